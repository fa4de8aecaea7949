// The post editor's media rules, its content checks, the pairing of uploaded files with their ids
// and the body of the create or change request.
import { ImageItem, ImageItemType } from '@/entities/imageItem';
import type { DynamicPublish, ShoppingProductInfo, ShoppingTopicInfo } from '@/entities/shoppingEntities';
import { UploadImageEntity } from '@/entities/uploadImageEntity';
import { lastSegment } from '@/request/uploadFiles';

export const MAX_IMAGES = 9;
/** Videos up to exactly 10 MB are accepted. */
export const MAX_VIDEO_MB = 10;

export const ItemType = { IMAGE: 'IMAGE', VIDEO: 'VIDEO' } as const;
export type ItemType = keyof typeof ItemType;

export const addImageTile = () => new ImageItem({ type: ImageItemType.addImage });
export const addVideoTile = () => new ImageItem({ type: ImageItemType.addVideo });
export const initialMedia = (): ImageItem[] => [addImageTile(), addVideoTile()];

const isMedia = (i: ImageItem) => i.type === ImageItemType.image || i.type === ImageItemType.video;

export function isVideoTooLarge(bytes: number): boolean {
  return bytes / 1024 / 1024 > MAX_VIDEO_MB;
}

/** The edited post's files as uploaded items, with an add-picture tile while fewer than nine pictures. */
export function setFileEditData(args: DynamicPublish): ImageItem[] {
  console.log('setEditData...');
  const type = args.momentType === 'image' ? ImageItemType.image : ImageItemType.video;
  const out = args.momentFiles.map(
    (f) => new ImageItem({ id: f.id, uniqueName: f.uniqueName, type, path: f.image ?? '', uploaded: true }),
  );
  if (type === ImageItemType.image && args.momentFiles.length < MAX_IMAGES) out.push(addImageTile());
  return out;
}

export function resetImageItem(list: ImageItem[], kind: ItemType): ImageItem[] {
  const out = list.filter((i) => !i.isTile);
  if (kind === ItemType.IMAGE) out.push(addImageTile());
  return out;
}

export function pickedItem(path: string, type: number, size?: { width: number; height: number }): ImageItem {
  return new ImageItem({
    type,
    path,
    uniqueName: lastSegment(path),
    width: size ? size.width.toFixed(1) : undefined,
    height: size ? size.height.toFixed(1) : undefined,
  });
}

/** A new picture goes in front of the add tile; the ninth takes the tile's place. */
export function addImageItem(list: ImageItem[], path: string): ImageItem[] {
  const out = [...list];
  const before = out.length;
  if (out.length >= MAX_IMAGES) out.pop();
  out.splice(Math.max(0, before - 1), 0, pickedItem(path, ImageItemType.image));
  return out;
}

export function removeImageItem(list: ImageItem[], item: ImageItem): ImageItem[] {
  let out = list.filter((i) => i !== item);
  if (out.length <= MAX_IMAGES) {
    out = out.filter((i) => i.type !== ImageItemType.addImage);
    out.push(addImageTile());
    if (out.length === 1) out.push(addVideoTile());
  }
  return out;
}

export const imageCountOf = (list: readonly ImageItem[]) =>
  list.filter((i) => i.type === ImageItemType.image).length;

export interface ContentFlags {
  isIncomplete: boolean;
  isTextMissing: boolean;
  isMediaMissing: boolean;
}

export function checkEmptyContent(list: readonly ImageItem[], trimmedText: string | undefined): ContentFlags {
  const isTextMissing = !trimmedText;
  const isMediaMissing = !list.some(isMedia);
  return { isTextMissing, isMediaMissing, isIncomplete: isTextMissing || isMediaMissing };
}

/** What the back action does: close at once when there is neither text nor media, else ask. */
export function leavingAsks(flags: ContentFlags): boolean {
  return !(flags.isMediaMissing && flags.isTextMissing);
}

/** Upload share of the overlay: above 0.1 it is shown 5 points lower, so the upload alone never ends it. */
export function uploadProgress(sent: number, total: number): number {
  const ratio = total > 0 ? sent / total : 0;
  return ratio > 0.1 ? ratio - 0.05 : ratio;
}

export function requestProgress(sent: number, total: number): number {
  return total > 0 ? Math.min(1, sent / total) : 0;
}

/** One entry per picture or video, in grid order; "image" or "video" after the last media item. */
export function mediaEntries(list: readonly ImageItem[]): {
  entries: UploadImageEntity[];
  momentType: string;
  pending: number;
} {
  let momentType = 'image';
  let pending = 0;
  const entries: UploadImageEntity[] = [];
  for (const i of list) {
    if (i.type === ImageItemType.image) momentType = 'image';
    if (i.type === ImageItemType.video) momentType = 'video';
    if (!isMedia(i)) continue;
    if (!i.uploaded) pending++;
    entries.push(new UploadImageEntity(i.uploaded ? i.id : undefined, i.uniqueName ?? '', ''));
  }
  return { entries, momentType, pending };
}

/**
 * Gives each not-yet-uploaded entry its id from the upload answer: the first unused answer with the
 * same unique name, else the unused answer at the same position. Uploaded files keep their ids.
 */
export function pairUploadedIds(
  list: readonly ImageItem[],
  entries: UploadImageEntity[],
  uploaded: readonly UploadImageEntity[],
): void {
  const used = new Array<boolean>(uploaded.length).fill(false);
  let k = 0;
  list.filter(isMedia).forEach((item, n) => {
    const entry = entries[n];
    if (!entry || item.uploaded) return;
    let j = uploaded.findIndex((u, x) => !used[x] && u.uniqueName === entry.uniqueName);
    if (j < 0 && k < uploaded.length && !used[k]) j = k;
    k++;
    if (j < 0) return;
    used[j] = true;
    entry.id = uploaded[j]?.id;
  });
}

export interface PostBody {
  shopId: string;
  text: string;
  fileIds: string;
  momentType: string;
  productIds: string;
  topicId: string;
}

/** The request's texts, or the reason they cannot be sent (a file without id, no shop). */
export function buildPostBody(o: {
  entries: readonly UploadImageEntity[];
  momentType: string;
  shopId: number | undefined;
  text: string;
  products: readonly ShoppingProductInfo[];
  topic: ShoppingTopicInfo | undefined;
}): PostBody | { refused: string } {
  if (o.shopId === undefined) return { refused: '未获取到专柜信息，请稍后再试' };
  if (o.entries.some((e) => e.id === undefined)) return { refused: '图片/视频上传失败，请重新发布' };
  return {
    shopId: String(o.shopId),
    text: o.text,
    fileIds: o.entries.map((e) => String(e.id)).join(','),
    momentType: o.momentType,
    productIds: o.products.map((p) => String(p.id)).join(','),
    topicId: o.topic?.id === undefined ? '' : String(o.topic.id),
  };
}
