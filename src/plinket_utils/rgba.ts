function byte(n: number): number {
  return Math.trunc(n) & 0xff;
}

function hex(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The colour of the given channels as CSS "#RRGGBBAA". Alpha is opacity × 255 truncated
 * (0.7 gives 0xB2); every channel keeps only its low eight bits (256 becomes 0).
 */
export function rgba(red: number, green: number, blue: number, opacity: number): string {
  return `#${hex(byte(red))}${hex(byte(green))}${hex(byte(blue))}${hex(byte(opacity * 255))}`;
}
