import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import { rpxCss } from '@/assets/theme/designSize';
import { UploadImageEntity } from '@/entities/uploadImageEntity';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { byStatus, recordOf, type Call } from '@/request/outcome';
import type { Response } from '@/plinket_dio/request';
import { Go, useRouteArguments, useStackEntry } from '@/routes/go';
import {
  ProgressController,
  showLoading,
  showProgressLoading,
  showToast,
  showToastForException,
} from '@/plinket_ui/toast';
import { sendChange } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import type { ImageItem } from '@/entities/imageItem';
import type { ShopCustomerResp } from '../../model/shopCustomerResp';
import { AddLogoTile, LogoPreview, logoItem, selectLogo, uploadProgress } from '../logoPicking';
import { showMessage } from './settingCustomerDialog';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './SettingCustomer.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const BLUE = ZUBaseColors.blue.shade(6);

export const actionButtonStyle = { background: BLUE, color: LWColorScheme.white } as const;
export const actionCloseButtonStyle = {
  background: ZUBaseColors.red.shade(5),
  color: LWColorScheme.white,
} as const;

/** Raised when the upload answer does not list the picked logo: the logo did not arrive. */
export class LogoUploadError extends Error {}

export function ActionBar(p: {
  buttons: {
    text: string;
    style: typeof actionButtonStyle | typeof actionCloseButtonStyle;
    onTap: () => void;
  }[];
}) {
  return (
    <div className={styles.actions}>
      {p.buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          onClick={b.onTap}
          style={{ flex: 1, height: rpxCss(100), border: 'none', fontSize: rpxCss(32), ...b.style }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

function Note(p: { text: string }) {
  return <div className={styles.hint}>{p.text}</div>;
}

/** The uploaded image of `item` in the upload answer, or LogoUploadError. */
export function uploadedOf(res: Response<unknown>, item: ImageItem): UploadImageEntity {
  const list = recordOf(res, UploadImageEntity.fromListJson);
  const hit = list.ok ? list.value.find((u) => u.uniqueName === item.uniqueName) : undefined;
  if (!hit) throw new LogoUploadError('logo上传失败');
  return hit;
}

/** The shop's 舟行千里 channel: open it, or change its name and logo, or close it. */
export function SettingCustomer() {
  const [resp] = useState(useRouteArguments<ShopCustomerResp>());
  const auth = useRead(AuthInfoProvider);
  const [name, setName] = useState(resp?.accountNickname || resp?.shopName || '');
  const [isReupload, setIsReupload] = useState(resp?.isReupload);
  const [logoPath, setLogoPath] = useState<string>();
  const entry = useStackEntry();
  const { run } = useInFlight();
  const asking = useInFlight();
  const modify = resp?.isModify !== false;

  const onRefreshPath = (path: string | undefined) => {
    setLogoPath(path);
    setIsReupload(false);
  };

  const judge = async (call: Call, ok: number[], text: string) => {
    await sendChange(null, {
      send: async () => call,
      judge: (res) => byStatus(res, ok),
      done: text,
      then: () => Go.backFrom(entry, { result: true }),
      failed: (e) => {
        throw e;
      },
    });
  };

  const shopId = () => String(resp?.shopId ?? '');

  const act = (work: () => Promise<void>) =>
    void run(work).catch((e: unknown) => {
      if (e instanceof LogoUploadError) showToastForException(e.message);
      else logFailure('SettingCustomer act', e);
    });

  const doOpenCustomer = async (nickname: string, logo: string) =>
    judge(API.shopOpenCustomer(resp, nickname, logo), [200, 201], '开通成功！');

  const doRequestCustomer = async (
    items: ImageItem[],
    nickname: string,
    onProgress?: (s: number, t: number) => void,
  ) =>
    judge(
      API.shopUpdateCustomer(items, shopId(), resp?.shopName ?? '', nickname, onProgress),
      [200],
      '修改成功！',
    );

  const upload = (item: ImageItem, nickname: string) => {
    const progress = new ProgressController();
    const onProgress = uploadProgress(progress);
    return showProgressLoading(
      progress,
      (async () => {
        if (modify) return doRequestCustomer([item], nickname, onProgress);
        const res = await API.getUploadImage([item], auth.authInfo.user_id, { onSendProgress: onProgress });
        await doOpenCustomer(nickname, uploadedOf(res, item).image ?? '');
      })(),
    );
  };

  const submit = () => {
    const nickname = name;
    if (nickname === '') return void showToast('请输入专柜名称');
    if (!resp || resp.shopId == null) return void showToast('缺少专柜信息');
    act(async () => {
      if (logoPath) return upload(logoItem(logoPath), nickname);
      if (modify) return showLoading(doRequestCustomer([], nickname));
      return showLoading(doOpenCustomer(nickname, ''));
    });
  };

  const onCancel = () => {
    if (!resp || resp.shopId == null) return void showToast('缺少专柜信息');
    void showMessage(asking, '提示', '确定要关闭舟行千里？', () =>
      act(async () => judge(showLoading(API.shopCloseCustomer(shopId())), [200], '关闭成功！')),
    );
  };

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="舟行千里信息"
      getBackgroundColor={LWPalette.softBackground}
      getBottomNavigationBar={
        modify ? (
          <ActionBar
            buttons={[
              { text: '关闭舟行千里', style: actionCloseButtonStyle, onTap: onCancel },
              { text: '修改', style: actionButtonStyle, onTap: submit },
            ]}
          />
        ) : (
          <ActionBar buttons={[{ text: '开通', style: actionButtonStyle, onTap: submit }]} />
        )
      }
    >
      <div className={styles.scroll}>
        <div className={styles.nameRow}>
          <span className={styles.nameLabel}>专柜名称</span>
          <div className={styles.nameField}>
            <CustomTextField label="专柜名称" defaultValue={name} onChanged={setName} />
          </div>
        </div>
        <Note text="(注:专柜名称是展示在客人微信聊天列表中的名称)" />
        <div className={styles.logoRow}>
          <span>新专柜logo</span>
          {isReupload === true && (
            <button type="button" onClick={() => selectLogo(onRefreshPath)} className={styles.logoButton}>
              重新上传
            </button>
          )}
        </div>
        <Note text="(注:专柜logo是展示在客人微信聊天列表里的头像；非必填；如果不填，则默认使用专柜logo)" />
        {isReupload === false &&
          (logoPath ? (
            <LogoPreview path={logoPath} fit="contain" onRemove={() => onRefreshPath(undefined)} />
          ) : (
            <AddLogoTile onTap={() => selectLogo(onRefreshPath)} />
          ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
