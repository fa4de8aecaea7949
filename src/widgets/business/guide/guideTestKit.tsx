// Renders guide views under a root scope whose guide context has loaded the demo dictionaries.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { issueSession, userById } from '@mock/db';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, ToastHost } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Navigator } from '@/routes/navigator/Navigator';

/** A guide context with its dictionaries loaded, signed in as the demo guide. */
export async function loadedGuide(): Promise<GuideCommonProvider> {
  Request.setToken(issueSession(userById('10001')!).token);
  let guide!: GuideCommonProvider;
  await act(async () => {
    guide = new GuideCommonProvider();
    await new Promise<void>((resolve) => {
      const l = () => {
        guide.removeListener(l);
        resolve();
      };
      guide.addListener(l);
    });
  });
  return guide;
}

export async function renderGuideView(view: ReactNode) {
  const guide = await loadedGuide();
  const scope = new RootScope([{ type: GuideCommonProvider, make: () => guide }]);
  const r = render(
    <RootScopeProvider scope={scope}>
      <Navigator routes={[]} home={<div>{view}</div>} />
      <ToastHost />
      <LoadingHost />
    </RootScopeProvider>,
  );
  return { guide, ...r };
}
