// The guide record of the shop-info answer: the user's role and shop. Each part is read only when it
// is an object; a name or number that is a number is taken as its text.
import { isMap } from '@/utils/json';

export interface GuideShop {
  name?: string;
  shopNum?: string;
  /** Only an integer counts as an id. */
  id?: number;
}

export interface GuideShopInfo {
  /** "is_manager" is true. */
  isManager: boolean;
  shop?: GuideShop;
}

function optText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** The "guide" of the answer; undefined when the answer holds no guide record. */
export function readGuideShop(json: unknown): GuideShopInfo | undefined {
  const guide = isMap(json) ? json.guide : undefined;
  if (!isMap(guide)) return undefined;
  const shop = guide.shop;
  return {
    isManager: guide.is_manager === true,
    shop: isMap(shop)
      ? {
          name: optText(shop.name),
          shopNum: optText(shop.shop_num),
          id: typeof shop.id === 'number' && Number.isInteger(shop.id) ? shop.id : undefined,
        }
      : undefined,
  };
}
