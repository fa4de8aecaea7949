// The restartable root over the one scope of state containers.
import { useLayoutEffect, useState } from 'react';
import { LWConfig } from '@/config/lwConfig';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { setRestartHandle } from './restart';
import { App } from './App';

function ScopeHost(p: { makeScope: () => RootScope }) {
  const [scope] = useState(p.makeScope);
  useLayoutEffect(() => {
    LWConfig.navigatorKey.attach(scope);
    return () => {
      LWConfig.navigatorKey.detach(scope);
      scope.dispose();
    };
  }, [scope]);
  return (
    <RootScopeProvider scope={scope}>
      <App />
    </RootScopeProvider>
  );
}

const defaultScope = () => new RootScope();

export function MainApp(p: { makeScope?: () => RootScope }) {
  const [identity, setIdentity] = useState(0);
  useLayoutEffect(() => {
    setRestartHandle(() => setIdentity((n) => n + 1));
    return () => setRestartHandle(null);
  }, []);
  return <ScopeHost key={identity} makeScope={p.makeScope ?? defaultScope} />;
}
