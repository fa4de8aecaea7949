import type { ShopEntity } from '@/entities/floor_entities/floorEntities';

/** The shops whose number or name contains the keyword, case ignored, in list order. */
export function filterShops(shops: readonly ShopEntity[], keyword: string): ShopEntity[] {
  if (keyword === '') return [...shops];
  const k = keyword.toLowerCase();
  return shops.filter((s) => s.shopNum.toLowerCase().includes(k) || s.name.toLowerCase().includes(k));
}
