// Browser stand-in of the native picker: the file chooser, pictures re-encoded to the requested box.
import { WebChannel } from '@/plugins/channel/MethodChannel';
import { showToast } from '@/plinket_ui/toast';
import { LocalFiles } from '@/services/platform/filesystem';
import { chooseFiles } from './fileInput';
import { reencodeImage } from './reencode';

type Args = Record<string, unknown>;
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

export const UNREADABLE_TEXT = '无法读取图片，请选择其他图片';

/**
 * The chosen pictures the browser can read, re-encoded; the others are left out with a toast, as a
 * native picker says so itself. Fails when none can be read.
 */
async function readable(files: readonly File[], box: Parameters<typeof reencodeImage>[1]): Promise<string[]> {
  const paths: string[] = [];
  let failed: unknown = null;
  for (const f of files) {
    try {
      paths.push(LocalFiles.add(await reencodeImage(f, box)));
    } catch (e) {
      failed = e;
    }
  }
  if (failed !== null) {
    showToast(UNREADABLE_TEXT);
    if (paths.length === 0) throw failed;
  }
  return paths;
}

export class ImagePickerWeb extends WebChannel {
  protected async answerCall(method: string, raw: unknown): Promise<unknown> {
    const args = (raw ?? {}) as Args;
    const box = {
      maxWidth: num(args.maxWidth),
      maxHeight: num(args.maxHeight),
      quality: num(args.imageQuality),
    };
    switch (method) {
      case 'pickImage': {
        const files = await chooseFiles({ accept: 'image/*', capture: args.source === 0 });
        const file = files?.[0];
        if (!file) return null;
        return (await readable([file], box))[0];
      }
      case 'pickMultiImage': {
        const count = num(args.count) ?? 0;
        const files = await chooseFiles({ accept: 'image/*', multiple: true });
        if (!files) return null;
        const chosen = files.slice(0, Math.max(0, count));
        if (chosen.length === 0) return null;
        return readable(chosen, box);
      }
      case 'pickVideo': {
        const files = await chooseFiles({ accept: 'video/*', capture: args.source === 0 });
        const file = files?.[0];
        return file ? LocalFiles.add(file) : null;
      }
      default:
        throw new Error(`unknown method ${method}`);
    }
  }
}
