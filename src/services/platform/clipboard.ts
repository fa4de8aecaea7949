// Text to the system clipboard through the Clipboard plugin.
import { Clipboard } from '@capacitor/clipboard';
import { Platform } from './platform';

// navigator.clipboard needs a secure context; the demo may run on plain http.
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

export const ClipboardAdapter = {
  async writeText(text: string): Promise<void> {
    if (Platform.isNative) {
      await Clipboard.write({ string: text });
      return;
    }
    try {
      await Clipboard.write({ string: text });
    } catch {
      copyWithSelection(text);
    }
  },
};
