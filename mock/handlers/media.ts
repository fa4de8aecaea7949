// Uploads: chat media (picture or video message) and the common file store; uploaded files are served back.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { api, badRequest, ok, withUser } from '../http';

export interface DemoMediaFile {
  id: number;
  name: string;
  type: string;
  bytes: ArrayBuffer;
  uploader?: string;
  width?: string;
  length?: string;
}

interface MediaState {
  nextId: number;
  files: Map<string, DemoMediaFile>;
}

export const mediaState = (): MediaState =>
  family<MediaState>('media', () => ({ nextId: 1, files: new Map() }));

const MAX_CHAT_VIDEO = 50 * 1024 * 1024;

async function formOf(request: Request): Promise<FormData | null> {
  if (!(request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data')) return null;
  try {
    return await request.formData();
  } catch {
    return null;
  }
}

// Realms differ between the test DOM and the fetch implementation, so no instanceof.
function isFile(v: FormDataEntryValue | null): v is File {
  return typeof v === 'object' && v !== null && typeof (v as Blob).arrayBuffer === 'function';
}

function safeName(name: string, fallback: string): string {
  const clean = name.replace(/[^\w.-]/g, '');
  return clean === '' ? fallback : clean.slice(-80);
}

async function store(
  file: File,
  folder: string,
  extra: Partial<DemoMediaFile> = {},
): Promise<{ key: string; f: DemoMediaFile }> {
  const s = mediaState();
  const id = s.nextId++;
  const key = `${folder}/${id}_${safeName(file.name, `file${id}`)}`;
  const f: DemoMediaFile = {
    id,
    name: file.name,
    type: file.type,
    bytes: await file.arrayBuffer(),
    ...extra,
  };
  s.files.set(key, f);
  return { key, f };
}

const mediaUrl = (key: string) => api(`/media/${key}`);

export const handlers = [
  http.post(api('/api/plinket_customer_service/upload_media/'), ({ request }) =>
    withUser(request, async () => {
      const form = await formOf(request);
      if (!form) return badRequest('请以 multipart/form-data 上传');
      const media = form.get('media');
      if (!isFile(media)) return badRequest('缺少文件 media');
      const kind = form.get('media_type');
      if (kind !== null && kind !== 'video') return badRequest('media_type 只能是 video');
      if (kind === 'video' && media.size > MAX_CHAT_VIDEO) return badRequest('视频文件不能超出50M');
      const { key, f } = await store(media, kind === 'video' ? 'chat_video' : 'chat_image');
      return ok({ media_id: `media_${f.id}`, media_url: mediaUrl(key) });
    }),
  ),

  http.post(api('/api/plinket_image/upload/'), ({ request }) =>
    withUser(request, async () => {
      const form = await formOf(request);
      if (!form) return badRequest('请以 multipart/form-data 上传');
      const images = form.getAll('image');
      if (images.length === 0) return badRequest('缺少文件 image');
      if (!images.every(isFile)) return badRequest('image 必须是文件');
      const names = form.getAll('unique_name').map(String);
      const uploaders = form.getAll('uploader').map(String);
      const lengths = form.getAll('length').map(String);
      const widths = form.getAll('width').map(String);
      const out: { id: number; unique_name: string; image: string }[] = [];
      for (const [i, file] of (images as File[]).entries()) {
        const uniqueName = names[i] || file.name;
        const { key, f } = await store(file, 'upload', {
          uploader: uploaders[i],
          length: lengths[i],
          width: widths[i],
        });
        out.push({ id: f.id, unique_name: uniqueName, image: mediaUrl(key) });
      }
      return HttpResponse.json(out);
    }),
  ),

  http.get(api('/media/*'), ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\/media\//, ''));
    const f = mediaState().files.get(key);
    if (!f) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(new Uint8Array(f.bytes).slice().buffer, {
      headers: { 'Content-Type': f.type || 'application/octet-stream', 'Access-Control-Allow-Origin': '*' },
    });
  }),
];
