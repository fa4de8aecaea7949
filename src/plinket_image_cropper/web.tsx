// Browser stand-in of the native cropping screen.
import { WebChannel } from '@/plugins/channel/MethodChannel';
import { Go } from '@/routes/go';
import { LocalFiles } from '@/services/platform/filesystem';
import { CropScreen, type CropRequest } from './CropScreen';

type Args = Record<string, unknown>;
const num = (v: unknown, d: number): number => (typeof v === 'number' && v > 0 ? v : d);

export function cropRequestOf(args: Args): CropRequest {
  const source = typeof args.source_path === 'string' ? args.source_path : '';
  return {
    source,
    ratio: num(args.ratio_x, 1) / num(args.ratio_y, 1),
    maxWidth: num(args.max_width, 400),
    maxHeight: num(args.max_height, 400),
    quality: num(args.compress_quality, 90),
    title:
      (typeof args['android.toolbar_title'] === 'string' && args['android.toolbar_title']) ||
      (typeof args['ios.title'] === 'string' && args['ios.title']) ||
      '图片编辑',
  };
}

export class ImageCropperWeb extends WebChannel {
  protected async answerCall(method: string, raw: unknown): Promise<unknown> {
    if (method !== 'cropImage') throw new Error(`unknown method ${method}`);
    const req = cropRequestOf((raw ?? {}) as Args);
    if (!LocalFiles.isAppFile(req.source)) throw new Error('无法读取图片');
    const path = await Go.open<string>({ name: 'CropScreen', build: () => <CropScreen request={req} /> });
    return typeof path === 'string' ? path : null;
  }
}
