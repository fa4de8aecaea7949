// The restartable root over the one scope of state containers.
import { useLayoutEffect, useState } from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { LWConfig } from '@/config/lwConfig';
import { ConnectivityService } from '@/services/connectivityService';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { installAppUpdateDialog } from '@/pages/app/update/installAppUpdateDialog';
import { setRestartHandle } from './restart';
import { useLayoutLifetime } from '@/utils/useLifetime';
import { App } from './App';

// Set up with the root's chunk, before any container or page of it runs.
dayjs.locale('zh-cn');
installAppUpdateDialog();
// The network watch starts with the root (its module comes in the root's chunk anyway).
ConnectivityService.init();

// React throws a render away when it suspends or when a container changes while it renders, and
// builds it again: the scope of the render it threw away is taken up, so that no second set of
// containers starts (and no second update check).
let uncommitted: RootScope | undefined;
// Roots on screen: a scope prepared while one is would never be taken up.
let live = 0;

function ScopeHost(p: { makeScope: () => RootScope }) {
  const [scope] = useState(() => (uncommitted ??= p.makeScope()));
  useLayoutLifetime(() => {
    live += 1;
    if (uncommitted === scope) uncommitted = undefined;
    LWConfig.navigatorKey.attach(scope);
    return () => {
      live -= 1;
      LWConfig.navigatorKey.detach(scope);
      scope.dispose();
    };
  });
  return (
    <RootScopeProvider scope={scope}>
      <App />
    </RootScopeProvider>
  );
}

const defaultScope = () => new RootScope();

/** Starts the root's containers before its first render, which takes them up. */
export function prepareScope(): void {
  if (live === 0) uncommitted ??= defaultScope();
}

export function MainApp(p: { makeScope?: () => RootScope }) {
  const [identity, setIdentity] = useState(0);
  useLayoutEffect(() => {
    setRestartHandle(() => setIdentity((n) => n + 1));
    return () => setRestartHandle(null);
  }, []);
  return <ScopeHost key={identity} makeScope={p.makeScope ?? defaultScope} />;
}
