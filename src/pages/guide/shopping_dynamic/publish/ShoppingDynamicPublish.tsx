// "发布动态": up to nine pictures or one video in a reorderable grid, a topic, linked products and a
// text; publishing uploads the new media under a progress overlay and creates or changes the post.
import { useEffect, useRef, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { AbstractCoreWidget, hideKeyboard } from '@/core/AbstractCoreWidget';
import {
  DynamicPublish,
  ShoppingDynamicEntity,
  type ShoppingProductInfo,
  type ShoppingTopicInfo,
} from '@/entities/shoppingEntities';
import type { ShoppingParams } from '@/entities/shoppingParams';
import {
  ProgressController,
  showProgressLoading,
  showToast,
  showToastForException,
} from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { publishPost } from '@/request/productCalls';
import { Go, RouteNames, useRouteArguments, useStackEntry } from '@/routes/go';
import { LogService } from '@/services/logService';
import { AppAdapter } from '@/services/platform/app';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import {
  DraggableGridViewBuilder,
  PlaceHolderWidget,
} from '@/widgets/business/media/DraggableGridViewBuilder';
import { PostImage } from '@/widgets/business/shopping/PostImage';
import { thumbProducts } from '@/widgets/business/shopping/DynamicShoppingWidget';
import { buildPostBody, checkEmptyContent, imageCountOf, leavingAsks, requestProgress } from './publishFlow';
import { ShoppingTopicModal } from './ShoppingTopicModal';
import { usePublishMedia } from './usePublishMedia';
import s from './publish.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

const FALLBACK_ERROR = '出现错误了，请稍后再试';

/** Counts the whole seconds the editor is open while the app is in the foreground. */
function useTimeCost() {
  const timeCost = useRef(0);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const clearTimer = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const spendTimer = () => {
      clearTimer();
      timer = setInterval(() => {
        timeCost.current += 1;
      }, 1000);
    };
    spendTimer();
    const off = AppAdapter.onStateChange((active) => (active ? spendTimer() : clearTimer()));
    return () => {
      off();
      clearTimer();
    };
  }, []);
  return timeCost;
}

export function ShoppingDynamicPublish() {
  const routeArgs = useRouteArguments<unknown>();
  const [editArgs] = useState(() => (routeArgs instanceof DynamicPublish ? routeArgs : undefined));
  const guide = useRead(GuideCommonProvider);
  const { media, gridRef, initialTiles, onDragAccept, uploadMedia } = usePublishMedia(editArgs);
  const [text, setText] = useState(editArgs?.textDetail ?? '');
  const [products, setProducts] = useState<ShoppingProductInfo[]>(() => [...(editArgs?.products ?? [])]);
  const [topic, setTopic] = useState<ShoppingTopicInfo | undefined>(editArgs?.topic);
  const timeCost = useTimeCost();
  const publishing = useInFlight();
  const asking = useInFlight();
  const entry = useStackEntry();
  const trimmedText = text.trim();
  const flags = checkEmptyContent(media, trimmedText);
  const imageCount = imageCountOf(media);

  const selectedProduct = async () => {
    const params: ShoppingParams = { products };
    const result = await Go.push<ShoppingProductInfo[]>(RouteNames.guide.shoppingList, { arguments: params });
    setProducts(Array.isArray(result) ? [...result] : []);
  };

  const callback = (id: number | undefined) => {
    if (id !== undefined) {
      const cost = String(timeCost.current);
      LogService.printLog(cost, { moment_id: id, time_cost: cost });
    }
    Go.backFrom(entry, { result: true });
  };

  const uploadAndSend = async (progress: ProgressController) => {
    const uploaded = await uploadMedia(progress);
    if (!uploaded) return;
    const { entries, momentType } = uploaded;
    const body = buildPostBody({
      entries,
      momentType,
      shopId: guide.shopId,
      text: trimmedText,
      products,
      topic,
    });
    if ('refused' in body) {
      showToast(body.refused);
      return;
    }
    const sent = await publishPost(
      editArgs?.momentId,
      body,
      ShoppingDynamicEntity.fromJson,
      FALLBACK_ERROR,
      (done, total) => progress.add(requestProgress(done, total)),
    );
    progress.add(requestProgress(1, 1));
    if (sent.kind === 'sent') callback(sent.value.data.id);
    else if (sent.kind === 'refused') showToast(sent.message);
    else if (sent.kind === 'failed') showToastForException(sent.message);
    // as a failed request: the progress closes and the editor keeps what was typed
    else logFailure('publish', 'the answer does not read');
  };

  const onPublish = () =>
    publishing
      .run(() => {
        hideKeyboard();
        const progress = new ProgressController();
        return showProgressLoading(progress, uploadAndSend(progress));
      })
      .catch((e: unknown) => logFailure('publish', e));

  const onSubmit = () => {
    if (publishing.busy) return;
    if (flags.isIncomplete) {
      showToast(flags.isMediaMissing ? '未选择图片/视频' : '未输入文字信息');
      return;
    }
    void showDialogOnce(asking, () => (
      <CustomDialog
        titleText="提示"
        contentText="是否确认发布动态?"
        confirmText="发布"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => {
          Go.back();
          void onPublish();
        }}
      />
    ));
  };

  const onWillPop = async () => {
    if (!leavingAsks(flags)) return true;
    void showDialogOnce(asking, () => (
      <CustomDialog
        titleText="提示"
        contentText="退出发布流程，您编辑的内容将不被保存"
        confirmText="退出"
        cancelText="再想想"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => {
          Go.back();
          Go.back({ result: true });
        }}
      />
    ));
    return false;
  };

  return (
    <AbstractCoreWidget
      isWillpop
      onWillPop={onWillPop}
      getAppbar={
        <LWAppBar
          titleText="发布动态"
          showBack
          action={
            <button type="button" className={s.publishBtn} onClick={onSubmit}>
              发布
            </button>
          }
        />
      }
    >
      <div className={s.body}>
        <div className={s.grid} data-testid="media-grid" data-image-count={imageCount}>
          <DraggableGridViewBuilder
            ref={gridRef}
            tiles={initialTiles}
            gridLayout={{ crossAxisCount: 3, mainAxisSpacing: '8px', crossAxisSpacing: '8px' }}
            completion={{ onDragAccept }}
            feedbackBuilder={(tiles, i) => <div className={s.dragTile}>{tiles[i]}</div>}
            placeHolderBuilder={() => <PlaceHolderWidget child={<div className={s.placeHolder} />} />}
          />
        </div>
        <div className={s.gap} />
        <div
          role="button"
          className={s.row}
          data-testid="products-row"
          onClick={() => void selectedProduct()}
        >
          <TorvikIcon code={59419} size={36} color={LWColorScheme.textSubColor} />
          <span className={s.rowLabel}>{`关联商品(${products.length})`}</span>
          <span className={s.rowRight}>
            {products.length === 0
              ? '请选择商品'
              : thumbProducts(products).map((x, i) => (
                  <span key={i} className={s.thumb}>
                    <PostImage src={x.image} />
                  </span>
                ))}
            <RightOutline />
          </span>
        </div>
        <div
          role="button"
          className={s.row}
          data-testid="topic-row-editor"
          onClick={() => void ShoppingTopicModal.showModal((t) => setTopic(t))}
        >
          <TorvikIcon code={59416} size={36} color={LWColorScheme.textSubColor} />
          <span className={s.rowLabel}>话题</span>
          <span className={s.rowRight}>
            {topic ? (
              <span className={s.chip}>
                <span className={s.chipText}>{`# ${topic.title ?? ''} `}</span>
                <button
                  type="button"
                  className={s.chipRemove}
                  aria-label="移除话题"
                  onClick={(e) => {
                    e.stopPropagation();
                    setTopic(undefined);
                  }}
                >
                  <TorvikIcon code={59464} size={28} />
                </button>
              </span>
            ) : (
              '参与话题获得更多曝光机会'
            )}
            <RightOutline />
          </span>
        </div>
        <div className={s.text}>
          <CustomTextField
            defaultValue={editArgs?.textDetail ?? ''}
            hintText="点击输入专柜最新信息..."
            minLines={35}
            maxLines={35}
            showBorder={false}
            textInputAction="enter"
            onChanged={setText}
          />
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
