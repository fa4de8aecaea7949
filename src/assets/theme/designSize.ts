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

/** Records the root's width; `rpx` and `--rpx` follow it. A width of 0 is ignored. */
export function setLayoutWidth(width: number): void {
  if (!(width > 0)) return;
  screenWidth = width;
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--rpx', `${width / DESIGN_WIDTH}px`);
  document.documentElement.style.setProperty('--layout-width', `${width}px`);
}

function apply(): void {
  setLayoutWidth(layoutWidth());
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

export interface DesignSize {
  width: number;
  height: number;
}

/** The window's size in device pixels and the design size derived from it. */
export class PKLayoutUtils {
  static get physicalSize(): DesignSize {
    if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_WIDTH };
    const ratio = window.devicePixelRatio || 1;
    return { width: window.innerWidth * ratio, height: window.innerHeight * ratio };
  }

  /** Physical width ÷ 750. */
  static get customScreenRatio(): number {
    return PKLayoutUtils.physicalSize.width / DESIGN_WIDTH;
  }

  static get designSize(): DesignSize {
    return designSizeOf(PKLayoutUtils.physicalSize);
  }
}

/** (750, H ÷ (W ÷ 750)) for a physical size W × H. */
export function designSizeOf(physical: DesignSize): DesignSize {
  if (!(physical.width > 0)) return { width: DESIGN_WIDTH, height: 0 };
  return { width: DESIGN_WIDTH, height: physical.height / (physical.width / DESIGN_WIDTH) };
}

/** n design pixels as a CSS length that follows `--rpx`. */
export function rpxCss(n: number): string {
  return `calc(var(--rpx) * ${n})`;
}
