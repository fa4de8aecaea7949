// The decoding worker's job: a long answer's bytes to text and, for valid JSON, to pieces that the
// page's thread parses one at a time (a structured clone of the decoded value would be read back
// on that thread in one long task).
import { bodyText, isJsonType } from './bodyText';
import { splitJson, type Plan } from './jsonPieces';

/** Characters in one piece: it parses in a few milliseconds on a slow phone. */
export const PIECE_CHARS = 64 * 1024;
/** Pieces in one message: each message is read back on the page's thread in a task of its own. */
const PIECES_PER_MESSAGE = 4;

export interface DecodeRequest {
  id: number;
  body: Blob;
  contentType: string | undefined;
}

/** The answer to a request, in one message or more: pieces come in batches, the plan with the last. */
export type DecodeAnswer =
  | { id: number; text: string }
  | { id: number; blank: true }
  | { id: number; pieces: string[] }
  | { id: number; pieces: string[]; plan: Plan }
  | { id: number; failed: string };

/** The messages that answer `req`, in order. */
export async function decodeJob(req: DecodeRequest): Promise<DecodeAnswer[]> {
  return batches(await decoded(req));
}

function batches(a: DecodeAnswer): DecodeAnswer[] {
  if (!('plan' in a)) return [a];
  const out: DecodeAnswer[] = [];
  for (let i = 0; i + PIECES_PER_MESSAGE < a.pieces.length; i += PIECES_PER_MESSAGE)
    out.push({ id: a.id, pieces: a.pieces.slice(i, i + PIECES_PER_MESSAGE) });
  const rest = a.pieces.slice(out.length * PIECES_PER_MESSAGE);
  out.push({ id: a.id, pieces: rest, plan: a.plan });
  return out;
}

async function decoded(req: DecodeRequest): Promise<DecodeAnswer> {
  const { id } = req;
  try {
    const text = bodyText(new Uint8Array(await req.body.arrayBuffer()), req.contentType);
    if (!isJsonType(req.contentType)) return { id, text };
    if (text.trim() === '') return { id, blank: true };
    try {
      JSON.parse(text);
    } catch {
      return { id, text };
    }
    return { id, ...splitJson(text, PIECE_CHARS) };
  } catch (e) {
    return { id, failed: e instanceof Error ? e.message : String(e) };
  }
}
