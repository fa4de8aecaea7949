/*
 * Reads the express order nested under a sheet's "express_order" and can print it as text.
 * DistributeEntity calls fromJson while reading a sheet, so a wrong type here fails that sheet
 * too, and a refresh without an express order keeps the earlier one.
 */
import { readJson } from '@/utils/json';

/** The express order of a shipped sheet. */
export class ExpressOrderEntity {
  id?: string;
  createdTime?: string;
  updatedTime?: string;
  deleted?: boolean;
  expressName?: string;
  expressCode?: string;
  shippingNumber?: string;
  postage?: string;
  insurance?: string;
  printStatus?: string;
  printedTime?: string;
  payer?: string;
  delivered?: boolean;

  static fromJson(json: unknown): ExpressOrderEntity {
    const r = readJson(json);
    const e = new ExpressOrderEntity();
    e.id = r.text('id');
    e.createdTime = r.text('created_time');
    e.updatedTime = r.text('updated_time');
    e.deleted = r.bool('deleted');
    e.expressName = r.text('express_name');
    e.expressCode = r.text('express_code');
    e.shippingNumber = r.text('shipping_number');
    e.postage = r.text('postage');
    e.insurance = r.text('insurance');
    e.printStatus = r.text('print_status');
    e.printedTime = r.text('printed_time');
    // The JSON key differs from the field name: "if_delivered" is read, a key "delivered" would be
    // ignored.
    e.delivered = r.bool('if_delivered');
    e.payer = r.text('payer');
    return e;
  }

  toString(): string {
    return `ExpressOrderEntity{${Object.entries(this)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  }
}
