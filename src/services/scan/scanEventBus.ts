// Process-wide bus of codes read by the PDA's hardware reader.

export const EventBusEvents = {
  qrcode: 'qrcode',
} as const;
export type EventBusEvents = (typeof EventBusEvents)[keyof typeof EventBusEvents];

export type ScanListener = (code: string | null | undefined) => void;

let instance: ScanEventBus | null = null;

// Spaces, control characters (NUL, the reader's GS separator, CR/LF) and invisible format
// characters (zero-width space, BOM) make no code.
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;
const isBlank = (code: string | null | undefined) => code == null || INVISIBLE.test(code);

/** How long a code read while nobody listens waits for the page that is opening. */
export const EARLY_CODE_KEEP_MS = 3000;

export class ScanEventBus {
  private _emap = new Map<EventBusEvents, ScanListener[] | null>();
  /** The last code read while nobody listened, kept for the page whose code still loads. */
  private early: { eventName: EventBusEvents; code: string | null | undefined; at: number } | null = null;

  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance of the process
    instance = this;
  }

  on(eventName: EventBusEvents, listener: ScanListener): void {
    let list = this._emap.get(eventName);
    if (!list) {
      list = [];
      this._emap.set(eventName, list);
    }
    list.push(listener);
    console.debug('_emap=', this._emap);
    const early = this.early;
    if (early && early.eventName === eventName) {
      this.early = null;
      if (Date.now() - early.at > EARLY_CODE_KEEP_MS) return;
      // after the caller has finished subscribing, as a code from the reader would come
      queueMicrotask(() => {
        if (this._emap.get(eventName)?.includes(listener)) listener(early.code);
      });
    }
  }

  off(eventName: EventBusEvents, listener?: ScanListener): void {
    // dropping every listener drops the code kept for the next one too
    if (!listener && this.early?.eventName === eventName) this.early = null;
    const list = this._emap.get(eventName);
    if (!list) return;
    if (!listener) {
      this._emap.set(eventName, null);
      return;
    }
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    console.debug('_emap[eventName]=', list);
  }

  emit(eventName: EventBusEvents, code: string | null | undefined): void {
    const list = this._emap.get(eventName);
    if (!list || list.length === 0) {
      // A stray Enter, a key repeat or the reader's CR/LF after a code brings no code: the one
      // kept stays for the page that is opening.
      if (!isBlank(code)) this.early = { eventName, code, at: Date.now() };
      return;
    }
    this.early = null;
    const n = list.length;
    for (let i = n - 1; i >= 0; i--) list[i]?.(code);
  }
}

export const scanEventBus = new ScanEventBus();
