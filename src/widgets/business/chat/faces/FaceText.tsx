import { Fragment } from 'react';
import { ParseFace } from './parseFaces';

/** A chat text with its emoticon codes drawn as pictures of `size` design pixels. */
export function FaceText(p: { text: string; size: number }) {
  const spans = ParseFace.parseContent(p.text, p.size);
  return (
    <>
      {spans.map((s, i) =>
        s.kind === 'text' ? (
          <Fragment key={i}>{s.text}</Fragment>
        ) : (
          <img
            key={i}
            src={s.src}
            alt={s.code}
            data-face={s.face}
            style={{
              width: `calc(var(--rpx) * ${s.size})`,
              height: `calc(var(--rpx) * ${s.size})`,
              verticalAlign: 'middle',
            }}
          />
        ),
      )}
    </>
  );
}
