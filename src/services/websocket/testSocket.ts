// An in-memory socket opener for tests: every opened socket is kept and driven by hand.
import type { ConnectionType } from '@/services/platform/network';
import type { RawSocket, SocketEvents, SocketOpener } from './socketChannel';
import { WebSocketService } from './websocketService';

/**
 * Nothing opens, answers or ends on its own: the test calls open(), receive(), end() and fail() to
 * play the peer.
 */
export class FakeSocket implements RawSocket {
  readyState = 0;
  readonly sent: string[] = [];
  closedByClient = false;

  constructor(
    readonly url: string,
    private readonly ev: SocketEvents,
  ) {}

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Stops at 2 (closing) and raises no close event, so a test that needs the end calls end()
   * itself.
   */
  close(): void {
    this.closedByClient = true;
    this.readyState = 2;
  }

  open(): void {
    this.readyState = 1;
    this.ev.open();
  }

  /**
   * A string goes through unchanged, which lets a test deliver text that is not JSON.
   */
  receive(frame: unknown): void {
    this.ev.message(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  end(code: number | null = null): void {
    this.readyState = 3;
    this.ev.close(code);
  }

  /**
   * The error goes out before the end, because SocketChannel drops errors once it has ended.
   */
  fail(): void {
    this.ev.error(new Error('connection refused'));
    this.end(null);
  }

  frames(): Record<string, unknown>[] {
    return this.sent.map((t) => JSON.parse(t) as Record<string, unknown>);
  }
}

export interface SocketRig {
  sockets: FakeSocket[];
  errors: unknown[];
  /**
   * With announce false only the answer of current() changes, and the onChange listeners hear
   * nothing.
   */
  setNetwork(t: ConnectionType, announce?: boolean): void;
  last(): FakeSocket;
}

/** Installs fake sockets and connectivity into the service. */
export function installSocketRig(): SocketRig {
  const sockets: FakeSocket[] = [];
  const errors: unknown[] = [];
  let network: ConnectionType = 'wifi';
  const listeners = new Set<(t: ConnectionType) => void>();
  const open: SocketOpener = (url, ev) => {
    const s = new FakeSocket(url, ev);
    sockets.push(s);
    return s;
  };
  WebSocketService.setDepsForTest({
    openSocket: open,
    connectivity: {
      current: () => Promise.resolve(network),
      onChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    reportError: (e) => errors.push(e),
  });
  return {
    sockets,
    errors,
    setNetwork(t, announce = true) {
      network = t;
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
      // alter this round.
      if (announce) for (const l of [...listeners]) l(t);
    },
    last() {
      const s = sockets[sockets.length - 1];
      if (!s) throw new Error('no socket opened');
      return s;
    },
  };
}
