// Do-not-disturb of one message code, stored on the backend and written back into ChatProvider.
import { Switch } from 'antd-mobile';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { accepted } from '@/request/outcome';
import { useRouteParameters } from '@/routes/go';
import { readJson } from '@/utils/json';
import { sendChange } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ChatProvider } from '@/providers/chatProvider';
import { useWatch } from '@/providers/rootScope';
import s from './MessageSettingPage.module.css';

export function MessageSettingPage() {
  const code = useRouteParameters().code ?? '';
  const chat = useWatch(ChatProvider);
  const busy = useInFlight();
  // On means muted; an unknown code or an absent flag counts as notifying.
  const on = chat.getNotify(code) === false;

  // the HTTP wrapper has shown a failure, and a refusal is shown; the switch keeps its position
  const changeNotify = (value: boolean) =>
    sendChange(busy, {
      send: () => showLoading(API.handleMessageNotify(code, !value)),
      judge: (res) => accepted(res, (d) => readJson(d).reqBool('is_notify')),
      then: (notify) => chat.updateNotify(code, notify),
      failed: () => {},
    });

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
