// The icon-font glyphs of the login pages, drawn as SVG or antd-mobile icons; `size` in design pixels.
import type { CSSProperties, ReactNode } from 'react';
import { CheckCircleFill, CloseCircleFill, CloseOutline } from 'antd-mobile-icons';

export const LoginGlyph = {
  close: 0xe848,
  consentOn: 0xe855,
  consentOff: 0xe857,
  clear: 0xe858,
  webLogin: 59446,
} as const;

function EmptyCircle() {
  return (
    <svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="4">
      <circle cx="24" cy="24" r="20" />
    </svg>
  );
}

function WebLogin() {
  return (
    <svg viewBox="0 0 48 48" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="3">
      <rect x="5" y="7" width="38" height="26" rx="3" />
      <path d="M17 41h14M24 33v8" strokeLinecap="round" />
      <path d="M18 20l4 4 8-8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const glyphs: Record<number, () => ReactNode> = {
  [LoginGlyph.close]: () => <CloseOutline />,
  [LoginGlyph.consentOn]: () => <CheckCircleFill />,
  [LoginGlyph.consentOff]: () => <EmptyCircle />,
  [LoginGlyph.clear]: () => <CloseCircleFill />,
  [LoginGlyph.webLogin]: () => <WebLogin />,
};

export function LoginIcon(p: { code: number; size: number; color?: string; style?: CSSProperties }) {
  const g = glyphs[p.code];
  return (
    <span
      aria-hidden
      data-glyph={p.code}
      style={{
        display: 'inline-flex',
        fontSize: `calc(var(--rpx) * ${p.size})`,
        color: p.color,
        lineHeight: 1,
        ...p.style,
      }}
    >
      {g?.()}
    </span>
  );
}
