import { rpxCss } from '@/assets/theme/designSize';
/** Insets in design pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function insetsCss(i: EdgeInsets): string {
  const r = rpxCss;
  return `${r(i.top)} ${r(i.right)} ${r(i.bottom)} ${r(i.left)}`;
}

/** Soft-keyboard kinds. */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';

/** Kinds of the keyboard's action key. */
export type TextInputAction = 'done' | 'search' | 'go' | 'next' | 'previous' | 'send' | 'enter';

/** Enter that ends an IME composition is not a submit. */
export function isSubmitKey(e: { key: string; nativeEvent: KeyboardEvent }): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing && e.nativeEvent.keyCode !== 229;
}
