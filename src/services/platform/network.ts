import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'mobile' | 'none';

function toType(s: ConnectionStatus): ConnectionType {
  if (!s.connected || s.connectionType === 'none') return 'none';
  return s.connectionType === 'wifi' ? 'wifi' : 'mobile';
}

/** Connectivity of the device; the web plugin reads navigator.onLine and its events. */
export const NetworkAdapter = {
  async current(): Promise<ConnectionType> {
    return toType(await Network.getStatus());
  },
  onChange(listener: (t: ConnectionType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(toType(s)));
    return () => void handle.then((h) => h.remove());
  },
};
