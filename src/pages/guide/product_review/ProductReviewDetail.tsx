import { useRef, useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, useStackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { ImageFitWidget } from '@/widgets/business/ImageWidget';
import { useInFlight } from '@/utils/useInFlight';
import { useMounted } from '@/utils/pkState';
import {
  lower,
  ProductDetailResp,
  ProductStatus,
  ProductType,
  type ProductDetailInfo,
} from './entities/productReviewEntity';
import { showConfirm, SquareTitle } from './productReviewDialog';
import { detailRejectReasons, runReviewAction, showFailure, showUnreadable } from './productReviewRules';
import s from './productReview.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

/** Handed by the opener; the page sets `needRefresh` when an action changed the product. */
export interface ProductRefreshKey {
  needRefresh: boolean;
}

const ERROR_IMAGE = 'lib/assets/images/image_loading_error.png';
const DOTS = {
  '--dot-color': 'rgba(0, 0, 0, 0.36)',
  '--active-dot-color': LWColorScheme.black,
  '--dot-size': '10px',
  '--active-dot-size': '10px',
  '--dot-spacing': '3px',
  '--dot-border-radius': '50%',
  margin: 10,
} as CSSProperties;

const TitleView = () => <SquareTitle title="图文详情" className={s.detailTitle} />;

function Swipe(p: { images: string[] | undefined }) {
  const images = p.images ?? [];
  if (images.length === 0) return <div className={s.swiper} />;
  return (
    <Swiper className={s.swiper} autoplay={false} loop={false} indicatorProps={{ style: DOTS }}>
      {images.map((url, i) => (
        <Swiper.Item key={i}>
          <div className={s.swiperPage}>
            <img src={url} alt="" />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

const descriptionImages = (urls: string[] | undefined) =>
  (urls ?? []).map((url, i) => (
    <ImageFitWidget
      key={i}
      image={url}
      width={Infinity}
      fit="contain"
      errorImage={ERROR_IMAGE}
      preview={false}
      borderRadius="0"
    />
  ));

function Item(p: { label: string; value: string | undefined; flex: number }) {
  return (
    <div className={s.infoItem} style={{ flex: p.flex }}>
      <span className={s.infoLabel}>{p.label}:</span>
      <span className={s.infoValue}>{p.value ?? ''}</span>
    </div>
  );
}

export function renderGeneralView(d: ProductDetailInfo) {
  return (
    <div className={s.detailList}>
      <Swipe images={d.images} />
      <div className={s.infoCard}>
        <div className={s.infoRow}>
          <Item label="颜色" value={d.color} flex={15} />
          <Item label="款号" value={d.lwCode} flex={20} />
        </div>
        <div className={s.infoRow}>
          <Item label="吊牌价" value={d.originalPrice} flex={15} />
          <Item label="售价" value={d.retailPrice} flex={20} />
        </div>
      </div>
      <div className={s.sizeTable} data-testid="size-table">
        <div className={s.sizeHead}>
          {(d.skuAndStock.field ?? []).map((f, i) => (
            <span key={i}>{f}</span>
          ))}
        </div>
        {d.skuAndStock.value.map((row, i) => (
          <div key={i} className={s.sizeRow}>
            <span>{row.col1 ?? ''}</span>
            <span>{row.col2 ?? ''}</span>
          </div>
        ))}
      </div>
      {d.description !== undefined && (
        <>
          <TitleView />
          {descriptionImages(d.description)}
        </>
      )}
    </div>
  );
}

export function renderBeautyView(d: ProductDetailInfo) {
  return (
    <div className={s.detailList}>
      <Swipe images={d.images} />
      <TitleView />
      {descriptionImages(d.description)}
    </div>
  );
}

/** The reason dialog of the detail page; yields the typed text, nothing when cancelled. */
function RejectReasonDialog(p: { text: { current: string } }) {
  return (
    <CustomDialog
      titleText="驳回原因"
      confirmTextColor="primary"
      maxHeight={400}
      content={
        <CustomTextField
          hintText="请输入驳回原因"
          maxLines={6}
          minLines={6}
          maxLength={100}
          contentPadding={{ left: 20, top: 25, right: 20, bottom: 20 }}
          onChanged={(t) => {
            p.text.current = t;
          }}
        />
      }
      confirmTap={() => {
        if (!p.text.current) {
          showToast('请输入驳回原因');
          return;
        }
        Go.back({ result: p.text.current });
      }}
    />
  );
}

/** "商品详情": one product under review; general products are passed or rejected here. */
export function ProductReviewDetail(p: {
  refreshKey?: ProductRefreshKey;
  shopId?: string;
  type?: string;
  productId?: string;
  productMainId?: string;
  color?: string;
}) {
  const [values] = useState(() => ({ ...p }));
  const [detail, setDetail] = useState<ProductDetailInfo | null>(null);
  const rejectReasonText = useRef('');
  const mounted = useMounted();
  const { run } = useInFlight();
  const asking = useInFlight();
  const entry = useStackEntry();

  useOnOpen(() => {
    const doRequest = async () => {
      try {
        const answer = await record(
          API.productReviewDetail(
            values.shopId ?? '',
            values.color ?? '',
            values.productId ?? '',
            values.productMainId ?? '',
          ),
          ProductDetailResp.fromJson,
        );
        if (!answer.ok) return showUnreadable(answer.message);
        if (mounted.current) setDetail(answer.value.data);
      } catch (e) {
        showFailure(e);
      }
    };
    void showLoading(doRequest());
  });

  const shopId = values.shopId ?? '';
  const _onCallback = () => {
    if (values.refreshKey) values.refreshKey.needRefresh = true;
    // this page only: it may have been left while the action was on its way
    if (entry) navigatorStore.remove(entry.id);
    else Go.back();
  };
  const _doBulkPassed = (ids: number[]) =>
    runReviewAction(
      () => API.productReviewBulkPass(shopId, ids),
      () => {
        showToast('成功通过');
        _onCallback();
      },
    );
  const _doBulkRejected = (ids: number[], reasons: Record<string, unknown>[]) =>
    runReviewAction(
      () => API.productReviewBulkReject(shopId, ids, reasons),
      () => {
        showToast('成功驳回');
        _onCallback();
      },
    );
  const _doBulkCancelRejected = (ids: number[]) =>
    runReviewAction(
      () => API.productReviewBulkCancelReject(shopId, ids),
      () => {
        showToast('成功撤销驳回');
        _onCallback();
      },
    );

  const _onPassed = () => {
    if (detail) void run(() => _doBulkPassed(detail.productIds));
  };
  const showRejectView = () => {
    rejectReasonText.current = '';
    return showDialog<string>(() => <RejectReasonDialog text={rejectReasonText} />, {
      barrierDismissible: false,
    });
  };
  const _onRejected = () => {
    if (!detail) return;
    void run(async () => {
      const text = await showRejectView();
      if (!text) return;
      await _doBulkRejected(detail.productIds, detailRejectReasons(detail, text));
    });
  };
  const _onCancelRejected = () => {
    if (!detail) return;
    void showConfirm(asking, '撤销驳回', '撤销驳回后商品需要重新审核', '确定', () => {
      Go.back();
      void run(() => _doBulkCancelRejected(detail.productIds));
    });
  };

  const general = values.type === lower(ProductType.GENERAL);
  const body =
    detail && values.type === lower(ProductType.BEAUTY) ? (
      renderBeautyView(detail)
    ) : detail && general ? (
      renderGeneralView(detail)
    ) : (
      <NoMessage />
    );

  let bar = null;
  if (detail && general && detail.status !== lower(ProductStatus.PASSED)) {
    const pending = detail.status === lower(ProductStatus.PENDING);
    bar = (
      <PKBottomAppBar
        child={
          <div className={s.detailBar}>
            <BottomButton
              text={pending ? '通过' : '撤销驳回'}
              color={ZUBaseColors.blue.shade(6)}
              onTap={pending ? _onPassed : _onCancelRejected}
            />
            <BottomButton text="驳回" color={ZUBaseColors.red.shade(5)} onTap={_onRejected} />
          </div>
        }
      />
    );
  }

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="商品详情"
      getBackgroundColor={LWColorScheme.white}
      getBottomNavigationBar={bar}
    >
      {body}
    </AbstractCoreBaseWidget>
  );
}

function BottomButton(p: { text: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className={s.detailButton} style={{ background: p.color }} onClick={p.onTap}>
      {p.text}
    </button>
  );
}
