// The decoding worker's job: a long answer's bytes to text and, for valid JSON, to pieces that the
// page's thread parses one at a time (a structured clone of the decoded value would be read back
// on that thread in one long task).
import { bodyText, isJsonType } from './bodyText';
import { splitJson, type Plan } from './jsonPieces';

/** Characters in one piece: it parses in a few milliseconds on a slow phone. */
export const PIECE_CHARS = 64 * 1024;
/** Pieces in one message: each message is read back on the page's thread in a task of its own. */
const PIECES_PER_MESSAGE = 4;
/** Steps of the plan in one message, for the same reason. */
const PLAN_PER_MESSAGE = 16 * 1024;

export interface DecodeRequest {
  id: number;
  body: Blob;
  contentType: string | undefined;
}

/** The answer to a request, in one message or more: pieces and plan come in batches, `last` on the last. */
export type DecodeAnswer =
  | { id: number; text: string }
  | { id: number; blank: true }
  | { id: number; pieces: string[]; plan: Plan; last?: true }
  | { id: number; failed: string };

/** The messages that answer `req`, in order. */
export async function decodeJob(req: DecodeRequest): Promise<DecodeAnswer[]> {
  return batches(await decoded(req));
}

/**
 * Posts the messages that answer `req`. Whatever fails on the way (a message that cannot be
 * cloned too), the page hears of it and decodes the body itself.
 */
export async function answer(req: DecodeRequest, post: (a: DecodeAnswer) => void): Promise<void> {
  try {
    for (const a of await decodeJob(req)) post(a);
  } catch (e) {
    post({ id: req.id, failed: e instanceof Error ? e.message : String(e) });
  }
}

function batches(a: DecodeAnswer | { id: number; pieces: string[]; plan: Plan }): DecodeAnswer[] {
  if (!('plan' in a)) return [a];
  const out: DecodeAnswer[] = [];
  const count = Math.max(
    Math.ceil(a.pieces.length / PIECES_PER_MESSAGE),
    Math.ceil(a.plan.length / PLAN_PER_MESSAGE),
    1,
  );
  for (let i = 0; i < count; i++) {
    out.push({
      id: a.id,
      pieces: a.pieces.slice(i * PIECES_PER_MESSAGE, (i + 1) * PIECES_PER_MESSAGE),
      plan: a.plan.slice(i * PLAN_PER_MESSAGE, (i + 1) * PLAN_PER_MESSAGE),
    });
  }
  out[count - 1] = { ...out[count - 1]!, last: true };
  return out;
}

async function decoded(
  req: DecodeRequest,
): Promise<DecodeAnswer | { id: number; pieces: string[]; plan: Plan }> {
  const { id } = req;
  const text = bodyText(new Uint8Array(await req.body.arrayBuffer()), req.contentType);
  if (!isJsonType(req.contentType)) return { id, text };
  if (text.trim() === '') return { id, blank: true };
  try {
    JSON.parse(text);
  } catch {
    return { id, text };
  }
  return { id, ...splitJson(text, PIECE_CHARS) };
}
