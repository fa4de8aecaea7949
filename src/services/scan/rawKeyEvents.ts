// The raw key-event channel: hardware key presses as the platform's message maps, seen in the
// capture phase before any other consumer of the page.
import { Platform } from '../platform/platform';

export type RawKeyMessage = Record<string, unknown> & { type: string; keyCode: number };
/** Answers true when the key ended a code the reader read. */
export type RawKeyHandler = (message: RawKeyMessage) => boolean | void;

const ANDROID_ENTER = 66;
const IOS_ENTER = 40;

let handler: RawKeyHandler | null = null;
let installed = false;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/** The platform's map for a browser key event. */
export function toRawKeyMessage(e: KeyboardEvent, ios: boolean): RawKeyMessage {
  const type = e.type === 'keydown' ? 'keydown' : 'keyup';
  const isEnter = e.key === 'Enter';
  const text = !isEnter && e.key.length >= 1 && [...e.key].length === 1 ? e.key : undefined;
  // A browser keyCode is no platform key code: "B" is 66, the Android Enter, and "(" on some
  // layouts 40, the iOS one. Only Enter carries the end code; other keys carry none.
  const other =
    text !== undefined ? 0 : e.keyCode === ANDROID_ENTER || e.keyCode === IOS_ENTER ? 0 : e.keyCode;
  if (ios) {
    const m: RawKeyMessage = { type, keyCode: isEnter ? IOS_ENTER : other };
    if (text !== undefined) m.characters = text;
    return m;
  }
  const m: RawKeyMessage = { type, keyCode: isEnter ? ANDROID_ENTER : other };
  if (text !== undefined) m.character = text;
  return m;
}

function onKey(e: KeyboardEvent): void {
  // Typing into a field is the user's, not the reader's.
  if (!handler || isEditable(e.target)) return;
  // The reader's Enter ends its code; it must not also press the button that has the focus (the
  // one the user tapped last, or the one under an open dialog).
  if (handler(toRawKeyMessage(e, Platform.isIOS)) === true) e.preventDefault();
}

export const RawKeyEventChannel = {
  /** The handler installed now, if any. */
  getMessageHandler(): RawKeyHandler | null {
    return handler;
  },
  /** Replaces the one handler of the channel. */
  setMessageHandler(h: RawKeyHandler | null): void {
    handler = h;
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
  },
};
