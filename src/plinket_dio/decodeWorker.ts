// The decoding worker: long answers are decoded here, off the page's thread.
import { decodeJob, type DecodeRequest } from './decodeJob';

const scope = globalThis as unknown as {
  onmessage: ((e: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (e) => {
  void decodeJob(e.data).then((answers) => {
    for (const a of answers) scope.postMessage(a);
  });
};
