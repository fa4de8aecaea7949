// The one websocket of the signed-in app: status, retries, heartbeat, connectivity and routing of
// frames to the two protocol channels.
import { showToast } from '@/plinket_ui/toast';
import { NetworkAdapter, type ConnectionType } from '@/services/platform/network';
import { isMap } from '@/utils/json';
import { browserSocketOpener, SocketChannel, type SocketOpener } from './socketChannel';
import { EWebSocketStatus, statusText } from './websocketStatus';
import { WSBase, WSBaseEntity } from './wsBase';
import { WSCustomerService } from './wsCustomerService';
import { WSPush } from './wsPush';
import { SocketLink } from './socketLink';
import { WSBaseMsgType, type Frame } from './wsTypes';

export { EWebSocketStatus } from './websocketStatus';

const SOCKET_PATH = '/api/plinket_websocket_go/wss/chat/?token=';
/**
 * Compared before the count is raised: eleven sockets may open in a row without a frame, and the
 * attempt after them abandons.
 */
const MAX_ATTEMPTS = 11;
const HEARTBEAT = JSON.stringify({ msg_type: 'heartbeat' });
/**
 * Counted from the creation of the socket; if it is still opening by then, SocketChannel queues
 * the heartbeat.
 */
const HEARTBEAT_DELAY_MS = 1000;
// Browsers cannot send protocol pings; this heartbeat stands in for them while connected.
const KEEP_ALIVE_MS = 10_000;
/**
 * Codes from 4000 up are left to applications by the websocket protocol; this one ends in abandon
 * instead of a retry.
 */
const TOKEN_REJECTED = 4000;
export const TOKEN_REJECTED_TEXT = 'Websocket连接失败，token错误';

export interface WebSocketDeps {
  openSocket: SocketOpener;
  /**
   * onChange returns the function that ends the subscription.
   */
  connectivity: { current(): Promise<ConnectionType>; onChange(l: (t: ConnectionType) => void): () => void };
  /** hands an error to the app's uncaught-error handler */
  reportError(error: unknown): void;
}

const defaultDeps: WebSocketDeps = {
  openSocket: browserSocketOpener,
  connectivity: NetworkAdapter,
  reportError: (error) => {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else
      setTimeout(() => {
        // Thrown from a timer, the error surfaces as uncaught without unwinding the socket
        // callback that reported it.
        throw error;
      });
  },
};

const log = (text: string) => console.debug(`-->WebSocketService ${text}`);

/**
 * A state machine in static fields. _connect opens a channel, the first frame makes it connected,
 * and an end leads through _retryLater back to _connect until the limit is reached. Callbacks
 * carry their channel and are ignored unless it is the current one, so a late event of a replaced
 * socket changes nothing.
 */
export class WebSocketService {
  private static _host: string | null = null;
  private static _token: string | null = null;
  private static _status: EWebSocketStatus = EWebSocketStatus.init;
  /**
   * Attempts since the last received frame or reset; it sets both the retry delay and the moment
   * of giving up.
   */
  private static _connectCount = 0;
  private static _channel: SocketChannel | null = null;
  private static _connectivitySubscription: (() => void) | null = null;
  private static _keepAlive: ReturnType<typeof setInterval> | null = null;
  // Tracked so that they die with the socket and with the sign-out.
  private static _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private static _heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by every start and sign-out, so an attempt that awaited connectivity across one stops.
  private static _session = 0;
  private static _deps: WebSocketDeps = defaultDeps;

  static get status(): EWebSocketStatus {
    return this._status;
  }

  static get connectCount(): number {
    return this._connectCount;
  }

  /**
   * Sets the status directly, so listeners get no event for this reset; that is why the keep-alive
   * has to be synced by hand here. The former subscription ends first, or a second sign-in would
   * handle each network change twice.
   */
  static initWebSocket(host: string, token: string): void {
    this._session += 1;
    this._host = host;
    this._token = token;
    this._status = EWebSocketStatus.init;
    this._syncKeepAlive();
    this._connectCount = 0;
    this._connectivitySubscription?.();
    this._connectivitySubscription = this._deps.connectivity.onChange((r) => this._connectivityListener(r));
    void this._connect();
  }

  /** Writes the frame while connected or connecting; otherwise it is dropped. */
  static send(frame: Frame): void {
    // Connecting is allowed because SocketChannel holds such frames until the socket opens.
    if (this._status !== EWebSocketStatus.connected && this._status !== EWebSocketStatus.connecting) return;
    this._channel?.write(JSON.stringify(frame));
  }

  /** Closes the current socket; its later end and error events are ignored. */
  static close(): void {
    if (this._heartbeatTimer) clearTimeout(this._heartbeatTimer);
    this._heartbeatTimer = null;
    const c = this._channel;
    // Cleared before the close, so an event raised while closing already finds its channel
    // outdated.
    this._channel = null;
    c?.close();
  }

  /** Does nothing while connected or connecting, and once abandoned: only a manual retry leaves that. */
  static autoReconnect(): void {
    if (
      this._status === EWebSocketStatus.connected ||
      this._status === EWebSocketStatus.connecting ||
      this._status === EWebSocketStatus.abandon
    )
      return;
    // Reached from init, disconnect and badnetwork. The count is kept, so the delays go on
    // growing.
    log('reconnect');
    void this._connect();
  }

  static manualReconnect(): void {
    // A pending retry would otherwise find the status init during the connectivity check and start
    // a second attempt beside this one.
    this._cancelRetry();
    this._connectCount = 0;
    this._switchStatus(EWebSocketStatus.init);
    void this._connect();
  }

  /** Sign-out: the socket closes and its token is forgotten, so no frame reaches the next user. */
  static logout(): void {
    // Stops an attempt that is still waiting for the connectivity answer; it compares the session
    // once the answer arrives.
    this._session += 1;
    this._host = null;
    this._token = null;
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
    this._cancelRetry();
    this.close();
    this._connectCount = 0;
    // Published last, so status listeners find the socket closed and the token gone.
    this._switchStatus(EWebSocketStatus.init);
  }

  private static async _connect(): Promise<void> {
    const session = this._session;
    if (!this._host || !this._token) return;
    let network: ConnectionType;
    try {
      network = await this._deps.connectivity.current();
    } catch {
      // If the lookup fails, the attempt goes ahead as if there were a network; a real outage then
      // shows up as a failed socket and takes the usual retry.
      network = 'wifi';
    }
    if (session !== this._session) return;
    // No retry timer is set here: the connectivity listener starts again when a network returns.
    if (network === 'none') {
      this.close();
      this._switchStatus(EWebSocketStatus.badnetwork);
      return;
    }
    this._switchStatus(EWebSocketStatus.init);
    log(`connect count=${this._connectCount}`);
    if (this._connectCount >= MAX_ATTEMPTS) {
      this._switchStatus(EWebSocketStatus.abandon);
      this.close();
      return;
    }
    // Removes the previous channel and its heartbeat timer before the new one is created.
    this.close();
    // Raised before opening, so an attempt that fails at once already counts: the first failure
    // waits (1 + 2) * 1000 = 3000 ms.
    this._connectCount += 1;
    this._switchStatus(EWebSocketStatus.connecting);
    // Encoded, so a token can never add query keys or a fragment to the address.
    const url = `${this._host}${SOCKET_PATH}${encodeURIComponent(this._token)}`;
    try {
      // _channel is assigned only after the opener has returned. An opener must therefore raise
      // its events later, since one raised during the call would not match _channel and would be
      // ignored.
      this._channel = new SocketChannel(
        url,
        {
          onData: (ch, text) => this._onData(ch, text),
          onDone: (ch) => this._onDone(ch),
          onError: (ch, e) => this._onError(ch, e),
        },
        this._deps.openSocket,
      );
    } catch {
      // The platform's message would carry the address and its token.
      this._deps.reportError(new Error('-->WebSocketService cannot open the socket'));
      // A socket that could not be created is treated like one that failed, with the same delay
      // and limit.
      this._retryLater();
      return;
    }
    this._heartbeatTimer = setTimeout(() => {
      this._heartbeatTimer = null;
      this._heartbeat();
    }, HEARTBEAT_DELAY_MS);
  }

  private static _onData(channel: SocketChannel, text: string): void {
    if (channel !== this._channel) return;
    // Any frame proves the connection, even one that cannot be parsed. The count returns to 0, so
    // the next drop waits only 2 s.
    this._switchStatus(EWebSocketStatus.connected);
    this._connectCount = 0;
    this._handleData(text);
  }

  private static _onDone(channel: SocketChannel): void {
    if (channel !== this._channel) return;
    if (channel.closeCode === TOKEN_REJECTED) {
      showToast(TOKEN_REJECTED_TEXT);
      // No retry timer is set, and autoReconnect refuses this status, so the same token is not
      // tried again automatically.
      this._switchStatus(EWebSocketStatus.abandon);
      return;
    }
    this._retryLater();
  }

  private static _cancelRetry(): void {
    if (this._retryTimer) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private static _retryLater(): void {
    const delay = (this._connectCount + 2) * 1000;
    this._cancelRetry();
    // The timer goes through autoReconnect, which does nothing if a connection has been started in
    // the meantime.
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      this.autoReconnect();
    }, delay);
    // Published once the timer is stored, so a listener that reacts with manualReconnect can still
    // cancel it.
    this._switchStatus(EWebSocketStatus.disconnect);
  }

  private static _onError(channel: SocketChannel, error: unknown): void {
    if (channel !== this._channel) return;
    log(`error ${error instanceof Error ? error.message : 'unknown'}`);
    this._deps.reportError(error);
  }

  private static _handleData(text: string): void {
    try {
      const frame: unknown = JSON.parse(text);
      if (!isMap(frame)) throw new Error('-->WebSocketService frame is not a JSON object');
      // Its work is already done in _onData, where it marked the connection as alive.
      if (frame.msg_type === 'heartbeat') return;
      if (frame.source === 'customer') WSCustomerService.publishMsg(frame);
      else WSPush.publishMsg(frame);
    } catch (e) {
      // Also catches what escapes from publishing to the two channels, so one bad frame does not
      // disturb the socket.
      this._deps.reportError(e);
    }
  }

  private static _heartbeat(): void {
    log('send heartbeat...');
    this._channel?.write(HEARTBEAT);
  }

  private static _switchStatus(next: EWebSocketStatus): void {
    // _onData asks for connected with each frame; returning here keeps that to one event and one
    // pair of list requests per connection.
    if (next === this._status) return;
    log(`${statusText(this._status)} -> ${statusText(next)}`);
    if (next === EWebSocketStatus.connected) {
      // Deferred so that the new status is set and published, and the current frame handled,
      // before the lists are requested.
      setTimeout(() => {
        WSPush.refreshChatList();
        WSCustomerService.getChatList();
      }, 0);
    }
    this._status = next;
    // Has to follow the assignment, because it reads _status.
    this._syncKeepAlive();
    WSBase.publishMsg(new WSBaseEntity(WSBaseMsgType.status, next));
  }

  /**
   * Can be called repeatedly: it starts an interval only if none runs and stops one only if it
   * exists.
   */
  private static _syncKeepAlive(): void {
    const want = this._status === EWebSocketStatus.connected;
    if (want && !this._keepAlive) {
      this._keepAlive = setInterval(() => this._heartbeat(), KEEP_ALIVE_MS);
    } else if (!want && this._keepAlive) {
      clearInterval(this._keepAlive);
      this._keepAlive = null;
    }
  }

  private static _connectivityListener(result: ConnectionType): void {
    if (result === 'none') {
      // The socket is left open; if it still delivers a frame, _onData switches back to connected.
      this._switchStatus(EWebSocketStatus.badnetwork);
      return;
    }
    if (this._status === EWebSocketStatus.badnetwork) {
      // Failures from before the outage do not count against the new run of attempts.
      this._connectCount = 0;
      this._switchStatus(EWebSocketStatus.init);
      void this._connect();
      return;
    }
    log('从一种网络切换另一种网络，不做处理');
  }

  /** Replaces the platform facilities; tests only. */
  static setDepsForTest(deps: Partial<WebSocketDeps>): void {
    // Merged with the defaults, not with the previous replacement, so a dependency left out
    // returns to the platform's.
    this._deps = { ...defaultDeps, ...deps };
  }

  /** Back to the state of a fresh process; tests only. */
  static resetForTest(): void {
    this.logout();
    this._status = EWebSocketStatus.init;
    this._deps = defaultDeps;
  }
}

// Runs when this module loads. The status is a getter so that callers read the current value and
// not the one at installation.
SocketLink.install({
  send: (frame) => WebSocketService.send(frame),
  get status() {
    return WebSocketService.status;
  },
});
