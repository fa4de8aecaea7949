import { FormatError } from '@/plinket_utils/formatError';

export class ParseNumbers {
  /** A decimal integer with an optional sign; anything else is a FormatError. */
  static parseInt(text: string): number {
    if (!/^[+-]?[0-9]+$/.test(text)) throw new FormatError(`Invalid integer: ${text}`, text);
    const n = Number(text);
    if (!Number.isSafeInteger(n)) throw new FormatError(`Integer out of range: ${text}`, text);
    return n;
  }
}
