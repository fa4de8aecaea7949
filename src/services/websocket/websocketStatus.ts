/**
 * Names the states of the socket as strings equal to their keys, and formats one for logging.
 */
export const EWebSocketStatus = {
  init: 'init',
  connecting: 'connecting',
  connected: 'connected',
  disconnect: 'disconnect',
  badnetwork: 'badnetwork',
  abandon: 'abandon',
} as const;
export type EWebSocketStatus = keyof typeof EWebSocketStatus;

export function statusText(s: EWebSocketStatus): string {
  return `EWebSocketStatus.${s}`;
}
