import { Network, type ConnectionStatus } from '@capacitor/network';
import { Platform } from './platform';

export type ConnectionType = 'wifi' | 'mobile' | 'none';

function toType(s: ConnectionStatus): ConnectionType {
  if (!s.connected || s.connectionType === 'none') return 'none';
  return s.connectionType === 'wifi' ? 'wifi' : 'mobile';
}

type BrowserConnection = { type?: string; effectiveType?: string };

// A browser tells its state at once. The plugin's web implementation reads the same sources, but
// only after its chunk has loaded, which would hold back the first requests of a start by a round
// trip.
function browserState(): ConnectionType {
  if (!navigator.onLine) return 'none';
  const c = (navigator as Navigator & { connection?: BrowserConnection }).connection;
  const kind = c?.type ?? c?.effectiveType;
  return kind === 'wifi' || kind === 'ethernet' || kind === 'wimax' || kind === '4g' ? 'wifi' : 'mobile';
}

/** Connectivity of the device; in a browser, navigator.onLine and its events. */
export const NetworkAdapter = {
  async current(): Promise<ConnectionType> {
    if (!Platform.isNative) return browserState();
    return toType(await Network.getStatus());
  },
  onChange(listener: (t: ConnectionType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(toType(s)));
    return () => void handle.then((h) => h.remove());
  },
};
