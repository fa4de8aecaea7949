// The chat's input bar: preview with faces, quick replies, text field, emoticons, send or more,
// and the panel area below it.
import { useEffect, useRef, useState } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { useWatch } from '@/providers/rootScope';
import { showToast } from '@/plinket_ui/toast';
import { EWebSocketStatus, WebSocketService } from '@/services/websocket/websocketService';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ZUButton } from '@/widgets/basic/ZUButton';
import { ZuListView } from '@/widgets/business/ZuListView';
import { FaceText } from '@/widgets/business/chat/faces/FaceText';
import { FACE_CODES } from '@/widgets/business/chat/faces/faceCodes';
import { faceSrc } from '@/widgets/business/chat/faces/parseFaces';
import { ContentType, InputBarItemType, NETWORK_TROUBLE_TEXT } from '../customerServiceDetailProvider';
import { useDetail } from '../detailContext';
import { MoreHandleList } from './MoreHandleList';
import s from './inputBar.module.css';
import { LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';
import { useLatest } from '@/utils/useLatest';

export const inputBarItemIconMap: Readonly<Record<InputBarItemType, { index: number; icon: number }>> = {
  quickResponse: { index: 0, icon: 0xe823 },
  face: { index: 1, icon: 0xe821 },
  more: { index: 2, icon: 0xe842 },
};

const SEND_STYLE = {
  type: 'primary',
  size: 'small',
  radius: 'small',
  colorSense: 'primary',
  status: 'normal',
} as const;

const graphemes =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/**
 * The text without its last character as the user sees it: a whole emoji, with its modifiers and
 * joiners, goes at once, and an emoticon code loses one character.
 */
export function dropLastCharacter(text: string): string {
  if (text === '') return text;
  if (!graphemes) return Array.from(text).slice(0, -1).join('');
  let last = 0;
  for (const g of graphemes.segment(text)) last = g.index;
  return text.slice(0, last);
}

export function CustomerServiceInputBar(p: { text: string; afterSend: () => void }) {
  const detail = useDetail();
  const [text, setText] = useState('');
  // what "发送" takes: clicks in one task all see the same render's text, so the first one empties this
  const unsentRef = useLatest(text);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const currentItem = detail.handleItem;

  // A pending text (a product link) replaces the field once, then is consumed. The field takes it
  // in the render that brings it; consuming it and the focus wait for the commit.
  const [pending, setPending] = useState('');
  if (p.text !== pending) {
    setPending(p.text);
    if (p.text !== '') setText(p.text);
  }
  useEffect(() => {
    if (p.text === '') return;
    detail.fillInputText('');
    const el = field.current;
    if (el) {
      el.focus();
      requestAnimationFrame(() => el.setSelectionRange(p.text.length, p.text.length));
    }
  }, [p.text, detail]);

  const clearInput = () => {
    if (detail.inputText !== '') detail.fillInputText('');
  };

  const onChanged = (next: string) => {
    setText(next);
    if (next === '') clearInput();
  };

  const tapItem = (item: InputBarItemType) => {
    clearInput();
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    detail.changeHandleItem(item === currentItem ? undefined : item);
  };

  const send = () => {
    const message = unsentRef.current;
    if (message === '') return;
    if (WebSocketService.status !== EWebSocketStatus.connected) {
      showToast(NETWORK_TROUBLE_TEXT);
      return;
    }
    unsentRef.current = '';
    void detail.sendMsg(ContentType.text, message);
    setText('');
    p.afterSend();
    clearInput();
  };

  const icon = (item: InputBarItemType) => (
    <button
      type="button"
      className={s.icon}
      aria-label={item}
      aria-pressed={item === currentItem}
      onClick={() => tapItem(item)}
    >
      {item === InputBarItemType.more ? (
        // the glyph's code point is taken by another drawing in the shared map
        <AddCircleOutline
          style={{
            fontSize: rpxCss(54),
            color: item === currentItem ? LWPalette.activeBlue : LWPalette.noteText,
          }}
        />
      ) : (
        <TorvikIcon
          code={inputBarItemIconMap[item].icon}
          size={54}
          color={item === currentItem ? LWPalette.activeBlue : LWPalette.noteText}
        />
      )}
    </button>
  );

  return (
    <div className={s.bar} data-testid="chat-input-bar">
      {text !== '' && (
        <div className={s.preview} data-testid="input-preview">
          <FaceText text={text} size={36} />
        </div>
      )}
      <div className={s.row}>
        {icon(InputBarItemType.quickResponse)}
        <div
          className={s.field}
          onFocus={() => {
            if (detail.handleItem !== undefined) detail.changeHandleItem(undefined);
          }}
        >
          <CustomTextField value={text} focusNode={field} maxLines={5} minLines={1} onChanged={onChanged} />
        </div>
        {icon(InputBarItemType.face)}
        {text !== '' ? (
          <div className={s.send}>
            <ZUButton text="发送" style={SEND_STYLE} onPressed={send} />
          </div>
        ) : (
          icon(InputBarItemType.more)
        )}
      </div>
      {currentItem !== undefined && (
        <div className={s.panel} data-testid={`panel-${currentItem}`}>
          {currentItem === InputBarItemType.quickResponse && (
            <QuickResponseList onSelect={(c) => setText((t) => t + c)} />
          )}
          {currentItem === InputBarItemType.face && (
            <FaceSelectList
              onSelect={(code) => setText((t) => t + code)}
              onDelete={() => setText((t) => dropLastCharacter(t))}
            />
          )}
          {currentItem === InputBarItemType.more && <MoreHandleList />}
        </div>
      )}
    </div>
  );
}

export function FaceSelectList(p: { onSelect: (code: string) => void; onDelete: () => void }) {
  return (
    <div className={s.faces}>
      <div className={s.faceGrid}>
        {FACE_CODES.map((code, i) => (
          <button
            key={code}
            type="button"
            className={s.face}
            aria-label={`face-${i + 1}`}
            onClick={() => p.onSelect(code)}
          >
            <img src={faceSrc(String(i + 1))} alt="" />
          </button>
        ))}
      </div>
      <button type="button" className={s.faceDelete} aria-label="删除表情" onClick={p.onDelete}>
        <TorvikIcon code={0xe826} size={52} />
      </button>
    </div>
  );
}

export function QuickResponseList(p: { onSelect: (content: string) => void }) {
  const cs = useWatch(CustomerServiceProvider);
  return (
    <ZuListView
      hasNext={false}
      isLoading={false}
      items={cs.quickResponseList}
      onRefreshHandler={() => cs.getQuickResponseList()}
      separatorWidget={<div className={s.quickGap} />}
      itemBuilder={(q, i) => (
        <button type="button" className={s.quick} onClick={() => p.onSelect(q.content ?? '')}>
          <span className={s.quickTag}>{i + 1}</span>
          <span className={s.quickText}>{q.content ?? ''}</span>
        </button>
      )}
    />
  );
}
