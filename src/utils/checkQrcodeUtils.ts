let distributePattern: RegExp | undefined;

/** Classifies scanned codes. */
export class CheckQrcode {
  /** Twelve digits, "-", six digits, then any number of "-" and digits. */
  static isDistributeNumber(code: string): boolean {
    distributePattern ??= /^[0-9]{12}-[0-9]{6}(-[0-9]+)*$/;
    return distributePattern.test(code);
  }

  static isRefundNumber(code: string): boolean {
    return code.length > 2 && code.startsWith('T-');
  }

  static isExchangedNumber(code: string): boolean {
    return code.length > 2 && code.startsWith('E-');
  }
}
