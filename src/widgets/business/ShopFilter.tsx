// The end drawer of floor pages that picks one of the floor's shops, or none ("重置").
import { useState } from 'react';
import { useCoreFrame } from '@/core/AbstractCoreWidget';
import { ShopListEntity } from '@/entities/shopListEntity';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { ChatHistoryListStyle } from './chat/chatHistoryListStyle';
import s from './ShopFilter.module.css';

export { ShopListEntity };

function readShops(rows: readonly unknown[]): ShopListEntity[] {
  const out: ShopListEntity[] = [];
  for (const r of rows) {
    try {
      out.push(r instanceof ShopListEntity ? r : ShopListEntity.fromJson(r));
    } catch (e) {
      console.warn('unreadable shop', e);
    }
  }
  return out;
}

export function ShopFilter(p: { shopNum?: string; onSelected: (shop: ShopListEntity | undefined) => void }) {
  const floor = useWatch(FloorCommonProvider);
  const frame = useCoreFrame();
  const [keyword, setKeyword] = useState('');
  const k = keyword.trim();
  const shops = readShops(floor.shops).filter(
    (x) => k === '' || (x.shopNum ?? '').includes(k) || (x.name ?? '').includes(k),
  );
  const pick = (shop: ShopListEntity | undefined) => {
    p.onSelected(shop);
    frame.closeEndDrawer();
  };
  return (
    <div className={s.drawer} data-testid="shop-filter">
      <div className={s.search}>
        <input
          type="search"
          placeholder="柜号和专柜名搜索"
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
        />
      </div>
      <div className={s.head} style={ChatHistoryListStyle.filterTitleText}>
        <span className={s.num}>专柜号</span>
        <span>专柜名称</span>
      </div>
      <div className={s.list}>
        {shops.map((x, i) => (
          <div
            key={`${x.id ?? 'x'}-${i}`}
            role="button"
            className={x.shopNum !== undefined && x.shopNum === p.shopNum ? `${s.row} ${s.on}` : s.row}
            onClick={() => pick(x)}
          >
            <span className={s.num}>{x.shopNum ?? ''}</span>
            <span>{x.name ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={s.bottom}>
        <button type="button" className={s.reset} onClick={() => pick(undefined)}>
          重置
        </button>
      </div>
    </div>
  );
}
