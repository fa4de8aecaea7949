import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/json';
import { UploadImageEntity } from './uploadImageEntity';

describe('UploadImageEntity', () => {
  it('reads a list in order with every key optional', () => {
    const list = UploadImageEntity.fromListJson([
      { id: 7, unique_name: 'a.png', image: 'https://img/a.png' },
      {},
    ]);
    expect(list).toEqual([new UploadImageEntity(7, 'a.png', 'https://img/a.png'), new UploadImageEntity()]);
  });

  it('refuses a wrong type', () => {
    expect(() => UploadImageEntity.fromJson({ id: 'x' })).toThrow(JsonFormatError);
  });
});
