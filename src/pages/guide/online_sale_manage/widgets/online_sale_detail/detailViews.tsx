// The views of the online-sale detail page: product card, stock numbers, start-sale notice, the
// fixed remark block and the button every action uses.
import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import type { OnlineSaleProductEntity } from '@/entities/guide/onlineSaleManageEntity';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { copyWithToast } from '@/widgets/business/guide/phoneActions';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { CustomListItem } from '@/widgets/business/shop_income/CustomListItem';
import { OnlineSaleStyle, TableLayout } from '../onlineSaleStyle';
import s from './detail.module.css';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

/** The word and colour of a shelf status; anything but "SHORTAGE" and "CLOSE" reads as on sale. */
export function _setStatusTextAndColor(status: string | undefined): [string, string] {
  if (status === 'SHORTAGE') return ['暂时缺货', LWPalette.saleShortageAmber];
  if (status === 'CLOSE') return ['下架', LWPalette.saleClosedRed];
  return ['上架', LWPalette.saleOpenGreen];
}

export function ProductInfoCard(p: { productEntity: OnlineSaleProductEntity }) {
  const e = p.productEntity;
  const [word, color] = _setStatusTextAndColor(e.status);
  return (
    <div className={s.card}>
      <div className={s.cardName}>{e.name ?? ''}</div>
      <TableLayout
        align="flex-start"
        rightWidth={80}
        left={
          <ImageWidget image={e.image ?? ''} width={rpxCss(162)} height={rpxCss(162)} preview maskType={0} />
        }
        center={
          <div className={s.info}>
            <button
              type="button"
              className={s.copyRow}
              onClick={() => void copyWithToast(String(e.id ?? ''))}
            >
              {`单品ID： ${e.id ?? ''}`}
              <span className={s.copyTag}>复制</span>
            </button>
            <div className={s.twoLines}>{`${e.skuAttr ?? ''} | ${e.displayPrice ?? ''}`}</div>
            <div className={s.oneLine}>
              {e.lwCode != null && <span className={s.ellipsis}>{e.lwCode}</span>}
              {e.offer != null && <span>{` | ${e.offer}中分类`}</span>}
            </div>
          </div>
        }
        right={
          <div className={s.status} data-testid="product-status" style={{ color }}>
            <span className={s.dot} style={{ background: color }} />
            {word}
          </div>
        }
      />
    </div>
  );
}

export function AvaliableAndShortageNumber(p: { stock?: number; requiredCount?: number }) {
  const half = (label: string, value: number | undefined) => (
    <div className={s.half}>
      <span className={s.numberLabel}>{label}</span>
      <span style={OnlineSaleStyle.detailTitleText}>{value ?? ''}</span>
    </div>
  );
  return (
    <div className={s.numbers}>
      <CustomListItem
        ratio={1}
        left={
          <>
            {half('线上可售：', p.stock)}
            <span className={s.vline} />
          </>
        }
        right={half('专柜欠货：', p.requiredCount)}
      />
    </div>
  );
}

export function StartSaleNotifyInfo(p: { startSaleTime?: string | null }) {
  if (!p.startSaleTime) return null;
  return (
    <div className={s.notify}>
      <div style={OnlineSaleStyle.startSaleText}>{`商品开售时间：${p.startSaleTime}`}</div>
      <div className={s.tip}>
        提示：将在商品开售前5分钟给订阅商品开售提醒的客人发送微信服务消息，提醒客人商品开售信息
      </div>
    </div>
  );
}

/** A filled action button; without `onTap` it still looks like one but does nothing. */
export function CustomButton(p: { text: string; color?: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={s.button}
      style={{ background: p.color ?? LWBrandColors.brandBlue }}
      onClick={() => p.onTap?.()}
    >
      {p.text}
    </button>
  );
}

/** One button across the width, or two side by side. */
export function ButtonRow(p: { children: ReactNode; pair?: boolean }) {
  return <div className={p.pair ? s.pair : s.full}>{p.children}</div>;
}

/** The fixed remark block: the same texts for every product, no data and no action. */
export function RemarkSettings() {
  return (
    <div className={s.remark}>
      <div className={s.remarkTitle}>
        <span className={s.bar} />
        选择备注设置
        <span className={s.skuNote}>(该款多色共3个sku)</span>
      </div>
      <div className={s.remarkGrid}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={s.remarkCell}>
            <TorvikIcon code={0xe857} size={36} color={ZUBaseColors.blue.shade(3)} />
            推荐大一码
          </div>
        ))}
      </div>
    </div>
  );
}
