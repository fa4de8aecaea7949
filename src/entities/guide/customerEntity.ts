import { readJson } from '@/utils/json';

/**
 * The customer of a distribution sheet, an after-sale record or an exchange line. Its keys sit at the
 * top level of the record's own object.
 */
export class CustomerEntity {
  customerMemberXxLevel?: string;
  customerDisplayname?: string;
  customerUsername?: string;

  constructor(
    o: { customerMemberXxLevel?: string; customerDisplayname?: string; customerUsername?: string } = {},
  ) {
    this.customerMemberXxLevel = o.customerMemberXxLevel;
    this.customerDisplayname = o.customerDisplayname;
    this.customerUsername = o.customerUsername;
  }

  static fromJson(json: unknown): CustomerEntity {
    const r = readJson(json);
    r.text('customer_user_id');
    const level = r.text('customer_member_xx_level');
    r.text('customer_member_number');
    return new CustomerEntity({
      customerMemberXxLevel: level,
      customerDisplayname: r.text('customer_displayname'),
      customerUsername: r.text('customer_username'),
    });
  }

  /** The phone with characters 4 to 7 masked; empty for a phone of 8 characters or fewer. */
  static encryPhone(phone: string | null | undefined): string {
    if (phone == null || phone === '') return '';
    if (phone.length <= 8) return '';
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  }
}
