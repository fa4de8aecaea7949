/** URL of an image asset drawn under public/ at its original path. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export const Assets = {
  noneMessage: 'lib/assets/images/none_message.png',
  broken: 'lib/assets/images/broken.png',
} as const;
