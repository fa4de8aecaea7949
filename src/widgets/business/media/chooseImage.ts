// Media steps of the customer-service chat: picking a picture or video, and uploading it.
import { API } from '@/request/api';
import { record, valueOf } from '@/request/outcome';
import { Request, type Response } from '@/plinket_dio/request';
import { lastSegment, UploadFiles } from '@/request/uploadFiles';
import { UploadImageEntity } from '@/entities/uploadImageEntity';
import type { ImageItem } from '@/entities/imageItem';
import { ImagePicker, ImageSource } from '@/plinket_image_picker';
import { acceptVideo, type OnPicked } from './videoPick';

export type { OnPicked };
import { Platform } from '@/services/platform/platform';
import { PermissionUtils } from '@/utils/permissionUtils';
import { showZUBottomSheet, ZUBottomSheetEntity } from '@/utils/showBottomSheet';
import { logFailure } from '@/plinket_dio/failureText';

const LIBRARY_TEXT = '您已禁用了应用相册权限，是否要去开启?';
const CAMERA_TEXT = '您已禁用了应用相机权限，是否要去开启?';

async function pick(isVideo: boolean, source: ImageSource, onPicked: OnPicked): Promise<void> {
  const picker = new ImagePicker();
  try {
    if (isVideo) {
      const file = await picker.pickVideo({ source });
      if (file) await acceptVideo(file, onPicked);
    } else {
      const file = await picker.pickImage({ source, imageQuality: 80 });
      if (file) onPicked(file.path);
    }
  } catch (e) {
    logFailure('choose media', e);
  }
}

function openMenu(isVideo: boolean, onPicked: OnPicked): void {
  const libraryPermission = Platform.isIOS ? 'photos' : 'storage';
  void showZUBottomSheet([
    new ZUBottomSheetEntity('相册', () => {
      void new PermissionUtils().checkPermission(
        libraryPermission,
        LIBRARY_TEXT,
        () => void pick(isVideo, ImageSource.gallery, onPicked),
      );
    }),
    new ZUBottomSheetEntity('拍摄', () => {
      void new PermissionUtils().checkPermission(
        'camera',
        CAMERA_TEXT,
        () => void pick(isVideo, ImageSource.camera, onPicked),
      );
    }),
  ]);
}

export class ZuHandleImage {
  static chooseImage(onPicked: OnPicked): void {
    openMenu(false, onPicked);
  }

  static chooseVideo(onPicked: OnPicked): void {
    openMenu(true, onPicked);
  }

  /** Posts a chat picture or video as the form {"media"} or {"media", "media_type": "video"}. */
  static async uploadImageAndVideo(path: string, isImage: boolean, url: string): Promise<Response<unknown>> {
    const file = await UploadFiles.read(path);
    const form = new FormData();
    form.append('media', file, lastSegment(path) || 'media');
    if (!isImage) form.append('media_type', 'video');
    return Request.post(url, { data: form, options: { contentType: 'multipart/form-data' } });
  }

  /** Uploads one video to the common file store; its URL, or the empty text for an empty answer. */
  static async uploadVideo(
    uploader: string | null | undefined,
    item: ImageItem,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<string> {
    const uploaded = await record(
      API.getUploadImage([item], uploader, { onSendProgress }),
      UploadImageEntity.fromListJson,
    );
    const list = valueOf(uploaded);
    return list[list.length - 1]?.image ?? '';
  }
}
