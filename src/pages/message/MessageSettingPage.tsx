// Do-not-disturb of one message code, stored on the backend and written back into ChatProvider.
import { useRef } from 'react';
import { Switch } from 'antd-mobile';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { useRouteParameters } from '@/routes/go';
import { isMap } from '@/utils/json';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ChatProvider } from '@/providers/chatProvider';
import { useWatch } from '@/providers/rootScope';
import s from './MessageSettingPage.module.css';

export function MessageSettingPage() {
  const code = useRouteParameters().code ?? '';
  const chat = useWatch(ChatProvider);
  const busy = useRef(false);
  // On means muted; an unknown code or an absent flag counts as notifying.
  const on = chat.getNotify(code) === false;

  const changeNotify = async (value: boolean) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const res = await showLoading(API.handleMessageNotify(code, !value));
      const body = res.data;
      if (isMap(body) && body.code === 0 && isMap(body.data) && typeof body.data.is_notify === 'boolean') {
        chat.updateNotify(code, body.data.is_notify);
      }
    } catch {
      // the HTTP wrapper has shown the failure; the switch keeps its position
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={s.page}>
      <LWAppBar titleText="设置" showBack />
      <div className={s.row}>
        <span className={s.label}>消息免打扰</span>
        <span className={s.switch}>
          <Switch checked={on} onChange={(v) => void changeNotify(v)} aria-label="消息免打扰" />
        </span>
      </div>
    </div>
  );
}
