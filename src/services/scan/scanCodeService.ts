// Turns the PDA reader's key presses back into one code per Enter and publishes it on the bus.
import { Platform } from '../platform/platform';
import { RawKeyEventChannel, type RawKeyMessage } from './rawKeyEvents';
import { EventBusEvents, scanEventBus } from './scanEventBus';

interface ReaderKeys {
  textKey: string;
  endKeyCode: number;
}

const ANDROID: ReaderKeys = { textKey: 'character', endKeyCode: 66 };
const IOS: ReaderKeys = { textKey: 'characters', endKeyCode: 40 };

export class ScanCodeService {
  private code = '';
  private collecting = false;

  constructor() {
    this.code = '';
    this.collecting = false;
    RawKeyEventChannel.setMessageHandler((m) => this.handleMessage(m));
  }

  handleMessage(message: RawKeyMessage): void {
    if (Platform.isIOS) this.read(message, IOS);
    else this.read(message, ANDROID);
  }

  private read(m: RawKeyMessage, keys: ReaderKeys): void {
    if (!this.collecting) this.code = '';
    if (m.type !== 'keydown') return;
    const text = m[keys.textKey];
    if (
      m.keyCode !== keys.endKeyCode &&
      typeof text === 'string' &&
      text !== '' &&
      text.charCodeAt(0) !== 0
    ) {
      this.collecting = true;
      this.code += text;
      return;
    }
    if (m.keyCode === keys.endKeyCode) {
      this.collecting = false;
      // A stray Enter is no scan.
      if (this.code === '') return;
      console.debug('扫码结束，触发函数 ' + this.code);
      scanEventBus.emit(EventBusEvents.qrcode, this.code);
    }
  }
}

let reader: ScanCodeService | null = null;

/** Starts listening to the PDA reader once for the whole app; later calls do nothing. */
export function startScanReader(): void {
  reader ??= new ScanCodeService();
}
