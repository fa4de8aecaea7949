// Which addresses a video view may load: the network, or files this app picked.
import { isHttpUrl, isSafeMediaSource, LocalFiles } from '@/services/platform/filesystem';

/** The address to load, or null for one the app must not play. */
export function playableSource(address: string | null | undefined): string | null {
  if (!address || !isSafeMediaSource(address)) return null;
  return isHttpUrl(address) ? address : LocalFiles.displayUrl(address);
}
