// The StatusBar plugin; only the Android shell draws a system bar the app can colour.
import { StatusBar } from '@capacitor/status-bar';
import { rgba } from '@/plinket_utils/rgba';
import { Platform } from './platform';

export const StatusBarAdapter = {
  async setTransparent(): Promise<void> {
    if (!Platform.isAndroid) return;
    await StatusBar.setBackgroundColor({ color: rgba(0, 0, 0, 0) });
  },
};
