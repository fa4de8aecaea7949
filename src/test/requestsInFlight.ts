// The app's requests still on their way: a test that ends while some are must wait for them, else
// their answers (and the work they start) land in the next test or after the file has ended.
import type { AxiosInstance } from 'axios';

const open = new Map<Promise<unknown>, string>();

// the machine's timer, also while a test fakes the clock
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** Counts every request `dio` sends until it settles, answered or failed. */
export function trackRequests(dio: AxiosInstance): void {
  const send = dio.request.bind(dio);
  dio.request = ((config: { method?: string; url?: string }) => {
    const sent = send(config);
    const settled = sent.then(
      () => {},
      () => {},
    );
    open.set(settled, `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    void settled.then(() => open.delete(settled));
    return sent;
  }) as AxiosInstance['request'];
}

/** The requests on their way, oldest first. */
export function requestsInFlight(): string[] {
  return [...open.values()];
}

/**
 * Resolves once no request is on its way, also none that the handling of a settled one sends on
 * next; rejects naming those still on their way after `timeoutMs`.
 */
export async function settleRequests(timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((r) => (timer = realSetTimeout(() => r('late'), timeoutMs)));
  try {
    for (;;) {
      // a task later, so that an answer's handling has sent what it sends next
      await new Promise((r) => realSetTimeout(r, 0));
      if (open.size === 0) return;
      if ((await Promise.race([Promise.all(open.keys()), late])) === 'late') {
        const left = requestsInFlight();
        open.clear();
        throw new Error(`the test ended with requests still on their way: ${left.join('; ')}`);
      }
    }
  } finally {
    realClearTimeout(timer);
  }
}
