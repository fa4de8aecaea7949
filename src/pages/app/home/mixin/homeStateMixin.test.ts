import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAdapter } from '@/services/platform/app';
import { GuardedZone } from '@/services/guardedZone';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { OnNotificationOpened } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { HomeStateMixin, parseLink, resetInitialUriForTest, type HomeLinkDeps } from './homeStateMixin';

interface Rig {
  mixin: HomeStateMixin;
  route: { current: string };
  opened: [string, string, Record<string, string> | undefined][];
  tabs: number[];
  staff: { v: boolean };
  shown: { v: boolean };
  guide: GuideCommonProvider;
}

function rig(): Rig {
  const route = { current: '/' };
  const opened: Rig['opened'] = [];
  const tabs: number[] = [];
  const staff = { v: true };
  const shown = { v: true };
  const guide = new GuideCommonProvider();
  const deps: HomeLinkDeps = {
    currentRoute: () => route.current,
    push: (n, p) => opened.push(['push', n, p]),
    replace: (n, p) => opened.push(['replace', n, p]),
    guide: () => guide,
    later: (fn) => fn(),
  };
  const mixin = new HomeStateMixin(
    { isShown: () => shown.v, selectTab: (i) => tabs.push(i), hasServiceTab: () => staff.v },
    deps,
  );
  return { mixin, route, opened, tabs, staff, shown, guide };
}

const tap = (extras: unknown, title: string | null = '订单消息') =>
  new OnNotificationOpened(title, 's', typeof extras === 'string' ? extras : JSON.stringify(extras));

const chat = { source: 'customer', shopId: '12', sessionId: 's1', guestId: 'g1', nickName: '小王' };
const chatParams = { shopId: '12', sessionId: 's1', guestId: 'g1', nickName: '小王' };

let r: Rig;
beforeEach(() => {
  r = rig();
});
afterEach(() => {
  r.mixin.cancelLinks();
  AppAdapter.setLaunchUrlForTest(undefined);
  resetInitialUriForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('notification taps', () => {
  it.each([
    [
      'message tap on the home',
      '/',
      { code: 'order' },
      [1],
      [['push', '/message/messageDetail', { code: 'order', codeName: '订单消息' }]],
    ],
    [
      'message tap over a message detail replaces it',
      '/message/messageDetail?code=x',
      { code: 'vip' },
      [1],
      [['replace', '/message/messageDetail', { code: 'vip', codeName: '订单消息' }]],
    ],
    ['message tap without code only selects the tab', '/', { foo: 1 }, [1], []],
    [
      'message tap over another page pushes',
      '/guidePlatform',
      { code: 7 },
      [],
      [['push', '/message/messageDetail', { code: '7', codeName: '订单消息' }]],
    ],
    ['chat tap on the home', '/', chat, [2], [['push', '/customerService/chatDetail', chatParams]]],
    [
      'chat tap over a chat replaces it',
      '/customerService/chatDetail?sessionId=old',
      chat,
      [2],
      [['replace', '/customerService/chatDetail', chatParams]],
    ],
  ])('%s', (_name, route, extras, tabs, opened) => {
    r.route.current = route;
    r.mixin.handleClickNotification(tap(extras));
    expect(r.tabs).toEqual(tabs);
    expect(r.opened).toEqual(opened);
  });

  it('a chat tap selects no tab when the staff tab is missing, and still opens the chat', () => {
    r.staff.v = false;
    r.mixin.handleClickNotification(tap(chat));
    expect(r.tabs).toEqual([]);
    expect(r.opened).toEqual([['push', '/customerService/chatDetail', chatParams]]);
  });

  it('a tap after its home page ended (signed out) opens nothing', () => {
    r.shown.v = false;
    r.mixin.handleClickNotification(tap({ code: 'order' }));
    r.mixin.handleClickNotification(tap(chat));
    expect([r.tabs, r.opened]).toEqual([[], []]);
  });

  it.each([
    ['empty extras', ''],
    ['no extras', null],
  ])('%s are ignored', (_n, extras) => {
    r.mixin.handleClickNotification(new OnNotificationOpened('t', 's', extras));
    expect([r.tabs, r.opened]).toEqual([[], []]);
  });

  it.each([
    ['extras that are no JSON object', '[1,2]'],
    ['chat values that are no texts', JSON.stringify({ ...chat, sessionId: 5 })],
  ])('%s go to the error handler and open nothing', (_n, extras) => {
    const onError = vi.spyOn(GuardedZone, 'onError').mockImplementation(() => {});
    r.mixin.handleClickNotification(new OnNotificationOpened('t', 's', extras));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(r.opened).toEqual([]);
  });
});

const LINK = 'plinket614://vazudozerodiz/guidePlatform/onlineSaleList?shop_id=12&shop_num=A0123';

describe('deep links', () => {
  it('splits a link of the app scheme', () => {
    const l = parseLink(LINK);
    expect([l.scheme, l.host, l.path, l.query?.get('shop_id'), l.query?.get('shop_num')]).toEqual([
      'plinket614',
      'vazudozerodiz',
      '/guidePlatform/onlineSaleList',
      '12',
      'A0123',
    ]);
    expect(() => parseLink('plinket614://vazudozerodiz/a b')).toThrow();
  });

  it.each([
    [
      'the user shop opens the route once',
      LINK,
      ['12', 'A0123'],
      [['push', '/guidePlatform/onlineSaleList', undefined]],
    ],
    [
      'another shop opens the no-access page',
      'plinket614://vazudozerodiz/guidePlatform/onlineSaleList?shop_id=15&shop_num=B0207',
      ['12', 'A0123'],
      [['push', '/app/noAccessGuidePerm', { shopNum: 'A0123', linkShopNum: 'B0207' }]],
    ],
    ['a user without shop number gets nothing', LINK, ['', ''], []],
    [
      'a shopless user matches no link with empty shop values',
      'plinket614://vazudozerodiz/guidePlatform?shop_id=&shop_num=',
      ['', ''],
      [],
    ],
    [
      'another scheme opens nothing',
      'https://vazudozerodiz/guidePlatform?shop_id=12&shop_num=A0123',
      ['12', 'A0123'],
      [],
    ],
    [
      'another host opens nothing',
      'plinket614://evil/guidePlatform?shop_id=12&shop_num=A0123',
      ['12', 'A0123'],
      [],
    ],
    ['a link without query opens nothing', 'plinket614://vazudozerodiz/guidePlatform', ['12', 'A0123'], []],
  ])('%s', (_n, link, [shopId, shopNum], opened) => {
    r.mixin.latestLink = parseLink(link);
    r.mixin.uinLink(shopId!, shopNum!);
    r.mixin.uinLink(shopId!, shopNum!);
    expect(r.opened).toEqual(opened);
  });

  it('keeps a link of another host stored for a later newer link', () => {
    r.mixin.latestLink = parseLink('plinket614://evil/x?shop_id=12&shop_num=A0123');
    r.mixin.uinLink('12', 'A0123');
    expect(r.mixin.latestLink).toBeDefined();
  });

  it('opens an incoming link 3 s after it arrives, with the shop the guide provider then holds', async () => {
    vi.useFakeTimers();
    r.guide.shopId = 12;
    r.guide.shopNum = 'A0123';
    r.mixin.handleIncomingLinks();
    AppAdapter.simulateUrlOpen(LINK);
    await vi.advanceTimersByTimeAsync(2999);
    expect(r.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.opened).toEqual([['push', '/guidePlatform/onlineSaleList', undefined]]);
  });

  it('a malformed incoming link clears the stored one', () => {
    r.mixin.handleIncomingLinks();
    r.mixin.latestLink = parseLink(LINK);
    AppAdapter.simulateUrlOpen('plinket614://vazudozerodiz/a b');
    expect(r.mixin.latestLink).toBeUndefined();
  });

  it('reads the start link once per process and keeps it for the shop check', async () => {
    const log = vi.spyOn(console, 'log');
    AppAdapter.setLaunchUrlForTest(`${LINK}&token=s3cret`);
    await r.mixin.handleInitialUri();
    expect(log.mock.calls.flat().map(String).join('\n')).not.toContain('s3cret');
    expect(r.mixin.initialLink?.path).toBe('/guidePlatform/onlineSaleList');
    const second = rig();
    await second.mixin.handleInitialUri();
    expect(second.mixin.initialLink).toBeUndefined();
    r.mixin.uinLink('12', 'A0123');
    expect(r.opened).toEqual([['push', '/guidePlatform/onlineSaleList', undefined]]);
    expect(r.mixin.initialLink).toBeUndefined();
  });
});
