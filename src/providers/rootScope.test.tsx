import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './changeNotifier';
import {
  RootScope,
  RootScopeProvider,
  rootContainers,
  useRead,
  useWatch,
  type ContainerDef,
} from './rootScope';
import { AuthInfoProvider } from './authInfoProvider';
import { SettingsProvider } from './settingsProvider';
import { AppVersionProvider } from './appVersionProvider';
import { ConnectivityProvider } from './connectivityProvider';
import { ChatProvider } from './chatProvider';
import { ABTestProvider } from './abTestProvider';
import { CustomerServiceProvider } from './customerServiceProvider';
import { HomeProvider } from './homeProvider';
import { GuideCommonProvider } from './guideCommonProvider';
import { FloorCommonProvider } from './floorCommonProvider';
import { beginStoredLogin } from './storedLogin';
import { AuthStatus } from '@/entities/authInfoEntity';
import { AliyunPushService } from '@/services/aliyunPushService';
import { server } from '../../mock/node';
import { issueSession, userByPhone } from '../../mock/db';

const log: string[] = [];
class Eager extends ChangeNotifier {
  constructor() {
    super();
    log.push('Eager');
  }
}
class Auth extends ChangeNotifier {
  constructor() {
    super();
    log.push('Auth');
  }
}
class Lazy extends ChangeNotifier {
  constructor() {
    super();
    log.push('Lazy');
  }
}
class Dependent extends ChangeNotifier {
  updates = 0;
  constructor() {
    super();
    log.push('Dependent');
  }
  update(): void {
    this.updates += 1;
  }
}

/** A frame scheduler the test runs by hand. */
function manualFrames() {
  let queued: (() => void)[] = [];
  return {
    schedule: (cb: () => void) => {
      queued.push(cb);
      return () => {
        queued = queued.filter((c) => c !== cb);
      };
    },
    runFrame: () => {
      const q = queued;
      queued = [];
      q.forEach((c) => c());
    },
  };
}

// The fake list stands for the app's, with the login state in its place for the dependents.
const defs = (): ContainerDef[] => [
  { type: Eager, make: () => new Eager(), eager: true },
  { type: AuthInfoProvider, make: () => new Auth() as unknown as AuthInfoProvider },
  { type: Lazy, make: () => new Lazy() },
  { type: Dependent, make: () => new Dependent(), dependsOnAuth: true },
];

afterEach(() => {
  log.length = 0;
});

describe('RootScope', () => {
  it('lists the ten containers in their fixed order, two of them eager', () => {
    expect(rootContainers.map((d) => d.type)).toEqual([
      SettingsProvider,
      AuthInfoProvider,
      ConnectivityProvider,
      ChatProvider,
      ABTestProvider,
      CustomerServiceProvider,
      HomeProvider,
      AppVersionProvider,
      GuideCommonProvider,
      FloorCommonProvider,
    ]);
    expect(rootContainers.filter((d) => d.eager).map((d) => d.type)).toEqual([
      SettingsProvider,
      AppVersionProvider,
    ]);
    // the customer-service container follows the login to reload the quick replies of a new staff member
    expect(rootContainers.filter((d) => d.dependsOnAuth).map((d) => d.type)).toEqual([
      CustomerServiceProvider,
      GuideCommonProvider,
      FloorCommonProvider,
    ]);
  });

  it('builds only the eager containers, the others at their first read, each once', () => {
    const scope = new RootScope(defs(), manualFrames().schedule);
    expect(log).toEqual(['Eager']);
    const a = scope.get(Lazy);
    expect(scope.get(Lazy)).toBe(a);
    expect(log).toEqual(['Eager', 'Lazy']);
    expect(scope.has(AuthInfoProvider)).toBe(false);
    scope.dispose();
  });

  it('creates the login state for a dependent and updates the dependent once per frame of notifications', () => {
    const frames = manualFrames();
    const scope = new RootScope(defs(), frames.schedule);
    const dep = scope.get(Dependent);
    expect(log).toEqual(['Eager', 'Auth', 'Dependent']);
    expect(dep.updates).toBe(1);
    const auth = scope.get(AuthInfoProvider);
    auth.notifyListeners();
    auth.notifyListeners();
    expect(dep.updates).toBe(1);
    frames.runFrame();
    expect(dep.updates).toBe(2);
    expect(scope.get(Dependent)).toBe(dep);
    frames.runFrame();
    expect(dep.updates).toBe(2);
    scope.dispose();
  });

  it('stops updating and disposes every container with the scope', () => {
    const frames = manualFrames();
    const scope = new RootScope(defs(), frames.schedule);
    const dep = scope.get(Dependent);
    const auth = scope.get(AuthInfoProvider);
    auth.notifyListeners();
    scope.dispose();
    frames.runFrame();
    expect(dep.updates).toBe(1);
    expect(dep.disposed).toBe(true);
    expect(auth.disposed).toBe(true);
  });

  it('useWatch redraws on notify, useRead does not', () => {
    const scope = new RootScope(defs(), manualFrames().schedule);
    const renders = { watch: 0, read: 0 };
    function Watcher() {
      useWatch(Lazy);
      renders.watch += 1;
      return <span>watch</span>;
    }
    function Reader() {
      useRead(Lazy);
      renders.read += 1;
      return <span>read</span>;
    }
    render(
      <RootScopeProvider scope={scope}>
        <Watcher />
        <Reader />
      </RootScopeProvider>,
    );
    expect(screen.getByText('watch')).toBeInTheDocument();
    const first = { ...renders };
    act(() => scope.get(Lazy).notifyListeners());
    // React renders each twice in development: one notification, one more render of the watcher
    expect(renders).toEqual({ watch: first.watch * 2, read: first.read });
    scope.dispose();
  });

  it('the app scope starts with only the settings and the version container', async () => {
    const scope = new RootScope();
    const created = rootContainers.filter((d) => scope.has(d.type)).map((d) => d.type);
    expect(created).toEqual([SettingsProvider, AppVersionProvider]);
    await scope.get(AppVersionProvider).started;
    const update = vi.spyOn(GuideCommonProvider.prototype, 'update');
    scope.get(GuideCommonProvider);
    expect(update).toHaveBeenCalledTimes(1);
    expect(scope.has(AuthInfoProvider)).toBe(true);
    // The start without a stored record notifies once: one more update in the next frame.
    await scope.get(AuthInfoProvider).ready;
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(scope.has(ConnectivityProvider)).toBe(false);
    update.mockRestore();
    scope.dispose();
  });

  it('the login state takes up the stored login begun ahead, once: the next root reads the store', async () => {
    vi.spyOn(AliyunPushService, 'bindAccount').mockResolvedValue();
    const token = issueSession(userByPhone('13800001111')!).token;
    localStorage.setItem(
      'CapacitorStorage.authInfo',
      JSON.stringify({
        access_token: token,
        phone: '13800001111',
        user_id: '10001',
        expired_at: Date.now() + 60_000,
      }),
    );
    let checks = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/account/user/self/')) checks += 1;
    });
    beginStoredLogin();
    beginStoredLogin();
    await vi.waitFor(() => expect(checks).toBe(1));
    const scope = new RootScope();
    const auth = scope.get(AuthInfoProvider);
    await vi.waitFor(() => expect(auth.status).toBe(AuthStatus.approve));
    expect(checks).toBe(1);
    scope.dispose();
    // a restarted root checks again
    const next = new RootScope();
    await vi.waitFor(() => expect(next.get(AuthInfoProvider).status).toBe(AuthStatus.approve));
    expect(checks).toBe(2);
    server.events.removeAllListeners();
    vi.restoreAllMocks();
    next.dispose();
  });
});
