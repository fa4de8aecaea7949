// The shop's products in the points mall.
import { Paged } from '@/request/paged';
import { JsonReader } from '@/utils/json';

export class PointsInfo {
  productId?: number;
  productmainId?: number;
  title?: string;
  /** A decimal text; the value in points is this × 100. */
  retailPrice?: string;
  /** "OPEN": on sale. */
  status?: string;
  stock?: number;
  imageUrl?: string;

  static fromJson(json: unknown): PointsInfo {
    const j = new JsonReader(json);
    const p = new PointsInfo();
    p.productId = j.int('product_id');
    p.productmainId = j.int('productmain_id');
    p.title = j.text('title');
    p.retailPrice = j.text('retail_price');
    p.status = j.text('status');
    p.stock = j.int('stock');
    p.imageUrl = j.text('image_url');
    return p;
  }
  static fromJsonList(list: unknown[]): PointsInfo[] {
    return list.map((v) => PointsInfo.fromJson(v));
  }
}

/** A page of the shop's points-mall products. */
export type PointsStoreEntity = Paged<PointsInfo>;
export const PointsStoreEntity = { fromJson: Paged.reader(PointsInfo.fromJson, { requireResults: true }) };

/**
 * The value in points of a price text: yuan × 100, the fraction beyond cents dropped. Worked on
 * the decimal digits, so "0.29" gives 29 (a floating-point product would give 28.999… and 28).
 * "--" for a missing or unreadable price.
 */
export function pointsValue(retailPrice: string | null | undefined): string {
  const t = (retailPrice ?? '').trim();
  if (t === '') return '--';
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (m && `${m[2] ?? ''}${m[3] ?? ''}` !== '') {
    const cents = BigInt(`${m[2] || '0'}${(m[3] ?? '').padEnd(2, '0').slice(0, 2)}`);
    return cents === 0n ? '0' : `${m[1] === '-' ? '-' : ''}${cents.toString()}`;
  }
  const n = Number(t);
  return Number.isFinite(n) ? String(Math.trunc(n * 100)) : '--';
}
