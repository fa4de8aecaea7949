// The glyphs the login pages use, by code point.
import type { CSSProperties } from 'react';
import { TorvikIcon } from '@/widgets/basic/torvikIconCore';

export const LoginGlyph = {
  close: 0xe848,
  consentOn: 0xe855,
  consentOff: 0xe857,
  clear: 0xe858,
  webLogin: 59446,
} as const;

export function LoginIcon(p: { code: number; size: number; color?: string; style?: CSSProperties }) {
  return <TorvikIcon code={p.code} size={p.size} color={p.color} style={p.style} />;
}
