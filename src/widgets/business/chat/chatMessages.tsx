// The bubbles of a chat conversation: text (or a video link), picture, product card and notice.
import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Go } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { showToast } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { LocalFiles } from '@/services/platform/filesystem';
import { asset } from '@/widgets/basic/assets';
import type { CustomContent } from '@/entities/chatMessageEntity';
import { MediaGlyph } from '../media/glyphs';
import { useLongPress } from '../media/useLongPress';
import { DEFAULT_AVATAR } from './ChatListItem';
import { FaceText } from './faces/FaceText';
import { FallbackImage } from './FallbackImage';
import styles from './chatMessages.module.css';
import { isSafeMediaSource } from '@/services/platform/filesystem';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { rpxCss } from '@/assets/theme/designSize';

export const VIDEO_PLAYER_ROUTE = '/pkWidgets/pkVideoPlayer';
const BROKEN = 'lib/assets/images/broken.png';
const LOGO = 'lib/assets/images/logo.png';

export function roleLabel(senderType?: string | null): string {
  switch (senderType) {
    case 'guest':
      return '客人';
    case 'guide':
      return '导购';
    case 'robot':
      return '系统自动回复';
    default:
      return '客服';
  }
}

/** A web address (lower-case http/https) of an .mp4 or .mov video, in exactly these letter cases. */
export function isVideoLink(text: string): boolean {
  if (!text.startsWith('http://') && !text.startsWith('https://')) return false;
  return ['.mp4', '.MP4', '.MOV', '.mov'].some((end) => text.endsWith(end));
}

function openPreview(url: string): void {
  void PageOpeners.previewImage([url]);
}

export interface CommonMessageProps {
  isMine: boolean;
  senderType?: string | null;
  avatar?: string | null;
  name?: string | null;
  child: ReactNode;
}

export function CommonMessage(p: CommonMessageProps) {
  const avatar = (
    <div className={p.isMine ? styles.avatarMine : styles.avatarOthers}>
      <FallbackImage src={p.avatar} fallback={DEFAULT_AVATAR} size={84} />
    </div>
  );
  const column = (
    <div className={styles.column}>
      <div className={styles.nameLine}>
        {roleLabel(p.senderType)}
        {p.name ? `:${p.name}` : ''}
      </div>
      {p.child}
    </div>
  );
  return (
    <div className={`${styles.frame} ${p.isMine ? styles.mine : styles.others}`}>
      {p.isMine ? (
        <>
          {column}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {column}
        </>
      )}
    </div>
  );
}

function StatusMark(p: { errcode: number; onResend?: () => void }) {
  return (
    <button
      type="button"
      className={styles.mark}
      aria-label={p.errcode === -1 ? '发送中' : '发送失败'}
      data-testid="message-status"
      onClick={() => {
        if (p.errcode === 1) p.onResend?.();
      }}
    >
      {p.errcode === -1 ? (
        <SpinLoading color={LWColorScheme.gray153} style={{ '--size': rpxCss(30) }} />
      ) : (
        <MediaGlyph code={0xe83a} size={30} color={LWBrandColors.errorRed} />
      )}
    </button>
  );
}

function FailureReason(p: { errcode: number; errmsg?: string | null }) {
  if (p.errcode !== 1 || !p.errmsg) return null;
  return (
    <div className={styles.alertGap}>
      <AlertMessage content={p.errmsg} />
    </div>
  );
}

export interface TextMessageProps {
  contentId?: number | null;
  isMine: boolean;
  senderType?: string | null;
  avatar?: string | null;
  name?: string | null;
  content?: string | null;
  errcode?: number | null;
  errmsg?: string | null;
  onSelect?: (contentId: number) => void;
  onResend?: () => void;
  showOperation?: boolean;
}

export function TextMessage(p: TextMessageProps) {
  const text = p.content ?? '';
  const errcode = p.errcode ?? 0;
  const video = text !== '' && isVideoLink(text);
  const color = p.isMine
    ? video
      ? LWPalette.videoBlue
      : LWPalette.titleText
    : video
      ? ZUBaseColors.blue.shade(6)
      : LWColorScheme.textMainColor;
  const longPress = useLongPress(() => {
    console.debug('长按消息内容');
    p.onSelect?.(p.contentId ?? -1);
  });

  const bubble = (
    <div
      className={`${styles.bubble} ${p.isMine ? styles.bubbleMine : styles.bubbleOthers} ${video ? styles.link : ''}`}
      style={{ color }}
      data-testid="text-bubble"
      {...longPress}
      onClick={() => {
        if (video) void Go.push(VIDEO_PLAYER_ROUTE, { parameters: { remoteUrl: text } });
      }}
    >
      <FaceText text={text} size={36} />
    </div>
  );
  const mark = errcode !== 0 ? <StatusMark errcode={errcode} onResend={p.onResend} /> : null;

  const copy = async () => {
    console.debug('点击复制');
    try {
      await ClipboardAdapter.writeText(text);
      showToast('复制成功');
    } catch {
      showToast('复制失败');
    }
    p.onSelect?.(-1);
  };

  return (
    <div className={styles.block}>
      <CommonMessage
        isMine={p.isMine}
        senderType={p.senderType}
        avatar={p.avatar}
        name={p.name}
        child={
          <div className={styles.bubbleRow}>
            {p.isMine && mark}
            {bubble}
            {!p.isMine && mark}
          </div>
        }
      />
      <FailureReason errcode={errcode} errmsg={p.errmsg} />
      {p.showOperation === true && (
        <div
          className={styles.menu}
          style={p.isMine ? { bottom: rpxCss(100) } : { top: rpxCss(100) }}
          role="menu"
        >
          <div className={styles.menuBox}>
            <button type="button" onClick={() => void copy()}>
              复制
            </button>
            <button type="button" onClick={() => p.onSelect?.(-1)}>
              取消
            </button>
          </div>
          <div className={styles.triangle} />
        </div>
      )}
    </div>
  );
}

/** Keyed by its source, so a new source starts loading afresh. */
function Picture(p: { src: string; onTap: () => void; network: boolean }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  if (phase === 'failed' || p.src === '' || (p.network && !isSafeMediaSource(p.src))) {
    return (
      <div className={styles.broken} onClick={p.onTap} data-testid="picture-broken">
        <img src={asset(BROKEN)} alt="" />
      </div>
    );
  }
  return (
    <>
      {phase === 'loading' && p.network && (
        <div className={styles.pictureLoading}>
          <SpinLoading color={LWBrandColors.brandBlue} style={{ '--size': rpxCss(40) }} />
        </div>
      )}
      <img
        className={styles.picture}
        style={phase === 'loading' && p.network ? { display: 'none' } : undefined}
        src={p.src}
        alt=""
        onLoad={() => setPhase('done')}
        onError={() => setPhase('failed')}
        onClick={p.onTap}
      />
    </>
  );
}

export interface ImageMessageProps {
  isMine: boolean;
  url?: string | null;
  image?: string | null;
  senderType?: string | null;
  errcode?: number | null;
  errmsg?: string | null;
  avatar?: string | null;
  name?: string | null;
  onResend?: () => void;
}

export function ImageMessage(p: ImageMessageProps) {
  const errcode = p.errcode ?? 0;
  const local = p.image ?? '';
  const url = p.url ?? '';
  const useLocal = local !== '';
  const src = useLocal ? (LocalFiles.isAppFile(local) ? LocalFiles.displayUrl(local) : '') : url;
  const mark = errcode !== 0 ? <StatusMark errcode={errcode} onResend={p.onResend} /> : null;
  return (
    <div className={styles.block}>
      <CommonMessage
        isMine={p.isMine}
        senderType={p.senderType}
        avatar={p.avatar}
        name={p.name}
        child={
          <div className={styles.bubbleRow}>
            {p.isMine && mark}
            <Picture key={src} src={src} network={!useLocal} onTap={() => openPreview(url)} />
            {!p.isMine && mark}
          </div>
        }
      />
      <FailureReason errcode={errcode} errmsg={p.errmsg} />
    </div>
  );
}

export function ProductCardMessage(p: { customContent?: CustomContent | null }) {
  const c = p.customContent;
  const show = (v: string | number | null | undefined) => (v === undefined || v === null ? '--' : String(v));
  return (
    <div className={styles.card} data-testid="product-card">
      <FallbackImage src={c?.image} fallback={LOGO} size={153} />
      <div className={styles.cardLines}>
        <div>商品ID：{show(c?.id)}</div>
        <div>品牌名：{show(c?.brand)}</div>
        <div>商品名：{show(c?.name)}</div>
        <div>规格：{show(c?.skuAttr)}</div>
        <div>价格：{show(c?.displayPrice)}</div>
      </div>
    </div>
  );
}

export function AlertMessage(p: { content?: string | null }) {
  return (
    <div className={styles.alertRow}>
      <div className={styles.alert}>{p.content ?? ''}</div>
    </div>
  );
}
