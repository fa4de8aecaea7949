// Long work on the page's thread, cut into slices: between two slices the browser draws and takes
// input, so an answer of thousands of records is read without one long task. Every layer may use
// it (the HTTP adapter too): it imports nothing but the task primitive.
import { nextTask } from './nextTask';

/** Milliseconds of work in one slice: well under the 50 ms that makes a task long. */
export const SLICE_MS = 8;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Runs `steps` to its end, giving the thread back whenever a slice has run SLICE_MS. `check`
 * runs before each later slice; what it throws ends the work (a cancelled request).
 */
export async function runInSlices<T>(steps: Iterator<unknown, T>, check?: () => void): Promise<T> {
  let start = now();
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
    if (now() - start >= SLICE_MS) {
      await new Promise<void>((r) => nextTask(r));
      check?.();
      start = now();
    }
  }
}

/** Each item read by `read`, in slices: a short list reads in one go. */
export function mapInSlices<T, R>(list: readonly T[], read: (item: T, index: number) => R): Promise<R[]> {
  function* steps(): Generator<void, R[]> {
    const out: R[] = [];
    for (let i = 0; i < list.length; i++) {
      out.push(read(list[i]!, i));
      // a look at the clock every few records is enough
      if (i % 32 === 31) yield;
    }
    return out;
  }
  return runInSlices(steps());
}
