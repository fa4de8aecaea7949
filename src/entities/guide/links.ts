import { readJson, type JsonMap } from '@/utils/json';

/** The links to the next and the previous page of a paged answer. */
export class Links {
  next?: string;
  previous?: string;

  static fromJson(json: unknown): Links {
    const r = readJson(json);
    const l = new Links();
    l.next = r.text('next');
    l.previous = r.text('previous');
    return l;
  }

  toJson(): JsonMap {
    return { next: this.next ?? null, previous: this.previous ?? null };
  }
}
