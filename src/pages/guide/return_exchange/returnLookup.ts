// The query of one look-up page: its view type, the phone searched for and the four code slots.
// A scan stores its code in the slots of the page it was made on, so that page's next refresh asks
// with them; a pull-up goes on with the query of the rows on screen, so rows of two queries never mix.
import {
  CheckQrcode,
  returnQuery,
  viewTypeOfCode,
  type ReturnSlots,
  type ReturnViewType,
} from '@/entities/returns/returnExchangeEntity';

interface Query {
  viewType: string;
  phone: string;
  slots: ReturnSlots;
}

const copy = (q: Query): Query => ({ viewType: q.viewType, phone: q.phone, slots: { ...q.slots } });

export class ReturnLookup {
  private readonly query: Query;
  /** The query whose rows are on screen; null before the first page was asked for. */
  private shown: Query | null = null;

  constructor(
    code: string,
    viewType: string,
    private readonly pageSize: number,
  ) {
    const slots: ReturnSlots = {
      shippingNumber: '',
      exchangeNumber: '',
      distributeNumber: '',
      refundNumber: '',
    };
    if (viewType === 'ReturnViewType.Exchange') slots.exchangeNumber = code;
    else if (viewType === 'ReturnViewType.ReturnExchange') slots.distributeNumber = code;
    else if (viewType === 'ReturnViewType.Refund') slots.refundNumber = code;
    else slots.shippingNumber = code;
    if (CheckQrcode.isRefundNumber(code)) slots.refundNumber = code;
    this.query = { viewType, phone: '', slots };
  }

  /** The refund number that an after-sale card hands to its detail. */
  get refundNumber(): string {
    return this.query.slots.refundNumber;
  }

  /** A phone search narrows the query in force. */
  searchPhone(phone: string): void {
    this.query.phone = phone;
  }

  /**
   * Page 1 of the query in force. `landed` is called once its answer replaces the rows: only then is
   * it the query on screen, so that a refresh that brings nothing leaves pull-ups on the old rows' query.
   */
  firstPage(): { query: [string, string][]; landed: () => void } {
    const asked = copy(this.query);
    return {
      query: this.pairs(asked, 1),
      landed: () => {
        this.shown = asked;
      },
    };
  }

  /** A further page of the rows on screen. */
  nextPage(page: number): [string, string][] {
    return this.pairs(this.shown ?? this.query, page);
  }

  /** Stores a scanned code in its slots; the kind it is looked up as and page 1 of that look-up. */
  scan(code: string): { viewType: ReturnViewType; query: [string, string][] } {
    const viewType = viewTypeOfCode(code);
    const slots = this.query.slots;
    if (viewType === 'ReturnViewType.Exchange') slots.exchangeNumber = code;
    else if (viewType === 'ReturnViewType.Shopping') slots.shippingNumber = code;
    else {
      slots.distributeNumber = code;
      slots.refundNumber = code;
    }
    return { viewType, query: this.pairs({ ...this.query, viewType }, 1) };
  }

  /** A scan that found nothing leaves the page on the shipping-number query. */
  foundNothing(): void {
    this.query.viewType = 'ReturnViewType.Shopping';
  }

  private pairs(q: Query, page: number): [string, string][] {
    return returnQuery(q.viewType, page, this.pageSize, q.phone, q.slots);
  }
}
