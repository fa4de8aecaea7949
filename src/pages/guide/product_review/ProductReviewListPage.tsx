import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { CoreListBody, useCoreList, useOnOpen } from '@/core';
import { showLoading } from '@/plinket_ui/toast';
import { API, type ApiResponse } from '@/request/api';
import { record } from '@/request/outcome';
import { Go } from '@/routes/go';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { useInFlight } from '@/utils/useInFlight';
import {
  lower,
  ProductListResp,
  ProductStatus,
  type ProductReviewInfo,
} from './entities/productReviewEntity';
import { showConfirm } from './productReviewDialog';
import { ProductRejectModal } from './ProductRejectModal';
import { renderListView } from './ProductReviewListWidget';
import {
  checkedOf,
  codesOf,
  hasFurtherPage,
  idsOf,
  rejectTypeOf,
  runReviewAction,
  showFailure,
  showUnreadable,
} from './productReviewRules';
import s from './productReview.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';

/** What the review page reloads above its lists: promotions and counts. */
export interface ProductStateMixin {
  onMixinRefresh(): void;
}

/** The review page while it lives; empty once it has closed. */
export interface ProductStateKey {
  current: ProductStateMixin | null;
}

type Callback = (() => void) | undefined;

interface MenuButton {
  text: string;
  color: string;
  disabledColor: string;
  onTap: Callback;
}

function renderBottomMenuView(
  status: string,
  all: Callback,
  passed: Callback,
  rejected: Callback,
  cancel: Callback,
) {
  if (status === lower(ProductStatus.PASSED)) return null;
  const buttons: MenuButton[] =
    status === lower(ProductStatus.PENDING)
      ? [
          {
            text: '全部通过',
            color: ZUBaseColors.blue.shade(4),
            disabledColor: LWPalette.passAllDisabled,
            onTap: all,
          },
          {
            text: '通过选中商品',
            color: ZUBaseColors.blue.shade(5),
            disabledColor: LWPalette.passCheckedDisabled,
            onTap: passed,
          },
          {
            text: '驳回选中商品',
            color: LWBrandColors.brandBlue,
            disabledColor: LWPalette.rejectDisabled,
            onTap: rejected,
          },
        ]
      : [
          {
            text: '驳回选中商品',
            color: ZUBaseColors.blue.shade(5),
            disabledColor: LWPalette.passCheckedDisabled,
            onTap: rejected,
          },
          {
            text: '撤销驳回选中商品',
            color: LWBrandColors.brandBlue,
            disabledColor: LWPalette.rejectDisabled,
            onTap: cancel,
          },
        ];
  return (
    <PKBottomAppBar
      child={
        <div className={s.menu}>
          {buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              className={s.menuButton}
              disabled={!b.onTap}
              style={{ background: b.onTap ? b.color : b.disabledColor }}
              onClick={b.onTap}
            >
              {b.text}
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * The list of one review state: paged rows with ticks, the bulk bar of the tab, and the review
 * actions; after an action it reloads from page 1 and the review page reloads its counts.
 */
export function ProductReviewListPage(p: {
  stateKey: ProductStateKey | undefined;
  shopId: string;
  status: string;
  header: ReactNode;
  onScroller?: (scroller: RefObject<HTMLDivElement | null>) => void;
}) {
  const [displayType, setDisplayType] = useState<string>();
  const { run } = useInFlight();
  const asking = useInFlight();
  const _mixinRefresh = () => p.stateKey?.current?.onMixinRefresh();

  const list = useCoreList<ProductReviewInfo>({
    pageSize: 10,
    enableRefreshPull: false,
    doRequest: async (isRefresh, l) => {
      if (isRefresh) _mixinRefresh();
      try {
        const answer = await record(
          API.productReviewList(p.shopId, p.status, l.pageIndex, l.pageSize),
          ProductListResp.fromJson,
        );
        if (l.isStale()) return;
        if (!answer.ok) return showUnreadable(answer.message);
        const d = answer.value.data;
        setDisplayType(d.displayType);
        l.addRows(d.data);
        l.getPageIndex(hasFurtherPage(d) ? `?page=${l.pageIndex + 1}` : null);
      } catch (e) {
        if (!l.isStale()) showFailure(e);
      }
    },
  });

  useOnOpen(() => {
    list.initData();
  });
  const { onScroller } = p;
  useEffect(() => {
    onScroller?.(list.scrollRef);
  }, [list, onScroller]);

  const rows = list.rows;
  const isEmpty = rows.length === 0;
  const hasChecked = checkedOf(rows).length > 0;

  const _doResetRequest = async () => {
    list.resetRefreshPosition();
    await showLoading(list.onRefresh());
  };
  const act = (send: () => ApiResponse) => run(() => runReviewAction(send, _doResetRequest));
  const _doBulkPassed = (ids: number[]) => act(() => API.productReviewBulkPass(p.shopId, ids));
  const _doBulkCancelRejected = (ids: number[]) =>
    act(() => API.productReviewBulkCancelReject(p.shopId, ids));
  const _doAllPending = () => act(() => API.productReviewAllPending(p.shopId));

  /** Runs `fn` with the rows' product ids, or says why they cannot be sent. */
  const withIds = (chosen: ProductReviewInfo[], fn: (ids: number[]) => void) => {
    let ids: number[];
    try {
      ids = idsOf(chosen);
    } catch (e) {
      showFailure(e);
      return;
    }
    fn(ids);
  };

  const reject = (chosen: ProductReviewInfo[]) =>
    withIds(chosen, (ids) => {
      let codes: string[];
      try {
        codes = codesOf(chosen);
      } catch (e) {
        showFailure(e);
        return;
      }
      void run(async () => {
        const reasons = await ProductRejectModal.showModal(
          p.shopId,
          codes.join(','),
          codes.length,
          rejectTypeOf(displayType),
        );
        // already inside the guard, so the request goes out directly
        if (reasons)
          await runReviewAction(() => API.productReviewBulkReject(p.shopId, ids, reasons), _doResetRequest);
      });
    });

  const _onPassed = (row: ProductReviewInfo) => withIds([row], (ids) => void _doBulkPassed(ids));
  const _onRejected = (row: ProductReviewInfo) => reject([row]);
  const _onSelectedAllPassed = () =>
    void showConfirm(asking, '全部通过', '是否全部通过待审核商品？', '通过', () => {
      Go.back();
      void _doAllPending();
    });
  const _onSelectedPassed = () => {
    const chosen = checkedOf(list.rows);
    withIds(chosen, (ids) => {
      void showConfirm(asking, '通过选中商品', `通过选中${chosen.length}个，确定通过？`, '通过', () => {
        Go.back();
        void _doBulkPassed(ids);
      });
    });
  };
  const _onSelectedRejected = () => reject(checkedOf(list.rows));
  const _onSelectedCancelRejected = () =>
    withIds(checkedOf(list.rows), (ids) => {
      void showConfirm(asking, '撤销驳回', '撤销驳回后商品需要重新审核', '确定', () => {
        Go.back();
        void _doBulkCancelRejected(ids);
      });
    });

  /** A row whose detail page changed it leaves the list without a reload. */
  const _onCallback = (row: ProductReviewInfo) => {
    list.setRows(list.rows.filter((r) => r !== row));
    _mixinRefresh();
  };

  const some = !isEmpty && hasChecked;
  return (
    <div className={`${s.pane} ${s.listPane}`}>
      <div className={s.paneList}>
        <CoreListBody
          list={list}
          renderView={(shown) =>
            renderListView({
              header: p.header,
              shopId: p.shopId,
              displayType: displayType,
              rows: shown,
              hasNext: list.hasNext,
              loading: list.refreshing,
              onCallback: _onCallback,
              onRefresh: () => list.refresh(),
              onPassed: _onPassed,
              onRejected: _onRejected,
            })
          }
        />
      </div>
      {renderBottomMenuView(
        p.status,
        isEmpty ? undefined : _onSelectedAllPassed,
        some ? _onSelectedPassed : undefined,
        some ? _onSelectedRejected : undefined,
        some ? _onSelectedCancelRejected : undefined,
      )}
    </div>
  );
}
