/** A holder of one answer's "data" list. */
export class CommonList<T> {
  constructor(public data?: T[]) {}

  static fromJson<T>(json: unknown, item: (v: unknown) => T): CommonList<T> {
    const data = json && typeof json === 'object' ? (json as Record<string, unknown>).data : undefined;
    return new CommonList<T>(Array.isArray(data) ? data.map(item) : undefined);
  }
}
