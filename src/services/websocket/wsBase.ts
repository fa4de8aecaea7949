// The status bus: every change of the socket status reaches its listeners at once.
import { EventBus } from '@/utils/eventBus';
import type { EWebSocketStatus } from './websocketStatus';
import { WSBaseMsgType } from './wsTypes';

export class WSBaseEntity {
  constructor(
    readonly type: WSBaseMsgType,
    readonly data: EWebSocketStatus,
  ) {}
}

export type WSBaseListener = (event: WSBaseEntity) => void;

export class WSBase {
  private static _bus: EventBus<WSBaseMsgType, WSBaseEntity> | undefined;

  private static get bus(): EventBus<WSBaseMsgType, WSBaseEntity> {
    this._bus ??= new EventBus<WSBaseMsgType, WSBaseEntity>();
    return this._bus;
  }

  static addListener(listener: WSBaseListener): void {
    this.bus.on(WSBaseMsgType.status, listener);
  }

  /** Without a listener every status listener is dropped. */
  static removeListener(listener?: WSBaseListener): void {
    this.bus.off(WSBaseMsgType.status, listener);
  }

  static publishMsg(entity: WSBaseEntity): void {
    this.bus.emit(WSBaseMsgType.status, entity);
  }
}
