/** An 11-character number keeps its first three and last four characters; others stay as given. */
export function _formatPhone(text: string): string {
  if (text.length !== 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}
