/** Enumerations are `as const` objects whose values equal their member names. */
export class PKEnumUtils {
  /** The member's name: the part after the last "." of "Enum.member", else the text itself. */
  static convertToString(member: string): string {
    const i = member.lastIndexOf('.');
    return i >= 0 ? member.slice(i + 1) : member;
  }

  /** The one member whose name equals `text` ignoring case; null for none, no match or several. */
  static fromString<T extends string>(members: readonly T[], text: string | null | undefined): T | null {
    if (text === null || text === undefined) return null;
    const want = text.toLowerCase();
    const found = members.filter((m) => PKEnumUtils.convertToString(m).toLowerCase() === want);
    return found.length === 1 ? (found[0] as T) : null;
  }
}
