// The TextZoom plugin: the app's texts keep their size whatever the system's font size.
import { TextZoom } from '@capacitor/text-zoom';
import { Platform } from './platform';

export const TextZoomAdapter = {
  async fixAtOne(): Promise<void> {
    if (!Platform.isNative) return;
    await TextZoom.set({ value: 1.0 });
  },
};
