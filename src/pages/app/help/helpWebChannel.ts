// The script channel of the help web page and the outside links of its menu.
import { BuildSettings } from '@/config/buildSettings';

export const PREVIEW_CHANNEL = 'showPreviewImage';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True for an absolute http or https address. */
export function isHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The company's web host, the only sender the channel listens to. */
export function webHostOrigin(): string | null {
  return originOf(BuildSettings.webHost);
}

/**
 * The image address of a "showPreviewImage" message, or null when the message is refused: it must
 * come from the frame itself, from the company's web host (`trustedOrigin`), name the channel and
 * carry an http(s) address.
 */
export function previewImageOf(
  e: { origin: string; source: unknown; data: unknown },
  frame: unknown,
  trustedOrigin: string | null,
): string | null {
  if (frame == null || e.source !== frame) return null;
  if (trustedOrigin == null || e.origin !== trustedOrigin) return null;
  const d = e.data;
  if (typeof d !== 'object' || d === null) return null;
  const m = d as Record<string, unknown>;
  if (m.channel !== PREVIEW_CHANNEL) return null;
  return isHttpUrl(m.message) ? m.message : null;
}
