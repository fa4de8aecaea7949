import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageItem } from '@/entities/imageItem';
import { API } from '@/request/api';

vi.mock('@/request/api', () => ({ API: { getUploadImage: vi.fn(), getFeedback: vi.fn() } }));
import { addImageItem, addTile, deleteImageItem, submitFeedback } from './feedbackFlow';

const shape = (l: ImageItem[]) => l.map((e) => (e.type === 0 ? e.path : '+')).join(',');
const pics = (...paths: string[]) => paths.reduce((l, p) => addImageItem(l, p), [addTile()]);

describe('the picture list', () => {
  it.each([
    [['a'], 'a,+'],
    [['a', 'b', 'c'], 'a,b,c,+'],
    [['a', 'b', 'c', 'd'], 'a,b,c,d'],
    [['a', 'b', 'c', 'd', 'e'], 'a,b,c,e'],
  ])('picking %j gives %s', (paths, want) => expect(shape(pics(...paths))).toBe(want));

  it('deleting one of four brings the add tile back last', () => {
    expect(shape(deleteImageItem(pics('a', 'b', 'c', 'd'), 1))).toBe('a,c,d,+');
  });
});

describe('submitFeedback', () => {
  const who = () => ({ userId: '10001', phone: '13800001111' });
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    vi.mocked(API.getUploadImage).mockReset();
    vi.mocked(API.getFeedback).mockReset();
  });

  it('uploads all pictures first and posts their ids as texts', async () => {
    vi.mocked(API.getUploadImage).mockImplementation(async (items, uploader) => {
      order.push(`upload:${items.length}:${uploader}`);
      return { status: 200, headers: {}, data: [{ id: 11 }, { id: 12 }] };
    });
    const post = vi.mocked(API.getFeedback).mockImplementation(async () => {
      order.push('post');
      return { status: 200, headers: {}, data: { code: 0, message: 'ok' } };
    });
    const pictures = pics('a', 'b').filter((e) => e.type === 0);
    expect(await submitFeedback(' ', pictures, who)).toEqual({ kind: 'done' });
    expect(order).toEqual(['upload:2:10001', 'post']);
    expect(post).toHaveBeenCalledWith('10001', '13800001111', ['11', '12'], ' ');
  });

  it.each([
    ['not a list', { detail: 'x' }],
    ['fewer records than pictures', [{ id: 1 }]],
    ['a list whose ids are texts', [{ id: '1' }, { id: '2' }]],
    ['a record without an id', [{ id: 1 }, { unique_name: 'b' }]],
    ['no body', null],
  ])('an upload answer that is %s posts nothing', async (_c, data) => {
    vi.mocked(API.getUploadImage).mockResolvedValue({ status: 200, headers: {}, data });
    const post = vi.mocked(API.getFeedback);
    const pictures = pics('a', 'b').filter((e) => e.type === 0);
    expect(await submitFeedback('x', pictures, who)).toEqual({ kind: 'uploadFailed' });
    expect(post).not.toHaveBeenCalled();
  });

  it('a picture that cannot be read posts nothing; a failed request is left to the HTTP layer', async () => {
    const pictures = pics('a').filter((e) => e.type === 0);
    vi.mocked(API.getUploadImage).mockRejectedValueOnce(new Error('无法读取图片尺寸'));
    expect(await submitFeedback('x', pictures, who)).toEqual({ kind: 'uploadFailed' });
    const http = new AxiosError('500', 'ERR_BAD_RESPONSE');
    vi.mocked(API.getUploadImage).mockRejectedValueOnce(http);
    await expect(submitFeedback('x', pictures, who)).rejects.toBe(http);
    expect(API.getFeedback).not.toHaveBeenCalled();
  });

  it('without pictures uploads nothing and posts an empty list; a refusal carries its message', async () => {
    const upload = vi.mocked(API.getUploadImage);
    const post = vi
      .spyOn(API, 'getFeedback')
      .mockResolvedValue({ status: 200, headers: {}, data: { code: 3, message: '提交太频繁' } });
    expect(await submitFeedback('x', [], who)).toEqual({ kind: 'refused', message: '提交太频繁' });
    expect(upload).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith('10001', '13800001111', [], 'x');
  });
});
