import { describe, expect, it } from 'vitest';
import { ChatMessageEntity } from '@/entities/chatMessageEntity';
import { timeLabelOf } from './ChatMessageView';

const at = (iso: string) => Object.assign(new ChatMessageEntity(), { createTime: new Date(iso) });

describe('chat time labels', () => {
  it.each([
    ['2020-03-01T10:05:59', '2020-03-01T10:00:00', ''],
    ['2020-03-01T10:06:00', '2020-03-01T10:00:00', '2020年03月01日 10:06'],
    ['2020-03-01T09:00:00', '2020-03-01T10:00:00', ''],
  ])('%s after %s: "%s"', (newer, older, label) => {
    expect(timeLabelOf(at(newer), at(older))).toBe(label);
  });

  it('labels the oldest loaded message and nothing without a time', () => {
    expect(timeLabelOf(at('2020-03-01T10:00:00'), undefined)).toBe('2020年03月01日 10:00');
    expect(timeLabelOf(new ChatMessageEntity(), undefined)).toBe('');
  });
});
