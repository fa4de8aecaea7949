// Demo tooling for the chat benchmark: the open chat's message count, and the same messages drawn
// as one plain list for comparison. Only demo builds install it.
import { Go } from '@/routes/go';
import { ChatMessageView } from '@/widgets/business/chat/ChatMessageView';
import type { CustomerServiceDetailProvider } from './customerServiceDetailProvider';
import s from './chatDemoHooks.module.css';

type HookWindow = Window & { __qinghe?: Record<string, unknown> };

export function installChatDemoHooks(detail: CustomerServiceDetailProvider): () => void {
  const w = window as HookWindow;
  const hooks = {
    count: () => detail.messageList.length,
    renderStatic: () => {
      const list = [...detail.messageList];
      void Go.open({
        name: 'benchStaticChat',
        build: () => (
          <div className={s.scroll} data-testid="static-chat">
            {list.map((m, i) => (
              <ChatMessageView
                key={i}
                message={m}
                older={list[i + 1]}
                newest={i === 0}
                isMine={m.isMine === true}
                errcode={0}
                selected={false}
                onSelect={() => {}}
              />
            ))}
          </div>
        ),
      });
    },
  };
  w.__qinghe = { ...(w.__qinghe ?? {}), chat: hooks };
  return () => {
    if (w.__qinghe?.chat === hooks) delete w.__qinghe.chat;
  };
}
