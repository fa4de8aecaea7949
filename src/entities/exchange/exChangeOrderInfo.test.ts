import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import {
  ExChangeLineStatusEntity,
  ExChangeOrderEntity,
  ExChangeOrderInfo,
  ExChangeQRCodeEntity,
  parseEventEntry,
  readUserRoles,
} from './exChangeOrderInfo';

const base = {
  id: 1024,
  created_time: '2024-06-05T10:20:00',
  updated_time: '2024-06-05T11:00:00.123456+08:00',
};

describe('ExChangeOrderInfo', () => {
  it('reads the id as text, keeps "updated_time" verbatim and falls back for the order time', () => {
    const line = ExChangeOrderInfo.fromJson(base);
    expect(line.id).toBe('1024');
    expect(line.updatedTime).toBe('2024-06-05T11:00:00.123456+08:00');
    expect(line.exchangeNotes).toEqual([]);
    expect(line.orderCreatedTime.valueOf()).toBe(line.createdDateTime.valueOf());
    expect(line.exchangeAddress.addrName).toBeUndefined();
    expect(line.events).toEqual([]);
  });

  it('lists the photos that are set, in key order', () => {
    const line = ExChangeOrderInfo.fromJson({ ...base, apply_img5_url: 'b.png', apply_img2_url: 'a.png' });
    expect(line.applyImageList).toEqual(['a.png', 'b.png']);
  });

  it.each([
    ['a missing created_time', { ...base, created_time: undefined }],
    ['an unreadable updated_time', { ...base, updated_time: 'gestern' }],
    ['a number where text belongs', { ...base, title: 5 }],
    ['a wrongly typed unkept key', { ...base, quantity: '1' }],
    ['a log entry without its time', { ...base, exchange_notes: [{ updated_time: base.updated_time }] }],
    ['a log entry with a wrong type', { ...base, exchange_notes: [{ ...base, message_level: 'high' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => ExChangeOrderInfo.fromJson(json)).toThrow(JsonFormatError);
  });

  // the lists read their pages in slices
  it.each([
    ['at once', async (json: unknown) => ExChangeOrderEntity.fromJson(json)],
    ['in slices', ExChangeOrderEntity.readInSlices],
  ])('an answer without "results" is unreadable, read %s', async (_, read) => {
    await expect(read({ count: 0 })).rejects.toThrow(JsonFormatError);
    expect((await read({ results: [base], next: null })).results).toHaveLength(1);
  });
});

describe('available events', () => {
  it.each([
    ['approve|通过', { key: 'approve', label: '通过' }],
    ['approve|通过|more', { key: 'approve', label: '通过' }],
    ['print', { key: '', label: '' }],
    ['|', { key: '', label: '' }],
  ])('%s', (entry, want) => {
    expect(parseEventEntry(entry)).toEqual(want);
  });
});

describe('dictionaries and the print answer', () => {
  it('status names; a missing "data" is an empty dictionary', () => {
    const s = ExChangeLineStatusEntity.fromJson({ code: 0, data: { open: '待审核' } });
    expect(s.nameOf('open')).toBe('待审核');
    expect(s.nameOf('gone')).toBeUndefined();
    expect(ExChangeLineStatusEntity.fromJson({ code: 0 }).data.size).toBe(0);
  });

  it('role labels from "data", empty when absent', () => {
    expect(readUserRoles({ data: { guide: '导购' } }).get('guide')).toBe('导购');
    expect(readUserRoles({ data: null }).size).toBe(0);
  });

  it('joins the QR text from the saved query; a refusal without "data" keeps its message', () => {
    const ok = ExChangeQRCodeEntity.fromJson({
      code: 0,
      data: { query_result_id: 'Q1', user_id: '7', user_role: 'guide' },
    });
    expect(ok.data.qrText).toBe('query_result_id=Q1&user_id=7&user_role=guide');
    const refused = ExChangeQRCodeEntity.fromJson({ code: 1, message: '不能打印' });
    expect([refused.code, refused.message, refused.data.queryResultId]).toEqual([1, '不能打印', undefined]);
  });
});
