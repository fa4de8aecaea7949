// The guide's own record, the user detail with the guide's shop and role, and shop configurations.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { seedGuides, seedShops, type DemoGuide, type DemoShop } from '../fixtures/guide';
import { api, withUser } from '../http';

interface GuideState {
  guides: Map<string, DemoGuide>;
  shops: DemoShop[];
}

/** The guide records and shops of the demo backend; other families may change them. */
export function guideState(): GuideState {
  return family('guide', () => ({
    guides: new Map(Object.entries(structuredClone(seedGuides))),
    shops: structuredClone(seedShops),
  }));
}

export function shopById(id: number): DemoShop | undefined {
  return guideState().shops.find((s) => s.id === id);
}

export const handlers = [
  http.get(api('/api/guide/guide_name/'), ({ request }) =>
    withUser(request, (user) => {
      const g = guideState().guides.get(user.userId);
      if (!g) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      return HttpResponse.json({ name: g.name });
    }),
  ),

  http.get(api('/api/plinket_admin/user/detail/'), ({ request }) =>
    withUser(request, (user) => {
      const g = guideState().guides.get(user.userId);
      const shop = g?.shopId != null ? shopById(g.shopId) : undefined;
      return HttpResponse.json({
        id: Number(user.userId),
        username: user.phone,
        name: user.name,
        guide: g
          ? {
              is_manager: g.is_manager,
              ...(shop ? { shop: { id: shop.id, shop_num: shop.shop_num, name: shop.name } } : {}),
            }
          : null,
      });
    }),
  ),

  // The app appends the shop id without a trailing slash.
  http.get(api('/api/plinket_distribute/shopconfig/:shopId'), ({ request, params }) =>
    withUser(request, () => {
      const raw = String(params.shopId);
      if (!/^\d+$/.test(raw)) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      const shop = shopById(Number(raw));
      if (!shop) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      return HttpResponse.json({ shop_id: shop.id, order_address_type: shop.order_address_type });
    }),
  ),
];
