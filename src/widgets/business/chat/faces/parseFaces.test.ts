import { describe, expect, it } from 'vitest';
import { FACE_CODES } from './faceCodes';
import { LWImages, ParseFace, type FaceSpan } from './parseFaces';

const show = (spans: FaceSpan[]) => spans.map((s) => (s.kind === 'text' ? s.text : `#${s.face}`));

describe('ParseFace.parseContent', () => {
  it('gives the text 早 and the two faces of /::D and /::d', () => {
    const spans = ParseFace.parseContent('早/::D/::d', 32);
    expect(show(spans)).toEqual(['早', '#14', '#23']);
    expect(spans[1]).toMatchObject({
      kind: 'face',
      size: 32,
      src: '/lib/assets/images/faces/privateFace_14.png',
    });
  });

  it.each([
    ['', ['']],
    ['你好', ['你好']],
    ['/::)', ['#1']],
    ['a/:rose b/:rose', ['a', '#64', ' b', '#64']],
    ['[吃瓜]!', ['#111', '!']],
    ['[hey] [Hey]', ['[hey] ', '#106']],
    ['\uE11B\uE112', ['#121', '#125']],
    ["/::'(x", ['#10', 'x']],
  ])('%j', (text, want) => {
    expect(show(ParseFace.parseContent(text, 36))).toEqual(want);
  });

  it('has 126 codes, none inside another', () => {
    expect(FACE_CODES).toHaveLength(126);
    for (const a of FACE_CODES) for (const b of FACE_CODES) if (a !== b) expect(a.includes(b)).toBe(false);
    expect(LWImages.facePath('7')).toBe('lib/assets/images/faces/privateFace_7.png');
  });
});
