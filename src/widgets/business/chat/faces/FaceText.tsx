import { Fragment } from 'react';
import { ParseFace } from './parseFaces';
import { rpxCss } from '@/assets/theme/designSize';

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
              width: rpxCss(s.size),
              height: rpxCss(s.size),
              verticalAlign: 'middle',
            }}
          />
        ),
      )}
    </>
  );
}
