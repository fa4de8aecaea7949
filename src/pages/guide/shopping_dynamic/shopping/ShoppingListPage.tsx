// "商品列表": searches one shop's products; the post editor chooses up to six, the chat sends one
// as a link or a share image.
import { useRef, useState } from 'react';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { CoreListRows } from '@/core/CoreListRows';
import { useCoreList } from '@/core/useCoreList';
import { ShoppingProductInfo, ShoppingProductResp } from '@/entities/shoppingEntities';
import {
  miniProgramProductPath,
  type BackHandleTypeModel,
  type ShoppingParams,
} from '@/entities/shoppingParams';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { recordInSlices, valueOf } from '@/request/outcome';
import { productLink, productShareImage } from '@/request/productCalls';
import { Go, useRouteArguments, useStackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import {
  ShoppingBottomView,
  ShoppingLinkModal,
  ShoppingProductItemView,
} from '@/widgets/business/shopping/ShoppingLinkModal';
import {
  choosePostProduct,
  hasNextPage,
  PAGE_SIZE,
  removeById,
  setArkGoodsSelected,
  setSelected,
} from './shoppingChoice';
import { ShoppingDynamicHomeDialog, ShoppingShareImageDialog } from './shoppingShareDialogs';
import { logFailure } from '@/plinket_dio/failureText';
import s from './ShoppingListPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export function ShoppingListPage() {
  const args = useRouteArguments<ShoppingParams>();
  const guide = useRead(GuideCommonProvider);
  const auth = useRead(AuthInfoProvider);
  const [init] = useState(() => {
    const params = args ?? undefined;
    const products = params?.products ?? [];
    const isChat = params?.isChat === true;
    const shopNum = isChat ? String(auth.csUserInfo?.shop_num ?? '') : (guide.shopNum ?? '');
    return { shopNum, isChat, initialList: [...products], selectedList: [...products] };
  });
  const { isChat, shopNum, initialList } = init;
  const selectedList = init.selectedList;
  const searchName = useRef<string | undefined>(undefined);
  const page = useRef(1);
  const share = useInFlight();
  const entry = useStackEntry();

  const list = useCoreList<ShoppingProductInfo>({
    pageSize: PAGE_SIZE,
    doRequest: async (isRefresh, l) => {
      const want = isRefresh ? 1 : page.current + 1;
      const answer = await recordInSlices(
        API.getShoppingList(shopNum, searchName.current ?? '', want, PAGE_SIZE),
        ShoppingProductResp.readInSlices,
      );
      if (l.isStale()) return;
      const resp = valueOf(answer);
      page.current = want;
      l.addRows(resp.results.products);
      setSelected(l.rows, selectedList);
      l.setNext(hasNextPage(resp.page, resp.total));
    },
  });

  const onSerach = (text: string) => {
    searchName.current = text;
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('ShoppingListPage onSerach', e),
    );
  };

  const getPathToTransfer = (id: number | undefined) =>
    share.run(async () => {
      const link = await showLoading(productLink(miniProgramProductPath(id)));
      if (!link.ok) return;
      const result: BackHandleTypeModel = { value: link.value, type: 'sendLink' };
      Go.backFrom(entry, { result });
    });

  const getPlinketImageShare = (product: ShoppingProductInfo) =>
    share.run(async () => {
      const path = miniProgramProductPath(product.id);
      const image = await showLoading(
        productShareImage(
          auth.authInfo.user_id ?? '',
          product.id,
          product.name,
          path,
          product.image,
          product.brandId,
        ),
      );
      if (!image.ok) return;
      const url = image.value;
      void ShoppingShareImageDialog.showShareImageDialog(
        url ?? '',
        () => {
          const result: BackHandleTypeModel = { value: url, type: 'getShareImage' };
          Go.backFrom(entry, { result });
        },
        entry,
      );
    });

  const onSelected = (product: ShoppingProductInfo) => {
    if (!isChat) {
      if (!choosePostProduct(product, list.rows, selectedList)) showToast('最多可选6个商品');
      list.refresh();
      return;
    }
    const marked = setArkGoodsSelected(product, list.rows);
    list.refresh();
    if (!marked) return;
    void ShoppingDynamicHomeDialog.showShareBottomDialog([59397, 59393], ['发送链接', '生成分享图'], (i) => {
      const run = i === 0 ? getPathToTransfer(product.id) : getPlinketImageShare(product);
      run.catch((e: unknown) => logFailure('ShoppingListPage onSelected', e));
    });
  };

  const onDelete = (product: ShoppingProductInfo) => {
    removeById(selectedList, product.id);
    setSelected(list.rows, selectedList);
    list.refresh();
  };

  const showModal = () => void ShoppingLinkModal.showModal(selectedList, onDelete, { isModal: true });
  const onConfirm = (chosen: ShoppingProductInfo[]) => Go.back({ result: chosen });

  const onWillPop = async () => {
    if (initialList.length > 0) {
      Go.back({ result: initialList });
      return false;
    }
    return true;
  };

  return (
    <AbstractCoreWidget
      getToolbarTitle="商品列表"
      isWillpop
      onWillPop={onWillPop}
      getBottomNavigationBar={
        isChat ? undefined : (
          <PKBottomAppBar
            child={ShoppingBottomView.renderBottomRow(
              selectedList.length,
              selectedList,
              showModal,
              onConfirm,
            )}
          />
        )
      }
    >
      <CoreListBody
        list={list}
        renderTabView={
          <div className={s.listHead}>
            <CustomSearchBar
              hintText="输入商品名查询"
              backgroundColor={LWColorScheme.white}
              fillColor={LWColorScheme.backgroundColor}
              onChanged={() => {}}
              onSubmitted={onSerach}
            />
          </div>
        }
        renderView={(rows) => (
          <CoreListRows
            rows={rows}
            hasNext={list.hasNext}
            emptyText="暂无数据"
            keyOf={(x, i) => `${x.id ?? 'x'}-${i}`}
            renderItem={(x, i) => (
              <ShoppingProductItemView
                product={x}
                index={i}
                isShowCheck
                isChat={isChat}
                callback={(_, p) => onSelected(p)}
              />
            )}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
