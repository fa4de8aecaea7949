// The app-wide navigator key: how code outside React reaches the root's containers and navigator.
import { navigatorStore } from '@/routes/navigator/navigatorState';
import type { ChangeNotifier } from '@/utils/changeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- containers take their own constructor arguments
export type ContainerType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** What the root scope offers to code outside views. */
export interface ContainerScope {
  get<T extends ChangeNotifier>(type: ContainerType<T>): T;
  has(type: ContainerType<ChangeNotifier>): boolean;
}

export class NavigatorKey {
  private _scope: ContainerScope | null = null;

  /** Set by the root while it is mounted. */
  attach(scope: ContainerScope): void {
    this._scope = scope;
  }

  detach(scope: ContainerScope): void {
    if (this._scope === scope) this._scope = null;
  }

  get scope(): ContainerScope | null {
    return this._scope;
  }

  /** The navigation root is mounted under a live scope. */
  get mounted(): boolean {
    return this._scope !== null && navigatorStore.mounted;
  }

  /** The root's container of `type` (created on first read), or nothing while no root is mounted. */
  read<T extends ChangeNotifier>(type: ContainerType<T>): T | undefined {
    return this._scope?.get(type);
  }
}

export class LWConfig {
  private static _navigatorKey: NavigatorKey | undefined;

  static get navigatorKey(): NavigatorKey {
    LWConfig._navigatorKey ??= new NavigatorKey();
    return LWConfig._navigatorKey;
  }
}
