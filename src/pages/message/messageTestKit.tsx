// Renders a message page inside a root scope with ChatProvider and a stack entry with parameters.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ChatProvider } from '@/providers/chatProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { EntryContext } from '@/routes/navigator/entryContext';
import type { StackEntry } from '@/routes/navigator/types';
import { WSPush } from '@/services/websocket/wsPush';

export function renderPage(ui: ReactNode, parameters: Record<string, string> = {}) {
  const scope = new RootScope([{ type: ChatProvider, make: () => new ChatProvider() }], () => () => {});
  const chat = scope.get(ChatProvider);
  const entry = { id: 1, parameters } as unknown as StackEntry;
  const view = render(
    <RootScopeProvider scope={scope}>
      <EntryContext.Provider value={entry}>{ui}</EntryContext.Provider>
    </RootScopeProvider>,
  );
  let done = false;
  const dispose = () => {
    if (done) return;
    done = true;
    view.unmount();
    scope.dispose();
  };
  return { ...view, chat, dispose };
}

export const lastMsg = (body: Record<string, unknown>) => JSON.stringify(body);

export function chatList(rows: Record<string, unknown>[], requestId = 'chat-list-init'): void {
  WSPush.publishMsg({ msg_type: 'chat_list', code: 0, request_id: requestId, data: rows });
}
