// The app-wide buses (the socket's status and frame buses, connectivity, the scanner, the platform's
// broadcasts): a listener a test adds must be gone once its views have unmounted, or it would hear
// the next test's events, as a listener left by a closed page would hear the rest of the session.
import { Broadcast } from '@/utils/broadcast';
import { EventBus } from '@/utils/eventBus';
import { ScanEventBus } from '@/services/scan/scanEventBus';
import { appWide } from './appBuses';

type Listener = (value: never) => void;
interface Added {
  /** still registered */
  held: () => boolean;
  drop: () => void;
  where: string;
}

const added: Added[] = [];

/** The app's own frames that added the listener, innermost first (a bus's wrapper, then its caller). */
function caller(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  const own = lines.filter(
    (l) =>
      /\/src\//.test(l) && !/\/src\/test\/|\/utils\/eventBus|\/utils\/broadcast|\/scan\/scanEventBus/.test(l),
  );
  const shown = own.length > 0 ? own.slice(0, 2) : lines.slice(2, 3);
  return shown.map((l) => l.trim().replace(/^at /, '')).join(' ← ');
}

type Keyed = { on(key: string, l: Listener): void; off(key: string, l?: Listener): void };

function watchKeyed(proto: Keyed, table: (bus: Keyed) => Map<string, Listener[] | null>): void {
  const on = proto.on;
  const note = (bus: Keyed, key: string, l: Listener) => {
    if (!appWide.has(bus)) return;
    added.push({
      held: () => table(bus).get(key)?.includes(l) === true,
      drop: () => bus.off(key, l),
      where: caller(),
    });
  };
  proto.on = function (this: Keyed, key, l) {
    on.call(this, key, l);
    note(this, key, l);
  };
}

/** Records every listener added from now on, until `leftListeners` is asked. */
export function watchBuses(): void {
  appWide.add(new ScanEventBus());
  watchKeyed(
    EventBus.prototype as unknown as Keyed,
    (b) => (b as unknown as { listeners: Map<string, Listener[] | null> }).listeners,
  );
  watchKeyed(
    ScanEventBus.prototype as unknown as Keyed,
    (b) => (b as unknown as { _emap: Map<string, Listener[] | null> })._emap,
  );
  const listen = Broadcast.prototype.listen;
  Broadcast.prototype.listen = function <T>(this: Broadcast<T>, l: (event: T) => void) {
    const off = listen.call(this, l) as () => void;
    const bus = this as unknown as { listeners: unknown[] };
    let dropped = false;
    if (!appWide.has(bus)) return off;
    added.push({
      held: () => !dropped && bus.listeners.includes(l),
      drop: off,
      where: caller(),
    });
    return () => {
      dropped = true;
      off();
    };
  };
}

/** Forgets what was added before a test: the modules' own listeners, a file's shared set-up. */
export function forgetListeners(): void {
  added.length = 0;
}

/** Where the listeners added since the last call and still registered were added; they are dropped. */
export function leftListeners(): string[] {
  const left = added.filter((a) => a.held());
  added.length = 0;
  for (const a of left) a.drop();
  return left.map((a) => a.where);
}
