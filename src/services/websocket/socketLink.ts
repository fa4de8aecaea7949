// How the push and customer-service channels reach the socket without importing it: the socket
// imports them to route incoming frames, and installs itself here for their outgoing ones.
import { EWebSocketStatus } from './websocketStatus';
import type { Frame } from './wsTypes';

interface Link {
  send(frame: Frame): void;
  readonly status: EWebSocketStatus;
}

let link: Link | null = null;

export const SocketLink = {
  install(l: Link): void {
    link = l;
  },
  send(frame: Frame): void {
    link?.send(frame);
  },
  get status(): EWebSocketStatus {
    return link?.status ?? EWebSocketStatus.init;
  },
};
