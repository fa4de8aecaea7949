// The search row, the manage strip and the rows of the online-sale list.
import { memo, type ReactNode, type RefObject } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { useCoreFrame } from '@/core/AbstractCoreWidget';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import type { MenuInfo } from '@/widgets/business/popwindow';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import type { OnLineSaleInfo, SaleState } from '../model/onlineSaleInfo';
import s from './onlineNewSale.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const ROW_BACKGROUND: Record<SaleState, string> = {
  0: LWColorScheme.white,
  1: LWPalette.lowStockBackground,
  2: LWPalette.noStockBackground,
};
const STOCK_COLOR: Record<SaleState, string> = {
  0: LWPalette.titleText,
  1: LWPalette.lowStockText,
  2: LWPalette.noStockText,
};

export const TICKED = 0xe832;
export const UNTICKED = 0xe857;

/** The tick of manage mode and of "全选". */
export function Tick(p: { checked: boolean }) {
  return (
    <TorvikIcon
      code={p.checked ? TICKED : UNTICKED}
      size={44}
      color={p.checked ? LWBrandColors.brandBlue : ZUBaseColors.blue.shade(3)}
      label={p.checked ? '已选中' : '未选中'}
    />
  );
}

export function SearchRow({
  anchor,
  ...p
}: {
  searchType: MenuInfo;
  anchor: RefObject<HTMLButtonElement | null>;
  text: string;
  onType: () => void;
  onChanged: (text: string) => void;
  onSearched: (text: string) => void;
  onClear: () => void;
  onFilter: () => void;
}) {
  const frame = useCoreFrame();
  return (
    <div className={s.searchRow}>
      <div className={s.searchBox}>
        <button type="button" ref={anchor} className={s.searchType} onClick={p.onType}>
          {p.searchType.title}
          <TorvikIcon code={0xe83b} size={20} color={LWPalette.hintSlate} />
        </button>
        <span className={s.vline} />
        <div className={s.field}>
          <CustomTextField
            value={p.text}
            showBorder={false}
            hintText="请输入关键词"
            keyboardType="search"
            textInputAction="search"
            contentPadding={{ left: 0, right: 0, top: 0, bottom: 0 }}
            style={{ background: 'transparent' }}
            onChanged={p.onChanged}
            onSubmitted={p.onSearched}
          />
        </div>
        {p.text.trim() !== '' && (
          <button type="button" aria-label="清除" className={s.clear} onClick={p.onClear}>
            <TorvikIcon code={0xe858} size={32} />
          </button>
        )}
      </div>
      <button
        type="button"
        className={s.textButton}
        onClick={() => {
          p.onFilter();
          frame.openEndDrawer();
        }}
      >
        筛选
      </button>
    </div>
  );
}

export function SectionStrip(p: { isManage: boolean; onManaged: () => void }) {
  return (
    <div className={s.section}>
      <button type="button" className={s.textButton} onClick={p.onManaged}>
        {p.isManage ? '完成' : '管理'}
      </button>
    </div>
  );
}

interface RowProps {
  row: OnLineSaleInfo;
  // the row object changes in place: these decide when it is drawn again
  saleState: SaleState;
  stock: string | undefined;
  isChecked: boolean;
  isManage: boolean;
  onTap: (row: OnLineSaleInfo) => void;
}

export const SaleRow = memo(function SaleRow(p: RowProps) {
  const product = p.row.product;
  return (
    <div
      className={s.row}
      role="listitem"
      data-testid="sale-row"
      data-sale-state={p.saleState}
      style={{ background: ROW_BACKGROUND[p.saleState] }}
      onClick={() => p.onTap(p.row)}
    >
      {p.isManage && (
        <span className={s.tick}>
          <Tick checked={p.isChecked} />
        </span>
      )}
      {/* the image previews itself instead of opening the row */}
      <div className={s.image} onClick={(e) => e.stopPropagation()}>
        <ImageWidget
          image={product.image ?? ''}
          width={rpxCss(140)}
          height={rpxCss(140)}
          preview
          maskType={p.saleState}
        />
      </div>
      <div className={s.info}>
        <div className={s.name}>{product.name ?? '--'}</div>
        <div className={s.line}>{`${product.skuAttr ?? '--'} | ${product.retailPrice ?? '--'}`}</div>
        <div className={s.line}>{`${product.lwCode ?? '--'} | ${product.offer ?? '--'}中分类`}</div>
      </div>
      <div className={s.stock} data-testid="sale-stock" style={{ color: STOCK_COLOR[p.saleState] }}>
        {p.stock ?? '0'}
      </div>
    </div>
  );
});

/** The rows, drawn only near the screen, inside the list's own scroller. */
export function SaleRows(p: {
  rows: OnLineSaleInfo[];
  scrollRef: RefObject<HTMLDivElement | null>;
  renderRow: (row: OnLineSaleInfo) => ReactNode;
}) {
  return (
    <div role="list" data-testid="sale-list" data-rows={p.rows.length}>
      <VirtualRows
        scrollRef={p.scrollRef}
        data={p.rows}
        itemKey={(row, i) => `${i}:${row.id ?? ''}`}
        renderItem={(row) => p.renderRow(row)}
      />
    </div>
  );
}
