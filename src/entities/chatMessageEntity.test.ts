import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/json';
import { ChatMessageEntity } from './chatMessageEntity';

describe('ChatMessageEntity', () => {
  it('reads every field and the product part', () => {
    const m = ChatMessageEntity.fromJson({
      contentType: 'card',
      content: '',
      customContent: { name: '口红', display_price: '¥199', sku_attr: '红色', brand: 'B', id: 7, url: null },
      contentId: 12,
      isMine: true,
      senderType: 'guide',
      errcode: 0,
    });
    expect(m.customContent?.displayPrice).toBe('¥199');
    expect(m.customContent?.skuAttr).toBe('红色');
    expect(m.customContent?.id).toBe(7);
    expect(m.customContent?.url).toBeUndefined();
    expect(m.contentId).toBe(12);
    expect(m.isMine).toBe(true);
  });

  it.each([
    ['2024-03-03 09:05:00', new Date(2024, 2, 3, 9, 5, 0)],
    ['2024-03-03T09:05:00', new Date(2024, 2, 3, 9, 5, 0)],
    ['2024-03-03T01:05:00Z', new Date(Date.UTC(2024, 2, 3, 1, 5, 0))],
    ['2024-03-03T09:05:00+08:00', new Date(Date.UTC(2024, 2, 3, 1, 5, 0))],
  ])('reads the time %s', (text, want) => {
    expect(ChatMessageEntity.fromJson({ createTime: text }).createTime?.getTime()).toBe(want.getTime());
  });

  it('has no product part when the key is missing or null, and refuses wrong types', () => {
    expect(ChatMessageEntity.fromJson({ contentType: 'image' }).customContent).toBeUndefined();
    expect(ChatMessageEntity.fromJson({ customContent: null }).customContent).toBeUndefined();
    expect(() => ChatMessageEntity.fromJson({ isMine: 'true' })).toThrow(JsonFormatError);
    expect(() => ChatMessageEntity.fromJson({ customContent: 'x' })).toThrow(JsonFormatError);
    expect(() => ChatMessageEntity.fromJson({ createTime: 'yesterday' })).toThrow(JsonFormatError);
  });
});
