import { useState } from 'react';
import { hideKeyboard } from '@/core/AbstractCoreWidget';
import { ImageItemType, type ImageItem } from '@/entities/imageItem';
import { ImagePicker, ImageSource } from '@/plinket_image_picker';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { Go, RouteNames, useStackEntry } from '@/routes/go';
import { Platform } from '@/services/platform/platform';
import { PermissionUtils } from '@/utils/permissionUtils';
import { showZUBottomSheet, ZUBottomSheetEntity } from '@/utils/showBottomSheet';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { PageOpeners } from '@/routes/pageOpeners';
import { readUserInfo } from '../appScope';
import { addImageItem, addTile, deleteImageItem, MAX_PICTURES, submitFeedback } from './feedbackFlow';
import s from './feedback.module.css';
import { useLatest } from '@/utils/useLatest';
import { useInFlight } from '@/utils/useInFlight';
import { LWColorScheme } from '@/assets/theme/colors';

const HINT =
  '1. 请输入您遇到的问题以便我们提供更好的帮助；\n' +
  '2. 如果您是导购，可以在描述里提供您的专柜信息；\n' +
  '3. 如有需要我们会跟您联系，联系电话会用登录手机号。如果想让我们通过别的方式联系您，也可以在此补充\n';

/** "问题反馈": a description of up to 200 characters and up to four pictures. */
export function FeedbackPage() {
  const [text, setText] = useState('');
  const [images, setImages] = useState<ImageItem[]>(() => [addTile()]);
  const imagesRef = useLatest(images);
  const canSubmit = text.length >= 1;
  const page = useStackEntry();
  const submitting = useInFlight();
  const picker = new ImagePicker();
  const perms = new PermissionUtils();

  const add = (paths: string[]) => {
    let next = imagesRef.current;
    for (const p of paths) next = addImageItem(next, p);
    imagesRef.current = next;
    setImages(next);
  };

  const onSelectedCamera = () =>
    void perms.checkPermission('camera', '您已禁用了应用相机权限，是否要去开启?', () => {
      void picker.pickImage({ source: ImageSource.camera, imageQuality: 80 }).then((f) => {
        if (f) add([f.path]);
      });
    });

  const onSelectedImage = () =>
    void perms.checkPermission(
      Platform.isIOS ? 'photos' : 'storage',
      '您已禁用了应用相册权限，是否要去开启?',
      () => {
        void picker.pickMultiImage({ count: 5 - imagesRef.current.length }).then((files) => {
          if (files) add(files.map((f) => f.path));
        });
      },
    );

  const bottomMenu = () => {
    hideKeyboard();
    void showZUBottomSheet([
      new ZUBottomSheetEntity('相册', onSelectedImage),
      new ZUBottomSheetEntity('拍摄', onSelectedCamera),
    ]);
  };

  const pictures = images.filter((e) => e.type === ImageItemType.image);

  // taps in one task come before the overlay covers the button
  const commit = () =>
    submitting.run(async () => {
      if (!canSubmit) return;
      try {
        const outcome = await showLoading(
          submitFeedback(text, pictures, () => {
            const u = readUserInfo();
            return { userId: u.userId, phone: u.phone };
          }),
        );
        if (outcome.kind === 'done') {
          console.log('feedback success');
          void Go.replace(RouteNames.app.feedbackResult, { from: page });
        } else if (outcome.kind === 'refused') showToast(outcome.message);
        else showToast('图片上传失败，请重试');
      } catch {
        // the HTTP layer has shown why; the form keeps what was typed and picked
      }
    });

  return (
    <div className={s.page}>
      <LWAppBar titleText="问题反馈" showBack />
      <div className={s.body} onScroll={() => hideKeyboard()}>
        <div className={s.title}>
          问题描述<span className={s.star}>*</span>
        </div>
        <div className={s.input}>
          <CustomTextField
            value={text}
            showBorder
            minLines={7}
            maxLines={7}
            maxLength={200}
            hintText={HINT}
            textInputAction="enter"
            onChanged={setText}
          />
        </div>
        <div className={s.grid}>
          {images.map((e, i) =>
            e.type !== ImageItemType.image ? (
              <button
                key={`add-${i}`}
                type="button"
                className={s.addCell}
                aria-label="添加图片"
                onClick={bottomMenu}
              >
                <TorvikIcon className={s.addIcon} code={0xe829} />
                <span>{`${images.length - 1}/${MAX_PICTURES}`}</span>
              </button>
            ) : (
              <div key={`${e.path}-${i}`} className={s.cell} data-testid="feedback-picture">
                <img className={s.picture} src={e.path} alt="" />
                <div
                  className={s.shade}
                  role="button"
                  aria-label="预览"
                  onClick={() =>
                    void PageOpeners.previewImage(
                      pictures.map((x) => x.path),
                      { initialIndex: pictures.indexOf(e) },
                    )
                  }
                />
                <button
                  type="button"
                  className={s.del}
                  aria-label="删除图片"
                  onClick={() => setImages(deleteImageItem(imagesRef.current, i))}
                >
                  <TorvikIcon code={0xe848} size={36} color={LWColorScheme.white} />
                </button>
              </div>
            ),
          )}
        </div>
      </div>
      <div className={s.bottom}>
        <div className={s.note}>我们很重视您的反馈，如有必要开发者会在两小时内与您联系</div>
        <button type="button" className={s.submit} disabled={!canSubmit} onClick={() => void commit()}>
          提交
        </button>
      </div>
    </div>
  );
}
