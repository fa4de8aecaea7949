import { useRef } from 'react';
import { SwipeAction } from 'antd-mobile';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './ChangeShopItem.module.css';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';

/** One shop row: its text and the current-shop mark; swiping reveals "离开专柜". */
export function ChangeShopItem(p: {
  text: string;
  isCurrentShop: boolean;
  shopId: number | undefined;
  onTap: (shopId: number | undefined) => void;
  onLeave: (shopId: number | undefined, text: string) => void;
}) {
  // A swipe that ends on the row is no tap: it must not switch shops.
  const downX = useRef<number | null>(null);
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'leave',
          color: LWPalette.tagRed,
          // A quarter of the 750-wide row.
          text: <span className={s.leaveLabel}>离开专柜</span>,
          onClick: () => p.onLeave(p.shopId, p.text),
        },
      ]}
      closeOnAction
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="shop-row"
        onPointerDown={(e) => (downX.current = e.clientX)}
        onClick={(e) => {
          const moved = downX.current !== null && Math.abs(e.clientX - downX.current) > 10;
          downX.current = null;
          if (!moved) p.onTap(p.shopId);
        }}
        className={s.item}
      >
        <span className={s.name}>{p.text}</span>
        {p.isCurrentShop && (
          <TorvikIcon code={0xe843} size={40} color={LWBrandColors.brandBlue} label="当前专柜" />
        )}
      </div>
    </SwipeAction>
  );
}
