// One uploaded image as the upload endpoint answers it.
import { readJson } from '../utils/json';

export class UploadImageEntity {
  constructor(
    public id?: number,
    public uniqueName?: string,
    public image?: string,
  ) {}

  static fromJson(json: unknown): UploadImageEntity {
    const r = readJson(json);
    return new UploadImageEntity(r.int('id'), r.text('unique_name'), r.text('image'));
  }

  static fromListJson(list: unknown): UploadImageEntity[] {
    if (!Array.isArray(list)) return [];
    return list.map((item) => UploadImageEntity.fromJson(item));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, unique_name: this.uniqueName ?? null, image: this.image ?? null };
  }
}
