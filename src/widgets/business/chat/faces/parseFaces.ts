// Chat texts carry emoticons as codes; this splits a text into plain runs and face pictures.
import { FACE_CODES, FACE_TABLE } from './faceCodes';

export type FaceSpan =
  { kind: 'text'; text: string } | { kind: 'face'; code: string; face: string; src: string; size: number };

const IMAGES = '/lib/assets/images/';

export const LWImages = {
  /** The asset path of a face by its number ("1" … "126"). */
  facePath(number: string): string {
    return `lib/assets/images/faces/privateFace_${number}.png`;
  },
};

/** The served address of a face picture. */
export function faceSrc(number: string): string {
  return `${IMAGES}faces/privateFace_${number}.png`;
}

const faceExpMap = new Map<string, RegExp>();

function escape(code: string): string {
  return code.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

export const ParseFace = {
  parseContent(text: string, size: number): FaceSpan[] {
    if (faceExpMap.size === 0) {
      for (const code of FACE_CODES) faceExpMap.set(code, new RegExp(escape(code), 'g'));
    }
    const offsets: number[] = [];
    for (const re of faceExpMap.values()) {
      re.lastIndex = 0;
      if (!re.test(text)) continue;
      re.lastIndex = 0;
      for (const m of text.matchAll(re)) offsets.push(m.index, m.index + m[0].length);
    }
    if (offsets.length === 0) return [{ kind: 'text', text }];
    offsets.sort((a, b) => a - b);
    const spans: FaceSpan[] = [];
    let cursor = 0;
    for (let i = 0; i + 1 < offsets.length; i += 2) {
      const start = offsets[i] ?? 0;
      const end = offsets[i + 1] ?? 0;
      if (start > cursor) spans.push({ kind: 'text', text: text.slice(cursor, start) });
      const code = text.slice(start, end);
      const face = FACE_TABLE.get(code) ?? '';
      spans.push({ kind: 'face', code, face, src: faceSrc(face), size });
      cursor = end;
    }
    const last = offsets[offsets.length - 1] ?? 0;
    if (last < text.length) spans.push({ kind: 'text', text: text.slice(last) });
    return spans;
  },
};
