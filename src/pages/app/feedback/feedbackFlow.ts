// The submission of the feedback form: all pictures in one upload first, then the post with their ids.
import { isAxiosError } from 'axios';
import { API } from '@/request/api';
import { listOf, readJson } from '@/utils/json';
import { ImageItem, ImageItemType } from '@/entities/imageItem';
import { logFailure } from '@/plinket_dio/failureText';
import { accepted, recordOf } from '@/request/outcome';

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

const readUploadedIds = listOf((e) => String(readJson(e).reqInt('id')));

export type SubmitOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'uploadFailed' };

export interface Submitter {
  userId: string;
  phone: string;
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
    const read = recordOf(res, readUploadedIds);
    if (!read.ok || read.value.length !== pictures.length) return { kind: 'uploadFailed' };
    ids = read.value;
  }
  const u = who();
  const sent = await accepted(API.getFeedback(u.userId, u.phone, ids, description), undefined, '提交失败');
  return sent.ok ? { kind: 'done' } : { kind: 'refused', message: sent.message };
}
