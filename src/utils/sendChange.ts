// Sending a change and telling the user how it went, the one way every page does it.
import type { Response } from '@/plinket_dio/request';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';
import { showToast, showToastForException } from '@/plinket_ui/toast';
import type { Outcome } from '@/request/outcome';
import { refusalIn } from './envelope';

/** The guard a change runs under: `useInFlight()` in a view, `InFlight` elsewhere. */
export interface ChangeGuard {
  run<R>(fn: () => Promise<R>): Promise<R | undefined>;
}

export interface Change<T> {
  /** Sends the request (under an overlay when the page shows one). */
  send: () => Promise<Response<unknown>>;
  /**
   * How the page reads an answer that carries no refusal: an outcome, or null for an answer that
   * says nothing (nothing is shown). Absent: the answer's arrival is the success, with its "data".
   */
  judge?: (res: Response<unknown>) => Outcome<T> | null | Promise<Outcome<T> | null>;
  /** `judge` alone decides, also on a body whose "code" is not 0: for answers whose "data" stands whatever their "code". */
  judgeDecides?: boolean;
  /** The page's text for a change that went through, or none to show. */
  done?: string | ((value: T) => string | undefined);
  /** What follows a change that went through: what to reload, what to close. */
  then?: (value: T) => unknown;
  /** A request that failed, which the request layer has already told; absent: it is logged. */
  failed?: (e: unknown) => void;
}

/**
 * Sends `change` under `guard` (a second run while one is going does nothing) and reports it: a
 * body whose "code" is present and not 0 is a refusal whatever the page's own reading says, shown
 * with its "message"; otherwise `judge` decides. Only a change that went through shows `done` and
 * runs `then`. Resolves true for a change that went through.
 */
export async function sendChange<T = unknown>(
  guard: ChangeGuard | null,
  change: Change<T>,
): Promise<boolean> {
  const work = async (): Promise<boolean> => {
    let outcome: Outcome<T> | null;
    try {
      const res = await change.send();
      const refused = change.judgeDecides ? null : refusalIn(res, '');
      if (refused !== null) outcome = { ok: false, message: refused };
      else outcome = change.judge ? await change.judge(res) : { ok: true, value: res.data as T };
    } catch (e) {
      if (change.failed) change.failed(e);
      else logFailure('change', e);
      return false;
    }
    if (outcome === null) return false;
    if (!outcome.ok) {
      // a blank reason reads as the app's failure text
      showToastForException(replyText(outcome.message));
      return false;
    }
    const value = outcome.value;
    const text = typeof change.done === 'function' ? change.done(value) : change.done;
    if (text) showToast(text);
    await change.then?.(value);
    return true;
  };
  if (!guard) return work();
  return (await guard.run(work)) ?? false;
}
