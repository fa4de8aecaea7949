// Process-wide bus of codes read by the PDA's hardware reader.

export const EventBusEvents = {
  qrcode: 'qrcode',
} as const;
export type EventBusEvents = (typeof EventBusEvents)[keyof typeof EventBusEvents];

export type ScanListener = (code: string | null | undefined) => void;

let instance: ScanEventBus | null = null;

export class ScanEventBus {
  private _emap = new Map<EventBusEvents, ScanListener[] | null>();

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
  }

  off(eventName: EventBusEvents, listener?: ScanListener): void {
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
    if (!list) return;
    const n = list.length;
    for (let i = n - 1; i >= 0; i--) list[i]?.(code);
  }
}

export const scanEventBus = new ScanEventBus();
