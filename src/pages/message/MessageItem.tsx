// The views of one message of the message detail: its time line and the card or common message.
import { memo, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showToast } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { isLaunchable, UrlLauncher } from '@/services/platform/urlLauncher';
import { textOf } from '@/services/websocket/wsTypes';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { asset, Assets } from '@/widgets/basic/assets';
import { CustomMarkdown } from '@/widgets/basic/CustomMarkdown';
import type { MessageItemEntity } from './messageItemEntity';
import { Glyph, MessageGlyph } from './messageGlyphs';
import s from './MessageItem.module.css';
import { cleanUrl } from '@/plinket_dio/redact';
import { isSafeMediaSource } from '@/services/platform/filesystem';
import { ZUBaseColors } from '@/plinket_ui/theme';

/** The time line above a message: none when it shares its minute with the message before it. */
export function compareTime(time: Date | undefined, previous: MessageItemEntity | undefined): string {
  if (!time) return '';
  if (previous) {
    const minute = 'yy-MM-dd HH:mm';
    if (PKDateUtils.format(time, minute) === PKDateUtils.format(previous.createdTime, minute)) return '';
  }
  return PKDateUtils.getRelativeFormat(time, { withTime: true });
}

// A row draws again only when its message or the one before it changes.
export const MessageItem = memo(function MessageItem(p: {
  item: MessageItemEntity;
  previous?: MessageItemEntity;
}) {
  const line = compareTime(p.item.createdTime, p.item.createdTime ? p.previous : undefined);
  return (
    <div className={s.item} data-testid="message-item" data-id={p.item.id}>
      {line !== '' ? <div className={s.timeLine}>{line}</div> : null}
      {formatMsgData(p.item)}
    </div>
  );
});

function formatMsgData(item: MessageItemEntity) {
  const type = item.body?.content_type;
  if (item.msg && (type === 'card_image' || type === 'card_text')) return <CardMessage item={item} />;
  return <CommonMessage item={item} />;
}

function openPreview(url: string): void {
  void PageOpeners.previewImage([url]);
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A card link: web pages open outside the app, everything else only as an in-app route. */
export async function openCardLink(url: string): Promise<void> {
  const decoded = safeDecode(url);
  if (decoded === null) {
    showToast(`无法打开${url}`);
    return;
  }
  if (/^https?:/i.test(decoded)) {
    if (!(await UrlLauncher.launch(decoded))) showToast(`无法打开${decoded}`);
    return;
  }
  await Go.goPathOfValue(url);
}

/** Shown wherever a message picture cannot be loaded. */
export function BrokenImage() {
  return (
    <div className={s.broken} data-testid="broken-image">
      <img className={s.brokenIcon} src={asset(Assets.broken)} alt="" />
    </div>
  );
}

function NetworkImage(p: { url: string; className?: string; spinner?: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    isSafeMediaSource(p.url) ? 'loading' : 'failed',
  );
  if (state === 'failed') return <BrokenImage />;
  return (
    <>
      {p.spinner && state === 'loading' ? <SpinLoading className={s.imageSpinner} color="primary" /> : null}
      <img
        className={p.className}
        style={state === 'loading' && p.spinner ? { position: 'absolute', opacity: 0 } : undefined}
        src={p.url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        onClick={() => openPreview(p.url)}
      />
    </>
  );
}

export function CardMessageText(p: { text: string }) {
  return <CustomMarkdown text={p.text} />;
}

export function CardMessageImage(p: { url: string }) {
  return (
    <div className={s.cardImage}>
      <NetworkImage url={p.url} className={s.cardPicture} spinner />
    </div>
  );
}

export function CardMessage(p: { item: MessageItemEntity }) {
  const body = p.item.body ?? {};
  const url = typeof body.url === 'string' ? body.url : undefined;
  const data = textOf(body.data);
  return (
    <div className={s.card} data-testid="card-message">
      <div className={s.cardInner}>
        <div className={s.cardTitle}>{textOf(body.title)}</div>
        {body.content_type === 'card_image' ? (
          <CardMessageImage url={data} />
        ) : (
          <CardMessageText text={data} />
        )}
      </div>
      {url !== undefined ? (
        <>
          <div className={s.cardLine} />
          <div className={s.cardFooter} role="button" tabIndex={0} onClick={() => void openCardLink(url)}>
            <span className={s.cardMore}>查看详情</span>
            <Glyph code={MessageGlyph.forward} size={40} color={ZUBaseColors.blue.shade(9)} />
          </div>
        </>
      ) : null}
    </div>
  );
}

function formatSendTime(sendTime: unknown): string | undefined {
  if (typeof sendTime !== 'string') return undefined;
  const d = parseIso(sendTime);
  return d ? (PKDateUtils.format(d.toDate()) ?? undefined) : undefined;
}

export function CommonMessage(p: { item: MessageItemEntity }) {
  const msg = p.item.msg ?? '';
  const body = p.item.body;
  const time = formatSendTime(body?.send_time);
  let content;
  if (msg === '') content = <CommonMessageText text="" />;
  else if (body?.content_type === 'text')
    content = <CommonMessageText text={textOf(body.data)} time={time} />;
  else if (body?.content_type === 'markdown')
    content = <CommonMessageText text={textOf(body.data)} time={time} markdown />;
  else if (body?.content_type === 'image')
    content = <CommonMessageImage url={textOf(body.data)} time={time} />;
  else content = <CommonMessageText text={msg} />;
  const nickname = typeof body?.nickname === 'string' ? body.nickname : undefined;
  return (
    <div className={s.common} data-testid="common-message">
      <img className={s.robot} src={asset('lib/assets/images/rebote_avatar.png')} alt="" />
      <div className={s.commonColumn}>
        <div className={s.nickname}>
          {nickname === undefined ? <span className={s.bot}>BOT</span> : null}
          <span className={s.nicknameText}>{nickname ?? p.item.sender ?? ''}</span>
        </div>
        {content}
      </div>
    </div>
  );
}

const WEB_ADDRESS = /https?:\/\/[^\s<>"'，。；！？、（）【】]+/gi;

async function openTextLink(link: string): Promise<void> {
  console.log(cleanUrl(link));
  if (isLaunchable(link) && (await UrlLauncher.launch(link))) return;
  showToast(`无法打开${link}`);
}

/** The text with its web addresses drawn as links, each shown as written. */
function LinkifiedText(p: { text: string }) {
  const parts: (string | { link: string })[] = [];
  let at = 0;
  for (const m of p.text.matchAll(WEB_ADDRESS)) {
    const i = m.index ?? 0;
    if (i > at) parts.push(p.text.slice(at, i));
    parts.push({ link: m[0] });
    at = i + m[0].length;
  }
  if (at < p.text.length) parts.push(p.text.slice(at));
  return (
    <div className={s.text}>
      {parts.map((part, i) =>
        typeof part === 'string' ? (
          <span key={i}>{part}</span>
        ) : (
          <a key={i} className={s.link} role="link" tabIndex={0} onClick={() => void openTextLink(part.link)}>
            {part.link}
          </a>
        ),
      )}
    </div>
  );
}

export function CommonMessageText(p: { text: string; time?: string; markdown?: boolean }) {
  return (
    <div className={s.textBox}>
      <div className={s.sendTime}>{p.time ?? ''}</div>
      {p.markdown ? <CustomMarkdown text={p.text} /> : <LinkifiedText text={p.text} />}
    </div>
  );
}

export function CommonMessageImage(p: { url: string; time?: string }) {
  return (
    <div className={s.imageColumn}>
      <div className={s.imageTime}>{`[ ${p.time ?? ''} ]`}</div>
      <div className={s.commonImage}>
        <NetworkImage url={p.url} className={s.commonPicture} />
      </div>
    </div>
  );
}
