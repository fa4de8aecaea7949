// The app's one hairline, for code: the line views (hairline.module.css) and the width of a thin border.
import type { CSSProperties } from 'react';
import styles from './hairline.module.css';

/** Class names: `line` a horizontal hairline, `vertical` an upright one; give the box its length. */
export const hairline = { line: styles.line, vertical: styles.vertical };

/** The hairline's colour on a `hairline` box. */
export function hairlineColor(color: string): CSSProperties {
  return { '--hairline-color': color } as CSSProperties;
}

/** A border side one device pixel wide (a border under one pixel still paints one). */
export function hairlineBorder(color: string): string {
  return `var(--pk-hairline) solid ${color}`;
}
