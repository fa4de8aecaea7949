// One websocket connection: frames written while it is still opening wait for the open, frames
// written after it has ended are dropped, and the close code stays readable after the end.

export interface SocketEvents {
  open(): void;
  message(text: string): void;
  /** the close code the peer or the socket layer reported; null for none */
  close(code: number | null): void;
  error(error: unknown): void;
}

/** The platform socket as this wrapper uses it. readyState: 0 opening, 1 open, 2 closing, 3 closed. */
export interface RawSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
}

export type SocketOpener = (url: string, events: SocketEvents) => RawSocket;

// 1005 is what a browser reports when no close code was sent.
const NO_CODE = 1005;

export const browserSocketOpener: SocketOpener = (url, events) => {
  const ws = new WebSocket(url);
  ws.onopen = () => events.open();
  ws.onmessage = (m: MessageEvent) => events.message(typeof m.data === 'string' ? m.data : String(m.data));
  // A browser error event carries nothing useful; the address must not be reported.
  ws.onerror = () => events.error(new Error('websocket connection error'));
  ws.onclose = (c: CloseEvent) => events.close(c.code === NO_CODE ? null : c.code);
  return ws;
};

export interface SocketHandlers {
  onData(channel: SocketChannel, text: string): void;
  onDone(channel: SocketChannel): void;
  onError(channel: SocketChannel, error: unknown): void;
}

export class SocketChannel {
  private readonly raw: RawSocket;
  private pending: string[] = [];
  private ended = false;
  private _closeCode: number | null = null;

  constructor(url: string, handlers: SocketHandlers, opener: SocketOpener) {
    this.raw = opener(url, {
      open: () => {
        const queued = this.pending;
        this.pending = [];
        for (const t of queued) this.raw.send(t);
      },
      message: (text) => {
        if (!this.ended) handlers.onData(this, text);
      },
      close: (code) => {
        if (this.ended) return;
        this.ended = true;
        this._closeCode = code;
        this.pending = [];
        handlers.onDone(this);
      },
      error: (e) => {
        if (!this.ended) handlers.onError(this, e);
      },
    });
  }

  get closeCode(): number | null {
    return this._closeCode;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  write(text: string): void {
    if (this.ended) return;
    if (this.raw.readyState === 0) this.pending.push(text);
    else if (this.raw.readyState === 1) this.raw.send(text);
  }

  close(): void {
    this.pending = [];
    if (this.raw.readyState <= 1) this.raw.close();
  }
}
