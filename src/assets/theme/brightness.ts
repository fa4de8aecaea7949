// The brightness of the theme in force; the app root sets it when it picks its theme.
let dark = false;

export function setThemeBrightness(b: 'light' | 'dark'): void {
  dark = b === 'dark';
}

/** True while the theme in force is dark; false before the root picked one. */
export function kIsDark(): boolean {
  return dark;
}
