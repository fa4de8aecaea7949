// Lengths are design pixels of a 750-wide design; on desktops the layout is capped at a phone width.
export const DESIGN_WIDTH = 750;
export const MAX_LAYOUT_WIDTH = 480;

let screenWidth = DESIGN_WIDTH;

export function layoutWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  return Math.min(window.innerWidth || DESIGN_WIDTH, MAX_LAYOUT_WIDTH);
}

/** n design pixels in CSS pixels. */
export function rpx(n: number): number {
  return (n * screenWidth) / DESIGN_WIDTH;
}

function apply(): void {
  screenWidth = layoutWidth();
  document.documentElement.style.setProperty('--rpx', `${screenWidth / DESIGN_WIDTH}px`);
  document.documentElement.style.setProperty('--layout-width', `${screenWidth}px`);
}

/** Sets --rpx from the root width and keeps it current. Idempotent. */
export function installDesignSize(): void {
  if (typeof window === 'undefined') return;
  apply();
  if (!installed) {
    installed = true;
    window.addEventListener('resize', apply);
  }
}
let installed = false;
