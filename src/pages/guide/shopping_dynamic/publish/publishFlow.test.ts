import { describe, expect, it } from 'vitest';
import { ImageItem, ImageItemType } from '@/entities/imageItem';
import {
  DynamicPublish,
  MomentFileInfo,
  ShoppingProductInfo,
  ShoppingTopicInfo,
} from '@/entities/shoppingEntities';
import { UploadImageEntity } from '@/entities/uploadImageEntity';
import {
  addImageItem,
  buildPostBody,
  checkEmptyContent,
  initialMedia,
  isVideoTooLarge,
  leavingAsks,
  mediaEntries,
  pairUploadedIds,
  removeImageItem,
  requestProgress,
  resetImageItem,
  setFileEditData,
  uploadProgress,
} from './publishFlow';

const kinds = (l: ImageItem[]) => l.map((i) => i.type).join('');

function pictures(n: number): ImageItem[] {
  let l = resetImageItem(initialMedia(), 'IMAGE');
  for (let i = 0; i < n; i++) l = addImageItem(l, `blob:x/p${i}`);
  return l;
}

function file(id: number, name: string): MomentFileInfo {
  return MomentFileInfo.fromJson({ id, unique_name: name, image: `https://x/${name}` });
}

describe('editor media', () => {
  it('pictures go before the add tile; the ninth takes its place; removing one brings it back', () => {
    expect(kinds(initialMedia())).toBe('12');
    expect(kinds(pictures(3))).toBe('0001');
    const nine = pictures(9);
    expect(kinds(nine)).toBe('000000000');
    const eight = removeImageItem(nine, nine[4]!);
    expect(kinds(eight)).toBe('000000001');
  });

  it('removing the only picture restores both add tiles', () => {
    const one = pictures(1);
    expect(kinds(removeImageItem(one, one[0]!))).toBe('12');
  });

  it('an edited post starts from its files', () => {
    const edit = (type: string, n: number) =>
      new DynamicPublish(
        '9',
        type,
        Array.from({ length: n }, (_, i) => file(i + 1, `f${i}`)),
        [],
        undefined,
        't',
        true,
      );
    expect(kinds(setFileEditData(edit('image', 9)))).toBe('000000000');
    expect(kinds(setFileEditData(edit('image', 4)))).toBe('00001');
    expect(kinds(setFileEditData(edit('video', 1)))).toBe('3');
    expect(kinds(setFileEditData(edit('image', 0)))).toBe('1');
    expect(setFileEditData(edit('image', 1))[0]).toMatchObject({
      id: 1,
      uploaded: true,
      path: 'https://x/f0',
    });
  });

  it('videos up to exactly 10 MB are accepted', () => {
    expect(isVideoTooLarge(10 * 1024 * 1024)).toBe(false);
    expect(isVideoTooLarge(10 * 1024 * 1024 + 1)).toBe(true);
  });

  it('content flags: spaces are no text; missing media is reported first; leaving asks unless empty', () => {
    const none = checkEmptyContent(initialMedia(), '');
    expect(none).toEqual({ isIncomplete: true, isMediaMissing: true, isTextMissing: true });
    expect(leavingAsks(none)).toBe(false);
    expect(leavingAsks(checkEmptyContent(initialMedia(), '新品'))).toBe(true);
    expect(leavingAsks(checkEmptyContent(pictures(1), ''))).toBe(true);
    expect(checkEmptyContent(pictures(1), '新品').isIncomplete).toBe(false);
  });

  it('progress: the upload shows 5 points less above 10 %, the request ends at 100 %', () => {
    expect(uploadProgress(10, 100)).toBeCloseTo(0.1);
    expect(uploadProgress(11, 100)).toBeCloseTo(0.06);
    expect(uploadProgress(100, 100)).toBeCloseTo(0.95);
    expect(requestProgress(120, 100)).toBe(1);
    expect(uploadProgress(0, 0)).toBe(0);
  });
});

describe('uploaded ids', () => {
  const uploaded = (o: [number, string][]) => o.map(([id, n]) => new UploadImageEntity(id, n, ''));

  it('new files pair one to one by name, else by position; uploaded files keep their ids', () => {
    const kept = new ImageItem({ id: 7, uniqueName: 'same.jpg', type: ImageItemType.image, uploaded: true });
    const a = new ImageItem({ uniqueName: 'same.jpg', type: ImageItemType.image, path: 'x/same.jpg' });
    const b = new ImageItem({ uniqueName: 'same.jpg', type: ImageItemType.image, path: 'y/same.jpg' });
    const c = new ImageItem({ uniqueName: 'renamed.jpg', type: ImageItemType.image, path: 'z/renamed.jpg' });
    const list = [kept, a, b, c, new ImageItem({ type: ImageItemType.addImage })];
    const { entries, momentType, pending } = mediaEntries(list);
    expect([momentType, pending]).toEqual(['image', 3]);
    pairUploadedIds(
      list,
      entries,
      uploaded([
        [11, 'same.jpg'],
        [12, 'same.jpg'],
        [13, 'other.jpg'],
      ]),
    );
    expect(entries.map((e) => e.id)).toEqual([7, 11, 12, 13]);
  });

  it('a file the answer does not name stays without id, and the body is refused', () => {
    const a = new ImageItem({ uniqueName: 'a.jpg', type: ImageItemType.image });
    const b = new ImageItem({ uniqueName: 'b.jpg', type: ImageItemType.image });
    const { entries } = mediaEntries([a, b]);
    pairUploadedIds([a, b], entries, uploaded([[11, 'a.jpg']]));
    expect(entries.map((e) => e.id)).toEqual([11, undefined]);
    const body = buildPostBody({
      entries,
      momentType: 'image',
      shopId: 12,
      text: 't',
      products: [],
      topic: undefined,
    });
    expect(body).toEqual({ refused: '图片/视频上传失败，请重新发布' });
  });

  it('the body joins ids in order and leaves the topic empty when none is chosen', () => {
    const entries = [new UploadImageEntity(11), new UploadImageEntity(12)];
    const products = [3, 8].map((id) => ShoppingProductInfo.fromJson({ id }));
    const topic = ShoppingTopicInfo.fromJson({ id: 5 });
    const base = { entries, momentType: 'image', text: '新品', products };
    expect(buildPostBody({ ...base, shopId: 12, topic })).toEqual({
      shopId: '12',
      text: '新品',
      fileIds: '11,12',
      momentType: 'image',
      productIds: '3,8',
      topicId: '5',
    });
    expect(buildPostBody({ ...base, shopId: 12, topic: undefined })).toMatchObject({ topicId: '' });
    expect(buildPostBody({ ...base, shopId: undefined, topic })).toEqual({
      refused: '未获取到专柜信息，请稍后再试',
    });
  });
});
