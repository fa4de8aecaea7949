// Do-not-disturb of one message code, stored on the backend and written back into ChatProvider.
import { Switch } from 'antd-mobile';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { accepted } from '@/request/outcome';
import { useRouteParameters } from '@/routes/go';
import { readJson } from '@/utils/json';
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

  const changeNotify = (value: boolean) =>
    busy.run(async () => {
      try {
        const notify = await accepted(showLoading(API.handleMessageNotify(code, !value)), (d) =>
          readJson(d).reqBool('is_notify'),
        );
        if (notify.ok) chat.updateNotify(code, notify.value);
      } catch {
        // the HTTP wrapper has shown the failure; the switch keeps its position
      }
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
