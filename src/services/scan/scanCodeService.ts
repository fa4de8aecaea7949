// Turns the PDA reader's key presses back into one code per Enter and publishes it on the bus.
import { Platform } from '../platform/platform';
import { RawKeyEventChannel, type RawKeyHandler, type RawKeyMessage } from './rawKeyEvents';
import { EventBusEvents, scanEventBus } from './scanEventBus';

interface ReaderKeys {
  textKey: string;
  endKeyCode: number;
}

const ANDROID: ReaderKeys = { textKey: 'character', endKeyCode: 66 };
const IOS: ReaderKeys = { textKey: 'characters', endKeyCode: 40 };

// The reader types one stream of keys, whichever reader holds the channel: one that takes the
// channel over in the middle of a code (a page starting while the code is typed) reads the rest of
// that code instead of a broken half.
const progress = { code: '', collecting: false };

export class ScanCodeService {
  private get code(): string {
    return progress.code;
  }
  private set code(v: string) {
    progress.code = v;
  }
  private get collecting(): boolean {
    return progress.collecting;
  }
  private set collecting(v: boolean) {
    progress.collecting = v;
  }

  private readonly previous: RawKeyHandler | null;
  private disposed = false;
  private readonly handler: RawKeyHandler = (m) => this.handleMessage(m);

  constructor() {
    this.previous = RawKeyEventChannel.getMessageHandler();
    RawKeyEventChannel.setMessageHandler(this.handler);
  }

  /** Detaches this reader, giving the channel back to the handler it replaced (if still its own). */
  dispose(): void {
    this.disposed = true;
    if (RawKeyEventChannel.getMessageHandler() === this.handler) {
      RawKeyEventChannel.setMessageHandler(this.previous);
    }
  }

  /** True when the message ended a code. */
  handleMessage(message: RawKeyMessage): boolean {
    // A detached reader that another one hands the channel back to stays silent, and so does one
    // another reader has taken the channel from: only the newest reads.
    if (this.disposed || RawKeyEventChannel.getMessageHandler() !== this.handler) return false;
    return this.read(message, Platform.isIOS ? IOS : ANDROID);
  }

  private read(m: RawKeyMessage, keys: ReaderKeys): boolean {
    if (!this.collecting) this.code = '';
    if (m.type !== 'keydown') return false;
    const text = m[keys.textKey];
    if (
      m.keyCode !== keys.endKeyCode &&
      typeof text === 'string' &&
      text !== '' &&
      text.charCodeAt(0) !== 0
    ) {
      this.collecting = true;
      this.code += text;
      return false;
    }
    if (m.keyCode !== keys.endKeyCode) return false;
    this.collecting = false;
    console.debug('扫码结束，触发函数 ' + this.code);
    scanEventBus.emit(EventBusEvents.qrcode, this.code);
    // A stray Enter still presses what has the focus: it is the user's key, not the end of a code.
    return this.code !== '';
  }
}

let reader: ScanCodeService | null = null;

/** Starts listening to the PDA reader once for the whole app; later calls do nothing. */
export function startScanReader(): void {
  reader ??= new ScanCodeService();
}
