// The chat picker's two sheets: "发送链接" / "生成分享图", and the share picture with "发送".
import { useState } from 'react';
import { Go, openOverlay, type StackEntry } from '@/routes/go';
import { asset } from '@/widgets/basic/assets';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './shoppingShare.module.css';
import { LWPalette } from '@/assets/theme/colors';

const ICON_COLORS = [LWPalette.sharePurple, LWPalette.shareBlue];

export const ShoppingDynamicHomeDialog = {
  /** Entry i shows icons[i] and labels[i]; a tap closes the sheet, then calls `callback(i)`. */
  async showShareBottomDialog(
    icons: number[],
    labels: string[],
    callback: (index: number) => void,
  ): Promise<void> {
    await openOverlay('sheet', () => (
      <div className={s.shareSheet} data-testid="share-sheet">
        <div className={s.entries}>
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              className={s.entry}
              onClick={() => {
                Go.back();
                callback(i);
              }}
            >
              <span className={s.entryIcon}>
                <TorvikIcon code={icons[i] ?? 0} size={50} color={ICON_COLORS[i] ?? LWPalette.shareBlue} />
              </span>
              <span className={s.entryLabel}>{label}</span>
            </button>
          ))}
        </div>
        <div className={s.cancelRow}>
          <button type="button" className={s.textBtn} onClick={() => Go.back()}>
            取消
          </button>
        </div>
      </div>
    ));
  },
};

function ShareImage(p: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      {(!loaded || failed) && <img src={asset('lib/assets/images/guide/share_image.png')} alt="分享图占位" />}
      {!failed && p.url !== '' && (
        <img
          src={p.url}
          alt="分享图"
          style={loaded ? undefined : { display: 'none' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

export const ShoppingShareImageDialog = {
  /**
   * "发送" closes the sheet, then calls `callback(1)`; "取消" only closes it. With `from`, it opens
   * only while that entry is on top.
   */
  async showShareImageDialog(
    imageUrl: string,
    callback: (index: number) => void,
    from?: StackEntry | null,
  ): Promise<void> {
    await openOverlay(
      'sheet',
      () => (
        <div className={s.imageSheet} data-testid="share-image-sheet">
          <div className={s.shareGapTop} />
          <div className={s.imageBox}>
            <ShareImage url={imageUrl} />
          </div>
          <div className={s.shareGapBottom} />
          <div className={s.panel}>
            <button type="button" className={`${s.textBtn} ${s.cancelText}`} onClick={() => Go.back()}>
              取消
            </button>
            <button
              type="button"
              className={`${s.textBtn} ${s.confirmText}`}
              onClick={() => {
                Go.back();
                callback(1);
              }}
            >
              发送
            </button>
          </div>
        </div>
      ),
      { from },
    );
  },
};
