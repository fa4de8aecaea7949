// The websocket of push messages and customer-service chat. Connections carry the access token
// in the query; an unknown token is closed with 4000 as the backend does.
import { ws, type WebSocketHandlerConnection } from 'msw';
import { db, family, userById } from '../db';
import { seedBody, seedConversations, type DemoBody } from '../fixtures/push';
import { DEMO_HOSTS } from '../../src/config/buildSettings';
import { pushState } from './push';
import { bindCustomerSockets, onCustomerFrame } from './customerService';

export const chatSocket = ws.link(`${DEMO_HOSTS.ws}/api/plinket_websocket_go/wss/chat/`);

type Client = WebSocketHandlerConnection['client'];

interface DemoMessage {
  id: number;
  msg: string;
  code: string;
  sender: string;
  created_time: string;
}

interface Conversation {
  code: string;
  name: string;
  unread: number;
  /** newest first */
  messages: DemoMessage[];
}

const MINUTE = 60_000;
const sockets = new Map<Client, string>();
// Demo outage: while set, every new connection ends at once without a frame.
let refusing = false;
// Demo tooling for the list bench: when set, every message page has this many rows.
let pageSizeOverride: number | null = null;

/** Demo tooling: every connection with its address and the frames it sent, for e2e tests. */
export interface SocketLogEntry {
  url: string;
  openedAt: number;
  frames: { at: number; text: string }[];
  closed: boolean;
}
export const socketLog: SocketLogEntry[] = [];

function conversations(userId: string): Map<string, Conversation> {
  const all = family('socket', () => new Map<string, Map<string, Conversation>>());
  let mine = all.get(userId);
  if (!mine) {
    mine = new Map();
    const now = Date.now();
    seedConversations.forEach((c, ci) => {
      const messages: DemoMessage[] = [];
      for (let i = 0; i < c.messages; i++) {
        // pairs of messages share a minute, so the detail shows one time line per pair
        const at = new Date(now - (ci * 90 + Math.floor(i / 2) * 47) * MINUTE - (i % 2) * 1000).toISOString();
        messages.push({
          id: (ci + 1) * 1000 + (c.messages - i),
          msg: JSON.stringify(seedBody(c.code, i, at)),
          code: c.code,
          sender: c.code === 'system' ? '系统助手' : '消息助手',
          created_time: at,
        });
      }
      mine!.set(c.code, { code: c.code, name: c.name, unread: c.unread, messages });
    });
    all.set(userId, mine);
  }
  return mine;
}

function row(userId: string, c: Conversation) {
  const last = c.messages[0];
  return {
    updated_time: last?.created_time ?? null,
    user_id: userId,
    code: c.code,
    name: c.name,
    last_msg: last?.msg ?? '',
    is_read: c.unread === 0,
    is_notify: !pushState(userId).muted.has(c.code),
    unread_num: c.unread,
  };
}

function answer(client: Client, msgType: string, data: unknown, requestId?: unknown): void {
  const frame: Record<string, unknown> = { msg_type: msgType, code: 0, message: 'success', data };
  if (requestId !== undefined) frame.request_id = requestId;
  client.send(JSON.stringify(frame));
}

// With the device offline nothing crosses the socket either way, as on a real network.
const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

function onFrame(client: Client, userId: string, text: string): void {
  if (offline()) return;
  let frame: Record<string, unknown>;
  try {
    frame = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return;
  }
  if (frame.msg_type === 'heartbeat') {
    client.send(JSON.stringify({ msg_type: 'heartbeat' }));
    return;
  }
  if (frame.source === 'customer') {
    onCustomerFrame((f) => client.send(JSON.stringify(f)), userId, frame);
    return;
  }
  if (frame.source !== 'push') return;
  const data = (frame.data ?? {}) as Record<string, unknown>;
  const mine = conversations(userId);
  if (frame.msg_type === 'chat_list') {
    answer(
      client,
      'chat_list',
      [...mine.values()].map((c) => row(userId, c)),
      data.request_id,
    );
  } else if (frame.msg_type === 'message_list') {
    const c = typeof data.code === 'string' ? mine.get(data.code) : undefined;
    const asked = typeof data.page_size === 'number' && data.page_size > 0 ? data.page_size : 10;
    const size = pageSizeOverride ?? asked;
    const before = typeof data.id === 'number' ? data.id : Infinity;
    const page = (c?.messages ?? []).filter((m) => m.id < before).slice(0, size);
    answer(client, 'message_list', page, data.request_id);
  } else if (frame.msg_type === 'set_read') {
    const c = typeof data.code === 'string' ? mine.get(data.code) : undefined;
    if (c) c.unread = 0;
    answer(client, 'set_read', data.code);
  }
}

function clientsOf(userId?: string): [Client, string][] {
  return [...sockets].filter(([, u]) => userId === undefined || u === userId);
}

/**
 * Demo tooling: a new message of `code` for a user (every connected user when none is given),
 * pushed to their open sockets as the backend does.
 */
export function pushDemoMessage(code: string, body: DemoBody | string, userId?: string): void {
  const users = userId ? [userId] : [...new Set(clientsOf().map(([, u]) => u))];
  for (const u of users) {
    const mine = conversations(u);
    let c = mine.get(code);
    if (!c) {
      c = { code, name: code, unread: 0, messages: [] };
      mine.set(code, c);
    }
    const id = Math.max(0, ...[...mine.values()].flatMap((x) => x.messages.map((m) => m.id))) + 1;
    const at = new Date().toISOString();
    const msg = typeof body === 'string' ? body : JSON.stringify({ send_time: at, ...body });
    const m: DemoMessage = { id, msg, code, sender: '消息助手', created_time: at };
    c.messages.unshift(m);
    c.unread += 1;
    for (const [client] of offline() ? [] : clientsOf(u)) {
      answer(client, 'message_list', [m], 'message-push');
      answer(client, 'chat_list', [row(u, c)], 'chat-list-push');
    }
  }
}

bindCustomerSockets(
  (userId, frame) => {
    if (offline()) return;
    for (const [client] of clientsOf(userId)) client.send(JSON.stringify(frame));
  },
  (userId) => {
    for (const [client] of clientsOf(userId)) {
      sockets.delete(client);
      client.close(1006, 'connection lost');
    }
  },
);

/** Demo tooling: a raw frame to every open socket (customer-service frames such as needReload). */
export function sendDemoFrame(frame: Record<string, unknown>): void {
  if (offline()) return;
  for (const [client] of clientsOf()) client.send(JSON.stringify(frame));
}

/** Demo tooling: `n` more old messages of `code` for every user with an open socket. */
export function seedDemoMessages(code: string, n: number): void {
  for (const u of new Set(clientsOf().map(([, x]) => x))) {
    const c = conversations(u).get(code);
    if (!c) continue;
    const oldest = c.messages[c.messages.length - 1];
    const from = oldest ? oldest.id - 1 : n;
    const start = oldest ? new Date(oldest.created_time).getTime() : Date.now();
    for (let i = 0; i < n && from - i > 0; i++) {
      const at = new Date(start - (i + 1) * 7 * MINUTE).toISOString();
      c.messages.push({
        id: from - i,
        msg: JSON.stringify(seedBody(code, i, at)),
        code,
        sender: '消息助手',
        created_time: at,
      });
    }
  }
}

/** Demo tooling: ends every open socket with a close code. */
export function closeDemoSockets(code = 1000): void {
  for (const [client] of clientsOf()) {
    sockets.delete(client);
    client.close(code, 'closed by the demo backend');
  }
}

/** Demo tooling: while on, the gateway ends every new connection before any frame. */
export function refuseDemoSockets(on: boolean): void {
  refusing = on;
}

declare global {
  interface Window {
    __demoPush?: typeof pushDemoMessage;
    __demoSocket?: {
      send: typeof sendDemoFrame;
      seed: typeof seedDemoMessages;
      pageSize: (n: number | null) => void;
      close: typeof closeDemoSockets;
      refuse: typeof refuseDemoSockets;
      count: () => number;
      log: SocketLogEntry[];
    };
  }
}

// Demo tooling for e2e tests and manual tries; the demo backend never ships in a production build.
if (typeof window !== 'undefined') {
  window.__demoPush = pushDemoMessage;
  window.__demoSocket = {
    send: sendDemoFrame,
    seed: seedDemoMessages,
    pageSize: (n: number | null) => {
      pageSizeOverride = n;
    },
    close: closeDemoSockets,
    refuse: refuseDemoSockets,
    count: () => sockets.size,
    log: socketLog,
  };
}

export const handlers = [
  chatSocket.addEventListener('connection', ({ client }) => {
    const entry: SocketLogEntry = {
      url: client.url.toString(),
      openedAt: Date.now(),
      frames: [],
      closed: false,
    };
    socketLog.push(entry);
    client.addEventListener('message', (event) => {
      if (typeof event.data === 'string') entry.frames.push({ at: Date.now(), text: event.data });
    });
    client.addEventListener('close', () => {
      entry.closed = true;
    });
    if (refusing) {
      client.close(1011, 'gateway unavailable');
      return;
    }
    const token = client.url.searchParams.get('token') ?? '';
    const s = db.sessions.get(token);
    const user = s && s.expiresAt >= Date.now() ? userById(s.userId) : undefined;
    if (!user || !user.approved) {
      client.close(4000, 'invalid token');
      return;
    }
    sockets.set(client, user.userId);
    client.addEventListener('message', (event) => {
      if (typeof event.data === 'string') onFrame(client, user.userId, event.data);
    });
    client.addEventListener('close', () => sockets.delete(client));
  }),
];
