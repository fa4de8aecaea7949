import { useRef } from 'react';
import { SwipeAction } from 'antd-mobile';
import { rpxCss } from '@/assets/theme/designSize';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';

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
          color: '#FF4329',
          // A quarter of the 750-wide row.
          text: (
            <span style={{ display: 'inline-block', width: rpxCss(187.5), textAlign: 'center' }}>
              离开专柜
            </span>
          ),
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
        style={{
          display: 'flex',
          alignItems: 'center',
          height: rpxCss(100),
          padding: `0 ${rpxCss(32)}`,
          background: '#FFFFFF',
          borderBottom: `${rpxCss(1)} solid #E8E8E8`,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: '#404B55',
            fontSize: rpxCss(28),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
          }}
        >
          {p.text}
        </span>
        {p.isCurrentShop && <TorvikIcon code={0xe843} size={40} color="#1077FE" label="当前专柜" />}
      </div>
    </SwipeAction>
  );
}
