// The StatusBar plugin; only the Android shell draws a system bar the app can colour.
import { StatusBar } from '@capacitor/status-bar';
import { Platform } from './platform';

export const StatusBarAdapter = {
  async setTransparent(): Promise<void> {
    if (!Platform.isAndroid) return;
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
