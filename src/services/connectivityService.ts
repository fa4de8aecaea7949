// Watches connectivity for the whole process: stores each change, publishes it and tells the user
// when the network is lost.
import { EventBus } from '../utils/eventBus';
import { NetworkAdapter, type ConnectionType } from './platform/network';
import { showToast } from '../plinket_ui/toast';

export const EventBusTypes = { connectivity: 'connectivity' } as const;
export type EventBusTypes = (typeof EventBusTypes)[keyof typeof EventBusTypes];

export const LOST_NETWORK_TEXT = '联网失败，请检查网络设置';

export class ConnectivityService {
  static _result: ConnectionType | undefined;
  private static bus: EventBus<EventBusTypes, ConnectionType> | undefined;
  private static started = false;

  static get _eventBus(): EventBus<EventBusTypes, ConnectionType> {
    this.bus ??= new EventBus<EventBusTypes, ConnectionType>();
    return this.bus;
  }

  /** Starts watching; later calls do nothing, so a re-run start-up cannot double the toasts. */
  static init(): void {
    if (this.started) return;
    this.started = true;
    console.log('-->ConnectivityService init');
    NetworkAdapter.onChange((state) => this.handle(state));
  }

  private static handle(state: ConnectionType): void {
    this._result = state;
    this._eventBus.emit(EventBusTypes.connectivity, state);
    if (state === 'mobile') {
      console.log('-->ConnectivityService 正在使用手机数据流量连接');
    } else if (state === 'wifi') {
      console.log('-->ConnectivityService 正在使用wifi连接');
    } else {
      console.log(`-->ConnectivityService ${LOST_NETWORK_TEXT}`);
      showToast(LOST_NETWORK_TEXT);
    }
  }

  /** Forgets the state and the subscription flag; tests only. */
  static resetForTest(): void {
    this._result = undefined;
    this.bus = undefined;
    this.started = false;
  }
}
