/** An express company a guide can ship with, and the shipping number typed for it. */
export class ExpressCompanyEntity {
  code?: string;
  name?: string;
  expressNumber = '';

  constructor(o: { code?: string; name?: string } = {}) {
    this.code = o.code;
    this.name = o.name;
  }

  toJson(): { code: string | null; name: string | null } {
    return { code: this.code ?? null, name: this.name ?? null };
  }

  toString(): string {
    return `ExpressCompanyEntity{code: ${this.code}, name: ${this.name}, expressNumber: ${this.expressNumber}}`;
  }
}
