import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { Go } from '@/routes/go';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { HtmlContent } from '@/widgets/basic/HtmlContent';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ImageFitWidget } from '@/widgets/business/ImageWidget';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import {
  lower,
  ProductStatus,
  ProductType,
  type DynamicField,
  type ProductReviewInfo,
} from './entities/productReviewEntity';
import { ProductReviewDetail, type ProductRefreshKey } from './ProductReviewDetail';
import s from './productReview.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';

const TICKED = 0xe832;
const UNTICKED = 0xe857;
const PASSED = lower(ProductStatus.PASSED);
const REJECTED = lower(ProductStatus.REJECTED);

/** What a row does: open its detail, tell the list its tick changed, pass or reject it. */
export interface RowActions {
  onTap: () => void;
  onChecked: () => void;
  onPassed?: () => void;
  onRejected?: () => void;
}

const rowName = (row: ProductReviewInfo) => row.codes.join(',') || (row.dynamicFields[0]?.value ?? '');

function CheckedView(p: { row: ProductReviewInfo; onChecked: () => void }) {
  const on = p.row.isChecked === true;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={`选择 ${rowName(p.row)}`}
      className={s.check}
      onClick={() => {
        p.row.isChecked = !on;
        p.onChecked();
      }}
    >
      <TorvikIcon
        code={on ? TICKED : UNTICKED}
        size={44}
        color={on ? ZUBaseColors.blue.shade(6) : ZUBaseColors.blue.shade(3)}
      />
    </button>
  );
}

/** One labelled line: "field：" (none for an empty label), the value unless "null", the extra. */
function ItemLine(p: { f: DynamicField; extra: boolean }) {
  const value = p.f.value == null || p.f.value === 'null' ? '' : p.f.value;
  return (
    <div className={s.line}>
      {p.f.field ? <span className={s.label}>{p.f.field}：</span> : null}
      <span>{value}</span>
      {p.extra && (
        <>
          {' '}
          <span className={s.extra}>{p.f.extraInfo ?? ''}</span>
        </>
      )}
    </div>
  );
}

function ProductPart(p: { row: ProductReviewInfo; a: RowActions; imageHeight: number; extra: boolean }) {
  return (
    <div className={s.product}>
      <ImageFitWidget
        image={p.row.image ?? ''}
        width={rpxCss(310)}
        height={rpxCss(p.imageHeight)}
        fit="contain"
        preview
      />
      <button type="button" className={s.lines} onClick={p.a.onTap} aria-label={`查看详情 ${rowName(p.row)}`}>
        {p.row.dynamicFields.map((f, i) => (
          <ItemLine key={i} f={f} extra={p.extra} />
        ))}
      </button>
      {p.row.status !== PASSED && <CheckedView row={p.row} onChecked={p.a.onChecked} />}
    </div>
  );
}

export function ProductGeneralWidget(p: { row: ProductReviewInfo; a: RowActions }) {
  const { row, a } = p;
  const open = row.status !== PASSED && row.status !== REJECTED;
  return (
    <div className={s.card} data-testid="review-row">
      <ProductPart row={row} a={a} imageHeight={410} extra />
      {row.promotionText.length > 0 && (
        <div className={s.activity}>
          {row.promotionText.map((t, i) => (
            <div key={i}>
              <span className={s.activityText}>{t.text ?? ''}</span>
              <span className={s.extra}>{t.extraInfo ?? ''}</span>
            </div>
          ))}
        </div>
      )}
      {open && (
        <div className={s.handler}>
          <button type="button" className={s.textButton} onClick={a.onPassed}>
            通过
          </button>
          <button type="button" className={s.textButton} onClick={a.onRejected}>
            驳回
          </button>
        </div>
      )}
    </div>
  );
}

export function ProductBeautyWidget(p: { row: ProductReviewInfo; a: RowActions }) {
  const { row, a } = p;
  return (
    <div className={s.card} data-testid="review-row">
      <ProductPart row={row} a={a} imageHeight={350} extra={false} />
      {row.promotionText.length > 0 && (
        <div className={s.tags}>
          {row.promotionText.map((t, i) => (
            <span key={i} className={s.tag}>
              {t.text ?? ''}
            </span>
          ))}
        </div>
      )}
      <div className={s.pInfoTitle}>
        <span className={`${s.flag} ${s.flagLeft}`} />
        商品简介
        <span className={s.flag} />
      </div>
      <HtmlContent html={row.briefDescription ?? ''} className={s.brief} />
    </div>
  );
}

/**
 * Opens the detail page of a row; when it closes after changing the row (its key's
 * `needRefresh`), runs `callback`.
 */
export async function goProductDetail(
  shopId: string,
  displayType: string | undefined,
  callback: () => void,
  ids: { productId?: string; productMainId?: string; color?: string },
): Promise<void> {
  const key: ProductRefreshKey = { needRefresh: false };
  await Go.open({
    name: 'ProductReviewDetail',
    build: () => (
      <ProductReviewDetail
        refreshKey={key}
        shopId={shopId}
        type={displayType ?? lower(ProductType.P404)}
        productId={ids.productId}
        productMainId={ids.productMainId}
        color={ids.color}
      />
    ),
  });
  if (key.needRefresh) callback();
}

/** The rows of one tab, then the end line once no further page exists; the empty view for none. */
export function renderListView(p: {
  header: ReactNode;
  shopId: string;
  displayType: string | undefined;
  rows: ProductReviewInfo[];
  hasNext: boolean;
  onCallback: (row: ProductReviewInfo) => void;
  onRefresh: () => void;
  onPassed: (row: ProductReviewInfo) => void;
  onRejected: (row: ProductReviewInfo) => void;
  loading: boolean;
}): ReactNode {
  const beauty = p.displayType === lower(ProductType.BEAUTY);
  const body =
    p.rows.length === 0 ? (
      p.loading ? null : (
        <NoMessage />
      )
    ) : (
      <>
        <VirtualRows
          data={p.rows}
          itemKey={(row, i) => `${row.productId ?? row.productmainId ?? 'x'}-${i}`}
          renderItem={(row) => {
            const a: RowActions = {
              onChecked: p.onRefresh,
              onTap: () =>
                void goProductDetail(
                  p.shopId,
                  p.displayType,
                  () => p.onCallback(row),
                  beauty
                    ? { productId: String(row.productId ?? null) }
                    : { productMainId: String(row.productmainId ?? null), color: String(row.color ?? null) },
                ),
              onPassed: () => p.onPassed(row),
              onRejected: () => p.onRejected(row),
            };
            return beauty ? (
              <ProductBeautyWidget row={row} a={a} />
            ) : (
              <ProductGeneralWidget row={row} a={a} />
            );
          }}
        />
        {!p.hasNext && <CustomDivider isLoading={false} />}
      </>
    );
  return (
    <>
      {p.header}
      {body}
    </>
  );
}
