import type { CSSProperties } from 'react';

/** A sentence whose pieces at odd positions are highlighted. */
export function CustomHighlightText(p: {
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  texts: (string | null | undefined)[];
}) {
  return (
    <span style={p.style}>
      {p.texts.map((t, i) =>
        i % 2 === 1 ? (
          <span key={i} style={p.highlightStyle} data-highlight="">
            {t ?? ''}
          </span>
        ) : (
          <span key={i}>{t ?? ''}</span>
        ),
      )}
    </span>
  );
}
