// The decoding worker: long answers are decoded here, off the page's thread.
import { answer, type DecodeRequest } from './decodeJob';

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (e) => void answer(e.data, (a) => scope.postMessage(a));
