// The media of the post editor: picking pictures or a video, the reorderable tiles of the grid,
// previews, and uploading what is not on the server yet.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { hideKeyboard } from '@/core/AbstractCoreWidget';
import { ImageItemType, type ImageItem } from '@/entities/imageItem';
import type { DynamicPublish } from '@/entities/shoppingEntities';
import { UploadImageEntity } from '@/entities/uploadImageEntity';
import { ImagePicker, ImageSource } from '@/plinket_image_picker';
import { showToast, type ProgressController } from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { Go, RouteNames } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { Platform } from '@/services/platform/platform';
import { PermissionUtils } from '@/utils/permissionUtils';
import { showZUBottomSheet, ZUBottomSheetEntity } from '@/utils/showBottomSheet';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import type { DraggableGridHandle } from '@/widgets/business/media/DraggableGridViewBuilder';
import { readVideoSize } from '@/widgets/business/media/videoPick';
import { RemoteVideo } from '@/widgets/business/media/RemoteVideo';
import { PostImage } from '@/widgets/business/shopping/PostImage';
import {
  addImageItem,
  imageCountOf,
  initialMedia,
  isVideoTooLarge,
  ItemType,
  MAX_IMAGES,
  mediaEntries,
  pairUploadedIds,
  pickedItem,
  removeImageItem,
  resetImageItem,
  setFileEditData,
  uploadProgress,
} from './publishFlow';
import s from './publish.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWPalette } from '@/assets/theme/colors';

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

/** The editor's media, first those of the post being changed (`editArgs`) or the add tiles. */
export function usePublishMedia(editArgs: DynamicPublish | undefined) {
  const auth = useRead(AuthInfoProvider);
  const [media, setMediaState] = useState<ImageItem[]>(() =>
    editArgs ? setFileEditData(editArgs) : initialMedia(),
  );
  const mediaRef = useRef(media);
  const gridRef = useRef<DraggableGridHandle>(null);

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

  /** Uploads the media not on the server yet; undefined when the upload failed (the user is told). */
  const uploadMedia = async (progress: ProgressController) => {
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
        return undefined;
      }
      pairUploadedIds(list, entries, UploadImageEntity.fromListJson(res.data));
    }
    return { entries, momentType };
  };

  return { media, gridRef, initialTiles, onDragAccept, uploadMedia };
}
