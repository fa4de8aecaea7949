// The bar under the chat's title: the shopper's remark, and ending, reopening or quitting the session.
import { useEffect, useState } from 'react';
import { API } from '@/request/api';
import { accepted, hasBody, record, success } from '@/request/outcome';
import { sendChange } from '@/utils/sendChange';
import { Go, ROOT_ROUTE } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { readJson } from '@/utils/json';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { CustomerServiceChatWidget } from '../../chat_list/components/CustomExitRemarkDialog';
import { useDetailRead } from '../detailContext';
import { requireConnected } from './MoreHandleList';
import s from './statusBar.module.css';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';

function RemarkDialog(p: { remark: string; onSave: (text: string) => void }) {
  const [text, setText] = useState(p.remark);
  return (
    <CustomDialog
      titleText="备注"
      minHeight={300}
      confirmText="确认"
      confirmTextColor="primary"
      content={
        <div className={s.remarkField}>
          <CustomTextField
            value={text}
            showBorder
            maxLines={6}
            minLines={6}
            hintText={p.remark === '' ? '请输入备注内容～' : undefined}
            onChanged={setText}
          />
        </div>
      }
      confirmTap={() => {
        p.onSave(text);
        Go.back();
      }}
    />
  );
}

/** The session's flags, each absent when the answer leaves it out. */
function readSession(json: unknown): { isActive?: boolean; isMajor?: boolean } {
  const r = readJson(json);
  return { isActive: r.bool('is_active'), isMajor: r.bool('is_major') };
}

export function RemarkAndStatusBar(p: { guestId: string; sessionId: number }) {
  const detail = useDetailRead();
  const [isActive, setIsActive] = useState(true);
  const [isMajor, setIsMajor] = useState(true);
  const [remark, setRemark] = useState('');
  // a dialog opens once while it is open or its request runs
  const remarking = useInFlight();
  const toggling = useInFlight();
  const quitting = useInFlight();

  useEffect(() => {
    let live = true;
    void (async () => {
      let major = true;
      try {
        const session = await record(API.getSessionStatus(p.sessionId), readSession);
        if (session.ok) {
          const { isActive: active, isMajor: majorOne } = session.value;
          if (active !== undefined && live) setIsActive(active);
          if (majorOne !== undefined) major = majorOne;
          if (live) setIsMajor(major);
        }
      } catch (e) {
        logFailure('session read', e);
      }
      if (live) detail.setIsMajor(major);
      try {
        const saved = await record(API.getGuestRemark(p.guestId), (b) => readJson(b).text('remark', ''));
        if (saved.ok && live) setRemark(saved.value);
      } catch (e) {
        logFailure('remark read', e);
      }
    })();
    return () => {
      live = false;
    };
  }, [p.guestId, p.sessionId, detail]);

  const editRemark = () =>
    void showDialogOnce(remarking, (start) => (
      <RemarkDialog
        remark={remark}
        onSave={(text) =>
          start(() =>
            sendChange(null, {
              send: () => API.saveGuestRemark(p.guestId, text),
              // saved once the reply carries a body
              judge: async (res) => ((await hasBody(res)) ? success(undefined) : null),
              done: '备注成功',
              then: () => setRemark(text),
              failed: (e) => logFailure('remark save', e),
            }),
          )
        }
      />
    ));

  const toggleSession = () =>
    void showDialogOnce(toggling, (start) => (
      <CustomDialog
        titleText="提示"
        contentText={isActive ? '确认要结束会话吗？' : '确认要开启会话吗？'}
        confirmTextColor="primary"
        confirmTap={() => {
          Go.back();
          start(() =>
            accepted(API.changeSessionStatus(p.sessionId, !isActive)).then(
              (changed) => {
                if (changed.ok) setIsActive(!isActive);
                else showToast(replyText(changed.message));
              },
              (e: unknown) => logFailure('session change', e),
            ),
          );
        }}
      />
    ));

  const quit = () =>
    CustomerServiceChatWidget.onChatExitInputDialog(quitting, (note) => {
      if (!requireConnected()) return;
      WSCustomerService.quitSession(note, p.sessionId);
      Go.until(ROOT_ROUTE);
    });

  let action: { text: string; glyph: number; onTap: () => void };
  if (!isMajor) action = { text: '退出会话', glyph: 0xe822, onTap: quit };
  else if (isActive) action = { text: '结束会话', glyph: 0xe822, onTap: toggleSession };
  else action = { text: '重新连接', glyph: 0xe824, onTap: toggleSession };

  return (
    <div className={s.bar} data-testid="remark-status-bar">
      <button type="button" className={s.item} onClick={editRemark}>
        <TorvikIcon code={0xe828} size={32} />
        <span className={s.text}>{remark !== '' ? `备注:${remark}` : '添加备注'}</span>
      </button>
      <div className={s.divider} />
      <button type="button" className={s.item} onClick={action.onTap}>
        <TorvikIcon code={action.glyph} size={32} />
        <span className={s.text}>{action.text}</span>
      </button>
    </div>
  );
}
