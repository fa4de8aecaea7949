// What a toast shows for a server's own text: never an empty box.

/** The request layer's text for a failure whose answer says nothing. */
export const FALLBACK_TEXT = '出现错误了，请稍后再试';

/** `message` when it holds text; otherwise `fallback` (the request layer's failure text). */
export function replyText(message: string | null | undefined, fallback: string = FALLBACK_TEXT): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
