// "发布动态": up to nine pictures or one video in a reorderable grid, a topic, linked products and a
// text; publishing uploads the new media under a progress overlay and creates or changes the post.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { PlayOutline, RightOutline } from 'antd-mobile-icons';
import { AbstractCoreWidget, hideKeyboard } from '@/core/AbstractCoreWidget';
import { ImageItemType, type ImageItem } from '@/entities/imageItem';
import {
  DynamicPublish,
  ShoppingDynamicEntity,
  type ShoppingProductInfo,
  type ShoppingTopicInfo,
} from '@/entities/shoppingEntities';
import type { ShoppingParams } from '@/entities/shoppingParams';
import { UploadImageEntity } from '@/entities/uploadImageEntity';
import { ImagePicker, ImageSource } from '@/plinket_image_picker';
import {
  ProgressController,
  showProgressLoading,
  showToast,
  showToastForException,
} from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { Go, RouteNames, useRouteArguments, useStackEntry } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { LogService } from '@/services/logService';
import { AppAdapter } from '@/services/platform/app';
import { Platform } from '@/services/platform/platform';
import { readAnswer } from '@/utils/envelope';
import { PermissionUtils } from '@/utils/permissionUtils';
import { showZUBottomSheet, ZUBottomSheetEntity } from '@/utils/showBottomSheet';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import {
  DraggableGridViewBuilder,
  PlaceHolderWidget,
  type DraggableGridHandle,
} from '@/widgets/business/media/DraggableGridViewBuilder';
import { readVideoSize } from '@/widgets/business/media/videoPick';
import { RemoteVideo } from '@/widgets/business/media/RemoteVideo';
import { PostImage } from '@/widgets/business/shopping/PostImage';
import { thumbProducts } from '@/widgets/business/shopping/DynamicShoppingWidget';
import {
  addImageItem,
  buildPostBody,
  checkEmptyContent,
  imageCountOf,
  initialMedia,
  isVideoTooLarge,
  ItemType,
  leavingAsks,
  MAX_IMAGES,
  mediaEntries,
  pairUploadedIds,
  pickedItem,
  removeImageItem,
  requestProgress,
  resetImageItem,
  setFileEditData,
  uploadProgress,
} from './publishFlow';
import { ShoppingTopicModal } from './ShoppingTopicModal';
import s from './publish.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const FALLBACK_ERROR = '出现错误了，请稍后再试';
const LIBRARY_TEXT = '您已禁用了应用相册权限，是否要去开启?';

let tileSeq = 0;
const tileKeys = new WeakMap<ImageItem, string>();
function keyOf(item: ImageItem): string {
  let k = tileKeys.get(item);
  if (!k) {
    k = `m${++tileSeq}`;
    tileKeys.set(item, k);
  }
  return k;
}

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
  const auth = useRead(AuthInfoProvider);
  const [media, setMediaState] = useState<ImageItem[]>(() =>
    editArgs ? setFileEditData(editArgs) : initialMedia(),
  );
  const mediaRef = useRef(media);
  const [text, setText] = useState(editArgs?.textDetail ?? '');
  const [products, setProducts] = useState<ShoppingProductInfo[]>(() => [...(editArgs?.products ?? [])]);
  const [topic, setTopic] = useState<ShoppingTopicInfo | undefined>(editArgs?.topic);
  const gridRef = useRef<DraggableGridHandle>(null);
  const timeCost = useTimeCost();
  const publishing = useInFlight();
  const entry = useStackEntry();
  const trimmedText = text.trim();
  const flags = checkEmptyContent(media, trimmedText);
  const imageCount = imageCountOf(media);

  const setMedia = (next: ImageItem[]) => {
    mediaRef.current = next;
    setMediaState(next);
    gridRef.current?.setSourceList(tilesOf(next));
  };

  const onImagePreview = (item: ImageItem) => {
    const pictures = mediaRef.current.filter((i) => i.type === ImageItemType.image);
    void PageOpeners.previewImage(
      pictures.map((i) => i.path),
      { initialIndex: Math.max(0, pictures.indexOf(item)), isLocal: true },
    );
  };

  const selectedImages = (source: ImageSource) => {
    const picker = new ImagePicker();
    const done = (paths: string[] | null) => {
      if (!paths) return;
      let next = resetImageItem(mediaRef.current, ItemType.IMAGE);
      for (const p of paths) next = addImageItem(next, p);
      setMedia(next);
    };
    const count = MAX_IMAGES - imageCountOf(mediaRef.current);
    const pick =
      source === ImageSource.camera
        ? picker.pickImage({ source, imageQuality: 80 }).then((f) => (f ? [f.path] : null))
        : picker.pickMultiImage({ count }).then((fs) => (fs ? fs.map((f) => f.path) : null));
    pick.then(done).catch((e: unknown) => logFailure('pick images', e));
  };

  const selectedVideo = (source: ImageSource) => {
    const run = async () => {
      const file = await new ImagePicker().pickVideo({ source });
      if (!file) return;
      if (isVideoTooLarge(await file.length())) {
        showToast('视频文件不能超出10M');
        return;
      }
      const size = await readVideoSize(file.path);
      console.log('video initialize...');
      const next = resetImageItem(mediaRef.current, ItemType.VIDEO);
      next.push(pickedItem(file.path, ImageItemType.video, size));
      setMedia(next);
    };
    run().catch((e: unknown) => logFailure('pick video', e));
  };

  const selectedModal = (isVideo: boolean) => {
    hideKeyboard();
    const permission = Platform.isIOS ? 'photos' : 'storage';
    const withPermission = (source: ImageSource) =>
      void new PermissionUtils().checkPermission(permission, LIBRARY_TEXT, () =>
        isVideo ? selectedVideo(source) : selectedImages(source),
      );
    void showZUBottomSheet([
      new ZUBottomSheetEntity('相册', () => withPermission(ImageSource.gallery)),
      new ZUBottomSheetEntity('拍摄', () => withPermission(ImageSource.camera)),
    ]);
  };

  const tilesOf = (items: ImageItem[]) => items.map((item) => tileOf(item, imageCountOf(items)));

  function tileOf(item: ImageItem, images: number): ReactElement {
    const key = keyOf(item);
    if (item.type === ImageItemType.addImage || item.type === ImageItemType.addVideo) {
      const isVideo = item.type === ImageItemType.addVideo;
      const label = isVideo ? '添加视频(0/1)' : `添加图片(${images}/9)`;
      return (
        <div key={key} className={s.tile}>
          <button type="button" className={s.add} onClick={() => selectedModal(isVideo)}>
            <TorvikIcon code={isVideo ? 59415 : 59414} size={64} color={LWPalette.faintText} />
            <span>{`+ ${label}`}</span>
          </button>
        </div>
      );
    }
    if (item.type === ImageItemType.video) {
      return (
        <div key={key} className={s.tile} data-testid="media-tile" data-kind="video">
          <RemoteVideo url={item.path} />
          <button
            type="button"
            className={s.play}
            aria-label="播放"
            onClick={() =>
              void Go.push(RouteNames.pkWidgets.video_palyer, { parameters: { remoteUrl: item.path } })
            }
          >
            <PlayOutline />
          </button>
          <button
            type="button"
            className={s.remove}
            aria-label="删除视频"
            onClick={() => setMedia(initialMedia())}
          >
            <TorvikIcon code={59464} size={32} />
          </button>
        </div>
      );
    }
    return (
      <div key={key} className={s.tile} data-testid="media-tile" data-kind="image">
        <div className={s.mediaTile} onClick={() => onImagePreview(item)}>
          <PostImage src={item.path} />
        </div>
        <button
          type="button"
          className={s.remove}
          aria-label="删除图片"
          onClick={() => setMedia(removeImageItem(mediaRef.current, item))}
        >
          <TorvikIcon code={59464} size={32} />
        </button>
      </div>
    );
  }

  // The grid keeps its own copy of the tiles; every change hands it new ones.
  const [initialTiles] = useState(() => tilesOf(media));
  useEffect(() => {
    gridRef.current?.setSourceList(tilesOf(mediaRef.current));
  });

  const onDragAccept = (tiles: ReactElement[]) => {
    console.log('onDragAccept...');
    const byKey = new Map(mediaRef.current.map((i) => [keyOf(i), i]));
    const next = tiles.flatMap((t) => {
      const item = byKey.get(String(t.key));
      return item ? [item] : [];
    });
    mediaRef.current = next;
    setMediaState(next);
  };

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
    const list = mediaRef.current;
    const { entries, momentType, pending } = mediaEntries(list);
    if (pending >= 1) {
      const res = await API.getUploadImage(list, auth.authInfo.user_id ?? '', {
        onSendProgress: (sent, total) => progress.add(uploadProgress(sent, total)),
      });
      // The answer means every byte went out, whether or not the platform reported progress.
      progress.add(uploadProgress(1, 1));
      if (!Array.isArray(res.data)) {
        showToast('图片/视频上传失败，请重新发布');
        return;
      }
      pairUploadedIds(list, entries, UploadImageEntity.fromListJson(res.data));
    }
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
    const res = await API.getShoppingDynamic(
      editArgs?.momentId,
      body.shopId,
      body.text,
      body.fileIds,
      body.momentType,
      body.productIds,
      body.topicId,
      (sent, total) => progress.add(requestProgress(sent, total)),
    );
    progress.add(requestProgress(1, 1));
    if (res.status === 200 || res.status === 201) {
      const entity = ShoppingDynamicEntity.fromJson(res.data);
      if (entity.code !== 0) {
        showToast(entity.message || FALLBACK_ERROR);
        return;
      }
      callback(entity.data.id);
      return;
    }
    showToastForException(readAnswer(res).message || FALLBACK_ERROR);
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
    void showDialog(() => (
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
    void showDialog(() => (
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
