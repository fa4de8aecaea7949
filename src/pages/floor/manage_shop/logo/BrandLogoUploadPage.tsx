/*
 * Sends a newly picked image to the server, then makes it the shop's logo by the id the upload
 * gave back. Both requests run inside one `work` function, under one progress display and one
 * in-flight guard. Errors from either step meet in the catch at the end of onConfrim, which shows
 * or logs them and leaves the page open with the picked image.
 */
import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import { rpxCss } from '@/assets/theme/designSize';
import { ShopEntity } from '@/entities/floor_entities/floorEntities';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { byStatus } from '@/request/outcome';
import { Go, useRouteParameters, useStackEntry } from '@/routes/go';
import { isHttpUrl } from '@/services/platform/filesystem';
import {
  ProgressController,
  showProgressLoading,
  showToast,
  showToastForException,
} from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { sendChange } from '@/utils/sendChange';
import { ImageFitWidget, LOGO_IMAGE } from '@/widgets/business/ImageWidget';
import { AddLogoTile, LogoPreview, logoItem, selectLogo, uploadProgress } from '../logoPicking';
import { ActionBar, actionButtonStyle, LogoUploadError, uploadedOf } from '../zxql/SettingCustomer';
import { logFailure } from '@/plinket_dio/failureText';
import s from './BrandLogoUploadPage.module.css';
import { LWPalette } from '@/assets/theme/colors';

function Section(p: { title: string; children: React.ReactNode }) {
  return (
    <div className={s.section}>
      <div className={s.sectionTitle}>{p.title}</div>
      {p.children}
    </div>
  );
}

/** Replaces a shop's logo: pick, crop, upload, set; ends with the new logo's address. */
export function BrandLogoUploadPage() {
  const params = useRouteParameters();
  const entry = useStackEntry();
  const [shopId] = useState(params.shopId ?? '');
  // Only a web address is shown as the current logo; anything else counts as none.
  const [logoUrl] = useState(params.logoUrl && isHttpUrl(params.logoUrl) ? params.logoUrl : undefined);
  const auth = useRead(AuthInfoProvider);
  // Undefined while nothing is picked. It decides between the add tile and the preview, and
  // removing the preview resets it.
  const [logoPath, setLogoPath] = useState<string>();
  const { run } = useInFlight();

  const onConfrim = () => {
    if (!logoPath) return void showToast('请选择要上传的logo');
    const item = logoItem(logoPath);
    // Made anew for each attempt, so a retry does not carry on from the progress of the last one.
    const progress = new ProgressController();
    const work = async () => {
      const res = await API.getUploadImage([item], auth.authInfo.user_id, {
        onSendProgress: uploadProgress(progress),
      });
      // This id links the two requests: the image has to be uploaded before the shop can be
      // pointed at it.
      const id = uploadedOf(res, item).id;
      await sendChange(null, {
        send: () =>
          API.getUploadShopLogo(shopId, String(id ?? ''), (sent, total) => {
            // Progress is a share of 1: 50 sent of 200 gives 0.25. A total of 0 is skipped, as it
            // cannot be divided by, and a count above the total is held at 1.
            if (total > 0) progress.add(Math.min(1, sent / total));
          }),
        // a shop that does not read changes nothing on screen
        judge: async (res) => {
          // Only a 200 whose body reads as a shop is passed on to `then`.
          const patch = await byStatus(res, [200], ShopEntity.fromJson);
          return patch.ok ? patch : null;
        },
        // Returns the address from the server's answer and not the picked path, which the detail
        // page then shows as the logo.
        then: (shop) => Go.backFrom(entry, { result: shop.logoImageUrl }),
        // Thrown on so that the failure leaves work() and reaches the outer catch.
        failed: (e) => {
          throw e;
        },
      });
    };
    // The guard wraps the whole upload, so a second tap meanwhile does not start another. work()
    // is called inside it, and no request goes out before that.
    void run(() => showProgressLoading(progress, work())).catch((e: unknown) => {
      // This error's text is shown to the user; other errors go to the log.
      if (e instanceof LogoUploadError) showToastForException(e.message);
      else logFailure('BrandLogoUploadPage work', e);
    });
  };

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="上传专柜logo"
      getBackgroundColor={LWPalette.softBackground}
      getBottomNavigationBar={
        <ActionBar buttons={[{ text: '提交', style: actionButtonStyle, onTap: onConfrim }]} />
      }
    >
      <div className={s.scroll}>
        {logoUrl && (
          <Section title="当前专柜logo">
            <span data-testid="current-logo">
              <ImageFitWidget
                image={logoUrl}
                width={rpxCss(220)}
                height={rpxCss(220)}
                fit="cover"
                errorImage={LOGO_IMAGE}
                preview={false}
              />
            </span>
          </Section>
        )}
        <Section title="新专柜logo">
          {logoPath ? (
            <LogoPreview path={logoPath} fit="fill" onRemove={() => setLogoPath(undefined)} />
          ) : (
            <AddLogoTile onTap={() => selectLogo(setLogoPath)} />
          )}
        </Section>
      </div>
    </AbstractCoreBaseWidget>
  );
}
