// The connectivity watcher as a root state container.
import { ChangeNotifier } from './changeNotifier';
import { NetworkAdapter, type ConnectionType } from '../services/platform/network';
import { showToast } from '../plinket_ui/toast';
import { LOST_NETWORK_TEXT } from '../services/connectivityService';
import { logFailure } from '@/plinket_dio/failureText';

export class ConnectivityProvider extends ChangeNotifier {
  result: ConnectionType | undefined;
  private unsubscribe: (() => void) | undefined;

  /** Reads the state now and follows its changes until detached. */
  attach(): () => void {
    this.initConnectivity();
    return () => {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    };
  }

  initConnectivity(): void {
    console.log('initConnectivity');
    NetworkAdapter.current().then(
      (s) => this.handle(s),
      (e: unknown) => logFailure('initConnectivity', e),
    );
    this.unsubscribe?.();
    this.unsubscribe = NetworkAdapter.onChange((s) => this.handle(s));
  }

  private handle(state: ConnectionType): void {
    if (this.disposed) return;
    this.result = state;
    this.notifyListeners();
    if (state === 'mobile') console.log('正在使用手机数据流量连接');
    else if (state === 'wifi') console.log('正在使用wifi连接');
    else showToast(LOST_NETWORK_TEXT);
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }
}
