// The customer-service chat of the demo backend: conversations and messages over the websocket's
// "customer" frames, and the REST calls of quick replies, status, queues, sessions, remarks,
// blacklist requests, colleagues, shops and chat histories.
import { http, HttpResponse } from 'msw';
import { db, family, userById } from '../db';
import {
  seedAssists,
  seedColleagues,
  seedCounterGuides,
  seedCounterLines,
  seedGuests,
  seedHelpShops,
  seedLines,
  seedQuickReplies,
  seedWaitingGuests,
} from '../fixtures/customerService';
import { seedFloorShops } from '../fixtures/floor';
import type { DemoUser } from '../fixtures/users';
import { DEMO_HOSTS } from '../../src/config/buildSettings';
import { api, badRequest, jsonBody, ok, paged, str, withUser } from '../http';

const MINUTE = 60_000;

/**
 * The contentId is both identity and paging cursor, so within a conversation a newer message needs
 * a higher one. The frontContentId is the sender's own id, kept so that the pushed copy can be
 * matched to what was sent. An image has its address in customContent.
 */
interface Msg {
  contentId: number;
  frontContentId?: string;
  contentType: string;
  content: string;
  customContent?: Record<string, unknown>;
  createTime: string;
  isMine: boolean;
  senderType: string;
  name: string;
  avatar: string;
  errcode: number;
}

/**
 * The list row is derived from the first message and from isRead. The major flag decides whether
 * the session route lets this staff member end the conversation, and active is what that route
 * changes.
 */
interface Conv {
  sessionId: number;
  guestId: string;
  nickName: string;
  avatar: string;
  shopId: number;
  shopName: string;
  isRead: boolean;
  active: boolean;
  major: boolean;
  /** newest first */
  messages: Msg[];
}

/**
 * An entry of either queue. Accepting it removes it and turns it into a conversation with the same
 * sessionId, its content becoming the first message.
 */
interface Queued {
  id: number;
  guestId: string;
  sessionId: number;
  name: string;
  content: string;
  createTime: string;
}

interface Desk {
  convs: Conv[];
  waiting: Queued[];
  assists: Queued[];
}

/**
 * Desks are kept per user, while remarks and counter conversations are shared by all staff. The
 * four fault counters are set by the demo functions and count down as requests meet them.
 */
interface State {
  desks: Map<string, Desk>;
  /** the conversations of the floor's counters, by shop id */
  counters: Map<number, Conv[]>;
  replies: { id: number; content: string; is_active: boolean; staff: string }[];
  remarks: Map<string, string>;
  blacklist: { guest_id: string; reason: string; staff: string }[];
  seq: number;
  failUploads: number;
  /** demo faults: the next history answers carry one message that cannot be read */
  brokenHistories: number;
  /** demo faults: the next history requests are refused */
  refusedHistories: number;
  /** demo faults: after the next message frames are stored, the socket drops before their copy */
  dropsAfterMessage: number;
}

const state = () =>
  family<State>('customerService', () => ({
    desks: new Map(),
    counters: new Map(),
    replies: [],
    remarks: new Map([['oWx_guest_1002', '喜欢大地色系']]),
    blacklist: [],
    seq: 5000,
    failUploads: 0,
    brokenHistories: 0,
    refusedHistories: 0,
    dropsAfterMessage: 0,
  }));

/**
 * One sequence serves messages, quick replies and media ids. It starts with 5001, above the ids of
 * the seeded desk messages, so a new message ranks as newer than those.
 */
const next = () => ++state().seq;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Works from the newest message back to the oldest, giving ids from start + count down to start +
 * 1. With start 1000 and count 4 the newest is 1004 and the oldest 1001.
 */
function seedMessages(
  guest: (typeof seedGuests)[number],
  count: number,
  staff: DemoUser,
  start: number,
  o: { lines?: string[]; minutesAgo?: number } = {},
): Msg[] {
  const lines = o.lines ?? seedLines;
  const out: Msg[] = [];
  let at = Date.now() - (o.minutesAgo ?? 2) * MINUTE;
  // index 0 is the newest; every fourth step back the gap is 7 minutes, else 2
  for (let i = 0; i < count; i++) {
    // The value count - i is the place counted from the oldest message, so the oldest is the
    // shopper's. With 75 messages the newest is the shopper's too, with 4 it is the staff's. When
    // a history is longer than the lines, their number must be even, or the speakers would swap at
    // the wrap.
    const guestTurn = (count - i) % 2 === 1;
    out.push({
      contentId: start + (count - i),
      contentType: 'text',
      // the lines alternate shopper, staff, shopper…: the shopper's turns take the even lines
      content: lines[(count - i - 1) % lines.length]!,
      createTime: iso(at),
      isMine: !guestTurn,
      senderType: guestTurn ? 'guest' : (staff.customerService?.staff_type ?? 'service'),
      name: guestTurn ? guest.nickName : staff.name,
      avatar: '',
      errcode: 0,
    });
    // With the default start the newest five messages lie 2, 4, 6, 8 and 15 minutes back.
    at -= (i % 4 === 3 ? 7 : 2) * MINUTE;
  }
  return out;
}

/**
 * The shoppers' conversations of a counter of the floor, answered by its guide: two each, the
 * beauty counters of the first floor talking of their products. Made once per counter.
 */
function counterConvs(shopId: number): Conv[] {
  const s = state();
  // Reusing the stored list keeps message times and ids stable between requests. Building it anew
  // would count the times from a later moment.
  const known = s.counters.get(shopId);
  if (known) return known;
  const shop = seedFloorShops.find((x) => x.id === shopId);
  // An id that is no floor shop gives an empty list and is not stored. The message_list route
  // takes the empty result as its cue to use the desk instead.
  if (!shop) return [];
  // This guide exists to fill in the sender of the seeded messages and is not added to the user
  // list. The modulo reuses names when there are more shops than names.
  const guide: DemoUser = {
    userId: `g${shopId}`,
    phone: '',
    name: seedCounterGuides[shopId % seedCounterGuides.length]!,
    approved: true,
    customerService: {
      staff_id: `cs-g${shopId}`,
      status: 1,
      shop_id: shopId,
      staff_type: 'guide',
      is_active: true,
      shop_name: shop.name,
      shop_num: shop.shop_num,
      avatar: '',
    },
  };
  const lines = shop.floor_id === 1 ? seedLines : seedCounterLines;
  const convs = [0, 1].map((k): Conv => {
    const g = seedGuests[(shopId + k) % seedGuests.length]!;
    // Ids are spaced so that neighbours do not collide. Shop 12 gets sessions 20120 and 20121,
    // with message ids after 101200 and 101250, and the eight messages of the first end at 101208.
    // Its newest messages lie 449 and 660 minutes back, which spreads the counters over the day.
    return {
      sessionId: 20000 + shopId * 10 + k,
      guestId: g.guestId,
      nickName: g.nickName,
      avatar: g.avatar,
      shopId,
      shopName: shop.name,
      isRead: true,
      active: k === 0,
      major: true,
      messages: seedMessages(g, k === 0 ? 8 : 4, guide, 100000 + shopId * 100 + k * 50, {
        lines,
        minutesAgo: 5 + ((shopId * 37 + k * 211) % 1400),
      }),
    };
  });
  s.counters.set(shopId, convs);
  return convs;
}

/**
 * Builds a user's desk on first use and returns the same object afterwards, so callers may change
 * it directly. The shop is copied from the user at that moment, and a later change of the user's
 * shop does not reach conversations already made.
 */
function desk(user: DemoUser): Desk {
  const s = state();
  let d = s.desks.get(user.userId);
  if (d) return d;
  const shopId = user.customerService?.shop_id ?? 0;
  const shopName = user.customerService?.shop_name ?? '';
  // One count per seeded guest. A guest without a count would get an empty history, since the loop
  // in seedMessages would not run. The 75 messages exceed the default page of 30, so reading them
  // takes pages of 30, 30 and 15.
  const counts = [75, 4, 3, 2];
  const convs = seedGuests.map((g, i): Conv => {
    const messages = seedMessages(g, counts[i]!, user, (i + 1) * 1000);
    // The second conversation holds ids 2001 to 2004, so 2900 ranks above them and still below the
    // 5001 of the first new message. Its time, one minute back, is also later than their newest.
    if (i === 1) {
      messages.unshift({
        contentId: 2900,
        contentType: 'image',
        content: 'media_seed',
        customContent: { url: `${DEMO_HOSTS.static}/chat/guest_photo.jpg` },
        createTime: iso(Date.now() - MINUTE),
        isMine: false,
        senderType: 'guest',
        name: g.nickName,
        avatar: '',
        errcode: 0,
      });
    }
    // The first conversation starts unread, and the fourth is not major, so there is a case of
    // each for the list and for the refusal to end a session.
    return {
      sessionId: 8801 + i,
      guestId: g.guestId,
      nickName: g.nickName,
      avatar: g.avatar,
      shopId,
      shopName,
      isRead: i !== 0,
      active: true,
      major: i !== 3,
      messages,
    };
  });
  // The base keeps the two queues apart: waiting entries start at id 10 and session 9910, assists
  // at 20 and 9920. That holds while the waiting list has at most ten entries. Entries lie 3, 6, 9
  // and more minutes back.
  const queued = (list: { nickName: string; content: string }[], base: number): Queued[] =>
    list.map((w, i) => ({
      id: base + i,
      guestId: `oWx_wait_${base + i}`,
      sessionId: 9900 + base + i,
      name: w.nickName,
      content: w.content,
      createTime: iso(Date.now() - (i + 1) * 3 * MINUTE),
    }));
  d = { convs, waiting: queued(seedWaitingGuests, 10), assists: queued(seedAssists, 20) };
  s.desks.set(user.userId, d);
  // Replies live outside the desk, so they are seeded separately and only for a user who has none.
  // The reply routes reach this through staffOf, which builds the desk before they look for
  // replies.
  if (!s.replies.some((r) => r.staff === user.userId))
    for (const content of seedQuickReplies)
      s.replies.push({ id: next(), content, is_active: true, staff: user.userId });
  return d;
}

/**
 * The preview comes from the newest message, with an empty text and the current time for a
 * conversation that has none. The unreadNum is a flag of 0 or 1, not a count of messages.
 */
function row(c: Conv) {
  const last = c.messages[0];
  return {
    avatar: c.avatar,
    content: last?.content ?? '',
    contentType: last?.contentType ?? 'text',
    createTime: last?.createTime ?? iso(Date.now()),
    guestId: c.guestId,
    isRead: c.isRead,
    nickName: c.nickName,
    sessionId: c.sessionId,
    shopId: c.shopId,
    shopName: c.shopName,
    unreadNum: c.isRead ? 0 : 1,
  };
}

type Send = (frame: Record<string, unknown>) => void;
/**
 * Until the socket module binds its functions these do nothing, so a message can be stored with no
 * socket connected.
 */
let toUser: (userId: string, frame: Record<string, unknown>) => void = () => {};
let dropUser: (userId: string) => void = () => {};

/** The socket module hands over how to reach a user's open sockets, and how to drop them. */
export function bindCustomerSockets(
  fn: (userId: string, frame: Record<string, unknown>) => void,
  drop: (userId: string) => void,
): void {
  toUser = fn;
  dropUser = drop;
}

/**
 * The extra fields are spread last so that they can replace the defaults, as direction push does
 * for messages and a custom text does for a transfer.
 */
const frameOf = (msgType: string, data: unknown, extra: Record<string, unknown> = {}) => ({
  msgType,
  source: 'customer',
  direction: 'response',
  code: 0,
  message: 'success',
  data,
  ...extra,
});

const refuse = (send: Send, msgType: string, message: string) =>
  send({ msgType, source: 'customer', direction: 'response', code: 400, message, data: null });

const chatList = (d: Desk) => frameOf('chatList', d.convs.map(row));
/**
 * Accepts whole numbers only. A numeric string gives undefined, so the caller falls back to its
 * default or refuses.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** One "customer" frame of a signed-in user's socket. */
export function onCustomerFrame(send: Send, userId: string, frame: Record<string, unknown>): void {
  const user = userById(userId);
  if (!user?.customerService) {
    // The socket asks every signed-in user for the list on connect; someone without a desk has none.
    if (str(frame.msgType) === 'chatList') send(frameOf('chatList', []));
    else refuse(send, str(frame.msgType), '不是客服人员');
    return;
  }
  // Handling a frame builds the desk if this user has none yet, whatever the frame asks for.
  const d = desk(user);
  // A missing or non-object data becomes an empty object, so the cases can read fields without
  // checking. The truth test is needed because typeof null is 'object'.
  const data = (frame.data && typeof frame.data === 'object' ? frame.data : {}) as Record<string, unknown>;
  const type = str(frame.msgType);
  const conv = (id: unknown) => d.convs.find((c) => c.sessionId === id);
  switch (type) {
    case 'chatList':
      send(chatList(d));
      return;
    case 'badge': {
      const kind = str(data.type);
      if (kind !== 'wait_count' && kind !== 'assist_count') return refuse(send, type, 'type 无效');
      send(
        frameOf('badge', { type: kind, count: kind === 'wait_count' ? d.waiting.length : d.assists.length }),
      );
      return;
    }
    case 'messageList': {
      // An unknown conversation is not refused here: it ends in an empty list. Both guest and shop
      // must match.
      const c = d.convs.find((x) => x.guestId === data.guestId && x.shopId === data.shopId);
      if (!str(data.guestId)) return refuse(send, type, '缺少参数 guestId');
      // This stands after the guestId check, so a malformed request does not use up one of the
      // refusals asked for.
      if (state().refusedHistories > 0) {
        state().refusedHistories -= 1;
        return refuse(send, type, '会话记录暂不可查看');
      }
      const limit = num(data.limit) ?? 30;
      // The start is exclusive: the client sends the lowest contentId it has and gets older ones.
      // For ids 1001 to 1075 the first page is 1075 to 1046, and start 1046 then gives 1045 to
      // 1016. Without a start, Infinity lets all messages pass.
      const before = num(data.start) ?? Infinity;
      const messages: unknown[] = (c?.messages ?? []).filter((m) => m.contentId < before).slice(0, limit);
      const st = state();
      // An empty page leaves the counter alone, so the fault waits for an answer that has
      // messages. The insertion goes into the copy made by filter and slice, and the stored
      // conversation stays intact.
      if (st.brokenHistories > 0 && messages.length > 0) {
        st.brokenHistories -= 1;
        messages.splice(1, 0, { contentId: 'x', contentType: 'text', content: '读不出的消息' });
      }
      send(frameOf('messageList', { guestId: data.guestId, messages }));
      return;
    }
    case 'message': {
      const c = conv(data.sessionId);
      if (!c) return refuse(send, type, '会话不存在');
      const contentType = str(data.contentType);
      // The frontContentId is required because the sender needs it to recognise its message in the
      // pushed copy.
      if (!['text', 'image', 'video'].includes(contentType) || !str(data.frontContentId))
        return refuse(send, type, '消息格式错误');
      if (contentType === 'text' && !str(data.content)) return refuse(send, type, '消息内容不能为空');
      const m: Msg = {
        contentId: next(),
        frontContentId: str(data.frontContentId),
        contentType,
        content: str(data.content),
        createTime: iso(Date.now()),
        isMine: true,
        senderType: user.customerService.staff_type,
        name: user.name,
        avatar: user.customerService.avatar,
        errcode: 0,
      };
      // In the frame an image's customContent is a plain string, while stored messages keep it as
      // an object with a url, the shape the seeded image has.
      if (contentType === 'image') m.customContent = { url: str(data.customContent) };
      // Storing comes before the simulated drop. After reconnecting, the client can find the
      // message in its history although it never received the copy.
      c.messages.unshift(m);
      if (state().dropsAfterMessage > 0) {
        state().dropsAfterMessage -= 1;
        dropUser(userId);
        return;
      }
      // The copy goes through toUser and not send, so it is addressed to the user and not just to
      // the socket that sent the frame. The chat list follows because its preview has changed.
      toUser(userId, frameOf('message', { ...m, guestId: c.guestId }, { direction: 'push' }));
      toUser(userId, chatList(d));
      return;
    }
    case 'setRead': {
      const c = conv(data.sessionId);
      // An unknown or already read conversation gets no answer at all, so a client must not wait
      // for one.
      if (c && !c.isRead) {
        c.isRead = true;
        send(chatList(d));
      }
      return;
    }
    case 'acceptMessage':
    case 'acceptHelp': {
      const queue = type === 'acceptMessage' ? d.waiting : d.assists;
      // Without an id the head of the queue is taken. Waiting guests are picked by guestId,
      // assists by sessionId, and an id that is not found gives -1.
      const i =
        type === 'acceptMessage'
          ? data.guestId === undefined
            ? 0
            : queue.findIndex((q) => q.guestId === data.guestId)
          : data.sessionId === undefined
            ? 0
            : queue.findIndex((q) => q.sessionId === data.sessionId);
      // The test for -1 matters because splice would read it as the last entry and remove that
      // one. On an empty queue, index 0 yields undefined, which leads to the same refusal.
      const taken = i >= 0 ? queue.splice(i, 1)[0] : undefined;
      if (!taken) return refuse(send, type, '暂无可接入的会话');
      // The new conversation goes on top as unread. A guest from the waiting queue makes this
      // staff member the major handler, whereas an accepted assist does not, so the session route
      // will not let them end it.
      d.convs.unshift({
        sessionId: taken.sessionId,
        guestId: taken.guestId,
        nickName: taken.name,
        avatar: '',
        shopId: user.customerService.shop_id,
        shopName: user.customerService.shop_name,
        isRead: false,
        active: true,
        major: type === 'acceptMessage',
        messages: [
          {
            contentId: next(),
            contentType: 'text',
            content: taken.content,
            createTime: taken.createTime,
            isMine: false,
            senderType: 'guest',
            name: taken.name,
            avatar: '',
            errcode: 0,
          },
        ],
      });
      send(chatList(d));
      // Both counts are sent, whichever queue was used, so the client needs no badge request of
      // its own afterwards.
      send(frameOf('badge', { type: 'wait_count', count: d.waiting.length }));
      send(frameOf('badge', { type: 'assist_count', count: d.assists.length }));
      return;
    }
    case 'transferControl': {
      const c = conv(data.sessionId);
      if (!c) return refuse(send, type, '会话不存在');
      if (!seedColleagues.some((x) => x.staff_id === data.staffId))
        return refuse(send, type, '转接对象不存在');
      // An empty note is accepted, but the field must be there as a string of at most 140
      // characters.
      if (typeof data.message !== 'string' || data.message.length > 140)
        return refuse(send, type, '留言格式错误');
      // The conversation leaves this desk and is not placed on another one, as colleagues here are
      // seed entries.
      d.convs = d.convs.filter((x) => x !== c);
      send(frameOf('transferControl', null, { message: '转接成功' }));
      send(chatList(d));
      return;
    }
    case 'askingForHelp': {
      if (!conv(data.sessionId)) return refuse(send, type, '会话不存在');
      const shopId = num(data.shopId);
      // Shop 0 is accepted in addition to the listed shops. The request is acknowledged without
      // changing any state.
      if (shopId === undefined || (shopId !== 0 && !seedHelpShops.some((x) => x.shop_id === shopId)))
        return refuse(send, type, '专柜不存在');
      send(frameOf('askingForHelp', null));
      return;
    }
    case 'quit':
    case 'deleteSession': {
      const c = conv(data.sessionId);
      if (!c) return refuse(send, type, '会话不存在');
      // Quitting requires a reason, which may be an empty string, while deleting needs none. Both
      // then remove the conversation from the desk.
      if (type === 'quit' && typeof data.reason !== 'string') return refuse(send, type, '缺少参数 reason');
      d.convs = d.convs.filter((x) => x !== c);
      send(chatList(d));
      return;
    }
    default:
      refuse(send, type, '未知的消息类型');
  }
}

/** Demo tooling: a shopper writes into a conversation of a staff member (the first staff when none). */
export function guestSays(guestId: string, content: string, userId?: string): void {
  // Without a userId the message goes to the first user who has a customer-service record. An
  // unknown user or guest is ignored without an error.
  const user = userId ? userById(userId) : db.users.find((u) => u.customerService);
  if (!user?.customerService) return;
  const d = desk(user);
  const c = d.convs.find((x) => x.guestId === guestId);
  if (!c) return;
  const m: Msg = {
    contentId: next(),
    contentType: 'text',
    content,
    createTime: iso(Date.now()),
    isMine: false,
    senderType: 'guest',
    name: c.nickName,
    avatar: c.avatar,
    errcode: 0,
  };
  c.messages.unshift(m);
  // Marking it unread has to precede the chat list sent below, which carries the flag.
  c.isRead = false;
  toUser(user.userId, frameOf('message', { ...m, guestId: c.guestId }, { direction: 'push' }));
  toUser(user.userId, chatList(d));
}

/** Demo tooling: the next `n` chat uploads are refused. */
export function failChatUploads(n = 1): void {
  // The number replaces what was left of an earlier call and is not added to it, so 0 switches the
  // fault off.
  state().failUploads = n;
}

/** Demo tooling: the next `n` history answers carry, second, one message that cannot be read. */
export function breakChatHistories(n = 1): void {
  // Concerns the websocket's messageList frames; the REST message_list route does not look at this
  // counter. The same holds for the refusals below.
  state().brokenHistories = n;
}

/** Demo tooling: the next `n` history requests are refused. */
export function refuseChatHistories(n = 1): void {
  state().refusedHistories = n;
}

/** Demo tooling: the next `n` messages are stored, and then the socket drops before their copy. */
export function dropAfterChatMessages(n = 1): void {
  // A frame refused for its form or for an unknown conversation does not count, since the counter
  // is read after the message is stored.
  state().dropsAfterMessage = n;
}

declare global {
  interface Window {
    __demoGuest?: {
      send: typeof guestSays;
      failUploads: typeof failChatUploads;
      breakHistories: typeof breakChatHistories;
      refuseHistories: typeof refuseChatHistories;
      dropAfterMessages: typeof dropAfterChatMessages;
    };
  }
}

if (typeof window !== 'undefined')
  window.__demoGuest = {
    send: guestSays,
    failUploads: failChatUploads,
    breakHistories: breakChatHistories,
    refuseHistories: refuseChatHistories,
    dropAfterMessages: dropAfterChatMessages,
  };

/**
 * Someone without a customer-service record gets code 1 with status 200, not an HTTP error. For
 * others this builds the desk on first use, even when the callback ignores it.
 */
const staffOf = (user: DemoUser, fn: (d: Desk) => Response | Promise<Response>) =>
  user.customerService ? fn(desk(user)) : HttpResponse.json({ code: 1, message: '不是客服人员', data: null });

/** A waiting queue as the paged REST answer, in snake case. */
function queueAnswer(request: Request, user: DemoUser, queue: Queued[], size: number): Response {
  return HttpResponse.json(
    paged(
      request,
      queue.map((q) => ({
        id: q.id,
        avatar: '',
        content: q.content,
        content_type: 'text',
        create_time: q.createTime,
        guest_id: q.guestId,
        name: q.name,
        shop_id: user.customerService?.shop_id ?? 0,
        session_id: q.sessionId,
      })),
      size,
    ),
  );
}

/**
 * A deactivated reply is hidden from the list but stays in the state, so the PUT route can still
 * find it and turn it on again.
 */
const repliesOf = (user: DemoUser) => state().replies.filter((r) => r.staff === user.userId && r.is_active);

export const handlers = [
  // Passes through unless the demo asked for a failed upload.
  http.post(api('/api/plinket_customer_service/upload_media/'), () => {
    const s = state();
    // Returning undefined lets another handler on this path take the upload. When a failure is
    // due, it is answered without checking the user.
    if (s.failUploads <= 0) return undefined;
    s.failUploads -= 1;
    return HttpResponse.json({ code: 1, message: '上传失败', data: null });
  }),

  http.get(api('/api/plinket_customer_service/shop_quick_reply/'), ({ request }) =>
    withUser(request, (user) =>
      staffOf(user, () =>
        HttpResponse.json(
          paged(
            request,
            repliesOf(user).map(({ id, content }) => ({ id, content })),
            100,
          ),
        ),
      ),
    ),
  ),
  http.post(api('/api/plinket_customer_service/shop_quick_reply/'), ({ request }) =>
    withUser(request, (user) =>
      staffOf(user, async () => {
        const b = await jsonBody(request);
        if (!b || typeof b.content !== 'string' || b.content === '') return badRequest('内容不能为空');
        const r = { id: next(), content: b.content, is_active: true, staff: user.userId };
        state().replies.push(r);
        return HttpResponse.json({ id: r.id, content: r.content }, { status: 201 });
      }),
    ),
  ),
  http.put(api('/api/plinket_customer_service/shop_quick_reply/:id/'), ({ request, params }) =>
    withUser(request, (user) =>
      staffOf(user, async () => {
        // A reply owned by someone else gives the same 404 as one that does not exist. Path
        // parameters are strings, hence the conversion of the id.
        const r = state().replies.find((x) => String(x.id) === params.id && x.staff === user.userId);
        if (!r) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
        const b = await jsonBody(request);
        if (!b || typeof b.is_active !== 'boolean') return badRequest('缺少参数 is_active');
        // Content is required when the reply stays active. Turning one off needs just is_active
        // false and keeps the stored text, unless a new string is sent along.
        if (b.is_active && (typeof b.content !== 'string' || b.content === ''))
          return badRequest('内容不能为空');
        r.is_active = b.is_active;
        if (typeof b.content === 'string') r.content = b.content;
        return HttpResponse.json({ id: r.id, content: r.content, is_active: r.is_active });
      }),
    ),
  ),

  http.put(api('/api/plinket_customer_service/online_trans/'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b || (b.status !== 1 && b.status !== 3)) return badRequest('status 只能是 1 或 3');
      if (!user.customerService) return HttpResponse.json({ code: 1, message: '不是客服人员', data: null });
      // Writes to the signed-in user's own record and not to the desk, so the status lasts as long
      // as that user object does.
      user.customerService.status = b.status;
      return ok(user.customerService);
    }),
  ),

  http.get(api('/api/plinket_customer_service/pending_guest/'), ({ request }) =>
    withUser(request, (user) => staffOf(user, (d) => queueAnswer(request, user, d.waiting, 100))),
  ),
  http.get(api('/api/plinket_customer_service/pending_assist/'), ({ request }) =>
    withUser(request, (user) => staffOf(user, (d) => queueAnswer(request, user, d.assists, 1000))),
  ),

  http.get(api('/api/plinket_customer_service/session/:id/'), ({ request, params }) =>
    withUser(request, (user) =>
      staffOf(user, (d) => {
        const c = d.convs.find((x) => String(x.sessionId) === params.id);
        if (!c) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
        return HttpResponse.json({ id: c.sessionId, is_active: c.active, is_major: c.major });
      }),
    ),
  ),
  http.put(api('/api/plinket_customer_service/session/:id/'), ({ request, params }) =>
    withUser(request, (user) =>
      staffOf(user, async (d) => {
        const b = await jsonBody(request);
        if (!b || typeof b.is_active !== 'boolean') return badRequest('缺少参数 is_active');
        const c = d.convs.find((x) => String(x.sessionId) === params.id);
        if (!c) return HttpResponse.json({ code: 1, message: '会话不存在' });
        // This refuses accepted assists as well as the seeded fourth conversation, and it applies
        // to reactivating as much as to ending.
        if (!c.major) return HttpResponse.json({ code: 1, message: '只有主处理人可以结束会话' });
        // Ending a session changes this flag alone. The conversation stays in the chat list until
        // a quit, deleteSession or transferControl frame removes it.
        c.active = b.is_active;
        return HttpResponse.json({ code: 0, message: 'success' });
      }),
    ),
  ),

  http.get(api('/api/plinket_customer_service/guest_remark/:guestId/'), ({ request, params }) =>
    withUser(request, (user) =>
      staffOf(user, () => {
        const remark = state().remarks.get(String(params.guestId));
        // A guest without a remark gives an empty object, while a remark saved as empty text comes
        // back as an empty string.
        return HttpResponse.json(remark === undefined ? {} : { remark });
      }),
    ),
  ),
  http.put(api('/api/plinket_customer_service/guest_remark/:guestId/'), ({ request, params }) =>
    withUser(request, (user) =>
      staffOf(user, async () => {
        const b = await jsonBody(request);
        if (!b || typeof b.remark !== 'string') return badRequest('缺少参数 remark');
        // Remarks are keyed by guest alone, so the last one written replaces that of any other
        // staff member.
        state().remarks.set(String(params.guestId), b.remark);
        return HttpResponse.json({ guest_id: params.guestId, remark: b.remark });
      }),
    ),
  ),

  http.post(api('/api/plinket_customer_service/blacklist_apply_submit/'), ({ request }) =>
    withUser(request, (user) =>
      staffOf(user, async () => {
        const b = await jsonBody(request);
        if (!b || !str(b.guest_id)) return badRequest('缺少参数 guest_id');
        if (!str(b.reason)) return badRequest('申请理由不能为空');
        state().blacklist.push({ guest_id: str(b.guest_id), reason: str(b.reason), staff: user.userId });
        return ok(null, '提交成功');
      }),
    ),
  ),

  http.get(api('/api/plinket_customer_service/guide_others/'), ({ request }) =>
    withUser(request, (user) => staffOf(user, () => HttpResponse.json(seedColleagues))),
  ),

  http.get(api('/api/plinket_customer_service/shop_info/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const name = q.get('shop_name');
      // A missing or empty name lists all shops. Any signed-in user may ask, as this route does
      // not go through staffOf.
      const shops = seedHelpShops.filter((x) => name === null || name === '' || x.shop_name.includes(name));
      return HttpResponse.json(paged(request, shops, 5000));
    }),
  ),

  // Shop "0" asks for the customer-service desk's conversations (of one staff member, or all), a
  // list of shops for the conversations of those counters. The roster of shop 0 (the chat desk's
  // staff among it) is served by the customerOps family.
  http.get(api('/api/plinket_customer_service/chat_list/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const shopId = q.get('shop_id');
      if (shopId === null || !/^(\d+,?)*$/.test(shopId)) return badRequest('shop_id 格式错误');
      // The trailing comma of '12,13,' leaves an empty piece. It must be dropped before Number
      // turns it into 0, which is the id of the desk.
      const shops = shopId.split(',').filter(Boolean).map(Number);
      const staff = db.users.find((u) => u.customerService);
      const userId = q.get('user_id') ?? '';
      // These times share one ISO format in UTC, so comparing them as text orders them by time. A
      // conversation without messages counts as the oldest.
      const newestFirst = (a: Conv, b: Conv) =>
        (b.messages[0]?.createTime ?? '').localeCompare(a.messages[0]?.createTime ?? '');
      // A single 0 selects the desk, in the order the desk keeps. The user_id is compared with
      // staff_id, not with the userId of the user list, and a mismatch gives an empty list. Other
      // shops have their conversations merged and sorted together, with unknown ids adding
      // nothing.
      const convs =
        shops.length === 1 && shops[0] === 0
          ? staff && (userId === '' || userId === staff.customerService?.staff_id)
            ? desk(staff).convs
            : []
          : shops.flatMap(counterConvs).sort(newestFirst);
      const rows = convs.map(row);
      return HttpResponse.json(paged(request, rows, 20));
    }),
  ),

  http.get(api('/api/plinket_customer_service/message_list/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const guestId = q.get('guest_id');
      const limit = Number(q.get('limit') ?? '20');
      const start = q.get('start');
      // An empty limit becomes 0 and a word becomes NaN, and both are refused here.
      if (!guestId || !Number.isInteger(limit) || limit <= 0) return badRequest('参数错误');
      if (start !== null && !/^\d+$/.test(start)) return badRequest('start 格式错误');
      const shopId = Number(q.get('shop_id') ?? '0');
      const staff = db.users.find((u) => u.customerService);
      // Counters of the floor take precedence, and a shop without any falls back to the desk of
      // the first staff user. Calling counterConvs twice costs little, as the first call stores
      // its result.
      const convs = counterConvs(shopId).length > 0 ? counterConvs(shopId) : staff ? desk(staff).convs : [];
      const c = convs.find((x) => x.guestId === guestId);
      // The start works as in the messageList frame: it is exclusive, and the client passes the
      // lowest id it already has.
      const before = start === null ? Infinity : Number(start);
      return ok({ messages: (c?.messages ?? []).filter((m) => m.contentId < before).slice(0, limit) });
    }),
  ),

  http.post(api('/api/plinket_customer_service/image/media_id/'), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const image = b ? str(b.image) : '';
      if (!/^https?:\/\//.test(image)) return badRequest('image 必须是图片地址');
      // The address is checked for its scheme but neither fetched nor stored. Each call gives a
      // new id, even for the same image.
      return ok({ media_id: `media_${next()}` });
    }),
  ),

  http.post(api('/api/core/member_by_openid/'), ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      // Only seeded guests have a level. Without a readable body the search runs with an empty id.
      const g = seedGuests.find((x) => x.guestId === (b ? str(b.open_id) : ''));
      if (!g) return HttpResponse.json({ code: 1, message: '会员不存在', data: null });
      return ok({ level: { level: g.level } });
    }),
  ),
];
