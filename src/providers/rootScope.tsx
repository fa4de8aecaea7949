// The root scope: the app's state containers in their fixed order, created lazily, living as long
// as the root. Views read them with `useWatch` (re-renders on notify) or `useRead` (no re-render).
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier, type Attachable } from './changeNotifier';
import type { ContainerScope, ContainerType } from '@/config/lwConfig';
import { SettingsProvider } from './settingsProvider';
import { AuthInfoProvider } from './authInfoProvider';
import { takeStoredLogin } from './storedLogin';
import { ConnectivityProvider } from './connectivityProvider';
import { ChatProvider } from './chatProvider';
import { ABTestProvider } from './abTestProvider';
import { CustomerServiceProvider } from './customerServiceProvider';
import { HomeProvider } from './homeProvider';
import { AppVersionProvider } from './appVersionProvider';
import { GuideCommonProvider } from './guideCommonProvider';
import { FloorCommonProvider } from './floorCommonProvider';

/** A container that is handed the login state after creation and whenever it notifies. */
export interface AuthDependent {
  update(auth: AuthInfoProvider): void;
}

interface ContainerDefBase {
  type: ContainerType<ChangeNotifier>;
  eager?: boolean;
}

/** A container of the root scope; one that reads the login state as a listener must take `update`. */
export type ContainerDef =
  | (ContainerDefBase & { make: (scope: RootScope) => ChangeNotifier; dependsOnAuth?: false })
  | (ContainerDefBase & { make: (scope: RootScope) => ChangeNotifier & AuthDependent; dependsOnAuth: true });

export const rootContainers: readonly ContainerDef[] = [
  { type: SettingsProvider, make: () => new SettingsProvider(), eager: true },
  // the first takes up the stored login the entry began
  { type: AuthInfoProvider, make: () => new AuthInfoProvider(takeStoredLogin()) },
  { type: ConnectivityProvider, make: () => new ConnectivityProvider() },
  { type: ChatProvider, make: () => new ChatProvider() },
  { type: ABTestProvider, make: () => new ABTestProvider() },
  { type: CustomerServiceProvider, make: () => new CustomerServiceProvider(), dependsOnAuth: true },
  { type: HomeProvider, make: () => new HomeProvider() },
  { type: AppVersionProvider, make: (s) => new AppVersionProvider(s.get(SettingsProvider)), eager: true },
  { type: GuideCommonProvider, make: () => new GuideCommonProvider(), dependsOnAuth: true },
  { type: FloorCommonProvider, make: () => new FloorCommonProvider(), dependsOnAuth: true },
];

type FrameScheduler = (cb: () => void) => () => void;

const nextFrame: FrameScheduler = (cb) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const t = setTimeout(cb, 16);
  return () => clearTimeout(t);
};

export class RootScope implements ContainerScope {
  private readonly instances = new Map<ContainerType<ChangeNotifier>, ChangeNotifier>();
  private readonly dependents: (ChangeNotifier & AuthDependent)[] = [];
  private auth: AuthInfoProvider | undefined;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;
  // Once the root that holds the scope is on screen, its containers follow the app's buses.
  private live = false;
  private readonly detachers: (() => void)[] = [];

  constructor(
    private readonly defs: readonly ContainerDef[] = rootContainers,
    private readonly schedule: FrameScheduler = nextFrame,
  ) {
    for (const d of defs) if (d.eager) this.get(d.type);
  }

  has(type: ContainerType<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** The container of `type`, created on its first read. */
  get<T extends ChangeNotifier>(type: ContainerType<T>): T {
    const found = this.instances.get(type);
    if (found) return found as T;
    if (this.disposed) throw new Error('the root scope is disposed');
    const def = this.defs.find((d) => d.type === type);
    if (!def) throw new Error(`no container ${type.name} in the root scope`);
    let made: ChangeNotifier;
    if (def.dependsOnAuth) {
      const auth = this.listenToAuth();
      const dep = def.make(this);
      this.instances.set(type, dep);
      this.dependents.push(dep);
      dep.update(auth);
      made = dep;
    } else {
      made = def.make(this);
      this.instances.set(type, made);
    }
    if (this.live) this.attach(made);
    return made as T;
  }

  /**
   * The root is on screen: every container made so far starts listening, and each made later does
   * as it is made. A scope prepared ahead of the root, or built by a render React threw away before
   * it was taken up, listens to nothing.
   */
  start(): void {
    if (this.live || this.disposed) return;
    this.live = true;
    for (const c of this.instances.values()) this.attach(c);
  }

  private attach(c: ChangeNotifier & Partial<Attachable>): void {
    if (c.attach) this.detachers.push(c.attach());
  }

  private listenToAuth(): AuthInfoProvider {
    if (!this.auth) {
      this.auth = this.get(AuthInfoProvider);
      this.auth.addListener(this.onAuthChanged);
    }
    return this.auth;
  }

  // Notifications within one frame lead to one update of each dependent.
  private readonly onAuthChanged = (): void => {
    if (this.cancelFrame || this.disposed) return;
    this.cancelFrame = this.schedule(() => {
      this.cancelFrame = undefined;
      const auth = this.auth;
      if (!auth || this.disposed) return;
      for (const d of [...this.dependents]) d.update(auth);
    });
  };

  /** Disposes every container, the last created first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.auth?.removeListener(this.onAuthChanged);
    for (const detach of this.detachers.reverse()) detach();
    for (const c of [...this.instances.values()].reverse()) c.dispose();
  }
}

const ScopeContext = createContext<RootScope | null>(null);

/** Hands `scope` to the views below; once they are on screen, its containers start listening. */
export function RootScopeProvider(p: { scope: RootScope; children: ReactNode }) {
  // the scope's owner disposes it: a view that goes does not end what the scope listens to
  useLayoutEffect(() => p.scope.start(), [p.scope]);
  return <ScopeContext.Provider value={p.scope}>{p.children}</ScopeContext.Provider>;
}

export function useRootScope(): RootScope {
  const s = useContext(ScopeContext);
  if (!s) throw new Error('no root scope above this view');
  return s;
}

/** The container of `type`; the view re-renders whenever it notifies. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- containers take their own constructor arguments
export function useWatch<T extends ChangeNotifier>(type: abstract new (...a: any[]) => T): T {
  return useNotifier(useRootScope().get(type));
}

/** The container of `type`, read without re-rendering on its notifications. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- containers take their own constructor arguments
export function useRead<T extends ChangeNotifier>(type: abstract new (...a: any[]) => T): T {
  return useRootScope().get(type);
}
