// "美妆种草机": the shop's beauty trials; a member's code is scanned to hand out the won trials.
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { MakeupWantEntity, type MakeupInfo } from '@/entities/makeupWantEntity';
import { showToast } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { Go, RouteNames } from '@/routes/go';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ScanMemberBar } from '@/widgets/business/ScanMemberBar';
import { scanWithPermission } from '@/widgets/business/scanFlow';
import { MakeupWantWidget } from './MakeupWantWidget';
import { useLatest } from '@/utils/useLatest';
import { LWColorScheme } from '@/assets/theme/colors';

const PAGE_SIZE = 30;
const RECORD_GLYPH = 59472;

export function MakeupWantPage() {
  const guide = useWatch(GuideCommonProvider);
  const shopId = guide.shopId == null ? undefined : String(guide.shopId);
  const shop = useLatest(shopId);

  const list = useCoreList<MakeupInfo>({
    pageSize: PAGE_SIZE,
    doRequest: async (refresh, l) => {
      const res = await API.getMakeupWantShipList(shop.current ?? '', String(l.pageIndex), String(PAGE_SIZE));
      if (res.data == null) return;
      const e = MakeupWantEntity.fromJson(res.data);
      l.getPageIndex(e.next);
      if (refresh) l.setRows(e.results);
      else l.addRows(e.results);
    },
  });

  const scanMember = (id: string | undefined) =>
    void scanWithPermission((code) =>
      Go.push(RouteNames.guide.makeupScanResult, { parameters: { shopId: id ?? '', memberCode: code } }),
    );

  const onTapRecord = (id: string | undefined) => {
    if (id == null) {
      showToast('数据异常,请稍后重试');
      return;
    }
    void Go.push(RouteNames.guide.makeupOperationRecord, { parameters: { shopId: id } });
  };

  const onTapSelectRecord = (productId: string, totalCount: string) =>
    void Go.push(RouteNames.guide.makeupWinTabRecord, { parameters: { productId, totalCount } });

  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="美妆种草机"
          showBack
          actionIcon={<TorvikIcon code={RECORD_GLYPH} size={44} label="操作记录" />}
          onActionTap={() => onTapRecord(shopId)}
          scrollController={list.scrollRef}
        />
      }
      getBottomNavigationBar={<ScanMemberBar onTap={() => scanMember(shopId)} />}
    >
      <CoreListBody
        list={list}
        renderView={(rows) => (
          <CoreListRows
            rows={rows}
            hasNext={list.hasNext}
            renderItem={(info) => MakeupWantWidget.renderItem(info, onTapSelectRecord)}
            keyOf={(info, i) => info.id ?? `i${i}`}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
