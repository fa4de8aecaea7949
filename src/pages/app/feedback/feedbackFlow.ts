// The submission of the feedback form: all pictures in one upload first, then the post with their ids.
import { isAxiosError } from 'axios';
import { API } from '@/request/api';
import { isMap } from '@/utils/json';
import { ImageItem, ImageItemType } from '@/entities/imageItem';
import { logFailure } from '@/plinket_dio/failureText';
import { readAnswer } from '@/utils/envelope';

export const MAX_PICTURES = 4;

export const addTile = () => new ImageItem({ type: ImageItemType.addImage, path: '', uploaded: false });

/** The list after a picked file: pictures in picking order, the add tile last while fewer than four. */
export function addImageItem(list: readonly ImageItem[], path: string): ImageItem[] {
  const next = [...list];
  const n = next.length;
  if (n > 3) next.pop();
  next.splice(Math.max(0, n - 1), 0, new ImageItem({ type: ImageItemType.image, path, uploaded: false }));
  return next;
}

/** The list after deleting the entry at `index`: the pictures left, then a new add tile. */
export function deleteImageItem(list: readonly ImageItem[], index: number): ImageItem[] {
  const rest = list.filter((_, i) => i !== index).filter((e) => e.type === ImageItemType.image);
  return [...rest, addTile()];
}

/** The "id" of each uploaded image as text, in order; null when the answer is not a list of such records. */
export function uploadedIds(body: unknown): string[] | null {
  if (!Array.isArray(body)) return null;
  const ids: string[] = [];
  for (const e of body) {
    if (!isMap(e) || typeof e.id !== 'number' || !Number.isInteger(e.id)) return null;
    ids.push(String(e.id));
  }
  return ids;
}

export type SubmitOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'uploadFailed' };

export interface Submitter {
  userId: string;
  phone: string;
}

function judge(body: unknown): SubmitOutcome {
  const answer = readAnswer({ data: body });
  return answer.ok ? { kind: 'done' } : { kind: 'refused', message: answer.message || '提交失败' };
}

/**
 * Uploads the pictures (when there are any) and then posts the feedback with their ids. Request
 * failures propagate (the HTTP layer has shown them); a picture that cannot be read is an upload
 * failure, which nobody else reports.
 */
export async function submitFeedback(
  description: string,
  pictures: readonly ImageItem[],
  who: () => Submitter,
): Promise<SubmitOutcome> {
  let ids: string[] = [];
  if (pictures.length > 0) {
    let res;
    try {
      res = await API.getUploadImage(pictures, who().userId);
    } catch (e) {
      if (isAxiosError(e)) throw e;
      logFailure('feedbackFlow', e);
      return { kind: 'uploadFailed' };
    }
    const read = uploadedIds(res.data);
    if (read == null || read.length !== pictures.length) return { kind: 'uploadFailed' };
    ids = read;
  }
  const u = who();
  const res = await API.getFeedback(u.userId, u.phone, ids, description);
  return judge(res.data);
}
