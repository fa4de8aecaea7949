// Browser stand-in of the native picker: the file chooser, pictures re-encoded to the requested box.
import { WebChannel } from '@/plugins/channel/MethodChannel';
import { LocalFiles } from '@/services/platform/filesystem';
import { chooseFiles } from './fileInput';
import { reencodeImage } from './reencode';

type Args = Record<string, unknown>;
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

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
        return LocalFiles.add(await reencodeImage(file, box));
      }
      case 'pickMultiImage': {
        const count = num(args.count) ?? 0;
        const files = await chooseFiles({ accept: 'image/*', multiple: true });
        if (!files) return null;
        const chosen = files.slice(0, Math.max(0, count));
        if (chosen.length === 0) return null;
        const paths: string[] = [];
        for (const f of chosen) paths.push(LocalFiles.add(await reencodeImage(f, box)));
        return paths;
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
