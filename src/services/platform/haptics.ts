// Vibration through the Haptics plugin; pages never import @capacitor/* directly.
import { Haptics } from '@capacitor/haptics';
import { Platform } from './platform';

export const HapticsAdapter = {
  /** Phones always have a vibrator; a browser only when it offers the Vibration API. */
  async hasVibrator(): Promise<boolean> {
    if (Platform.isNative) return true;
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },

  async vibrate(durationMs: number): Promise<void> {
    await Haptics.vibrate({ duration: durationMs });
  },
};
