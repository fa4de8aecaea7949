import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { Request } from '@/plinket_dio/request';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { PrintDistributePageProvider } from './printDistributePageProvider';

const nav = vi.hoisted(() => ({ push: vi.fn(), confirm: vi.fn() }));
vi.mock('@/routes/go', async (orig) => ({ ...(await orig<object>()), Go: { push: nav.push } }));
vi.mock('@/widgets/basic/customDialog', () => ({ showConfirmDialog: nav.confirm }));

const sheet = (id: string, lines = [`${id}-a`, `${id}-b`]) => ({
  id,
  number: `N${id}`,
  updated_time: `t${id}`,
  created_time: '2024-06-01T09:30:00+08:00',
  available_event_list: [],
  print_times: 2,
  distributelines: lines.map((l) => ({ id: l, updated_time: `u${l}`, product_id: Number(l.length) })),
});
const page = (ids: string[], next: string | null = null) => ({
  status: 200,
  headers: {},
  data: { count: ids.length, next, previous: null, results: ids.map((i) => sheet(i)) },
});

let gets: { url: string; answer: ReturnType<typeof deferred<unknown>> }[];
let posts: { url: string; data: unknown; answer: ReturnType<typeof deferred<unknown>> }[];

beforeEach(() => {
  gets = [];
  posts = [];
  vi.spyOn(Request, 'get').mockImplementation(((url: string) => {
    const answer = deferred<unknown>();
    gets.push({ url, answer });
    return answer.promise;
  }) as never);
  vi.spyOn(Request, 'post').mockImplementation(((url: string, o: { data: unknown }) => {
    const answer = deferred<unknown>();
    posts.push({ url, data: o.data, answer });
    return answer.promise;
  }) as never);
  nav.confirm.mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  nav.push.mockReset();
  nav.confirm.mockReset();
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const provider = () => new PrintDistributePageProvider(new GuideCommonProvider());

async function loaded(ids: string[]) {
  const p = provider();
  const done = p.setOptionFilterForDistributeNumber('', true);
  gets.at(-1)!.answer.resolve(page(ids, 'https://h/x/?page=2'));
  await done;
  return p;
}

describe('PrintDistributePageProvider', () => {
  it('keeps only the newest query when two list requests overlap, and "打印前15" prints only its sheets', async () => {
    const p = await loaded(['1', '2']);
    const a = p.updateFiltersWithLWCode('A');
    const b = p.updateFiltersWithLWCode('B');
    expect(p.sheets).toEqual([]);
    const [ga, gb] = gets.slice(-2);
    gb!.answer.resolve(page(['7']));
    ga!.answer.resolve(page(['3', '4']));
    await Promise.all([a, b]);
    expect(p.sheets.map((d) => d.id)).toEqual(['7']);
    expect(p.hasMore).toBe(false);

    const printed = p.print15();
    await flush();
    expect(nav.confirm).toHaveBeenCalledWith('确认打印 1 单，每单 2 联', '打印发货单');
    expect(Object.keys(JSON.parse(posts[0]!.data as string) as object)).toEqual(['7']);
    posts[0]!.answer.resolve({ status: 200, data: { status: true, query_result_id: 'Q1' } });
    await printed;
    expect(nav.push).toHaveBeenCalledWith('/guidePlatform/distribute/printDistribute/printQrcode', {
      parameters: { qrcode: 'Q1', count: '1' },
    });
  });

  it('drops a next page sent before the filters changed', async () => {
    const p = await loaded(['1']);
    const more = p.setOptionFilterForDistributeNumber('', false);
    const reset = p.updateFiltersWithLWCode('X');
    gets.at(-1)!.answer.resolve(page(['9']));
    gets.at(-2)!.answer.resolve(page(['2']));
    await Promise.all([more, reset]);
    expect(p.sheets.map((d) => d.id)).toEqual(['9']);
  });

  it.each([
    ['printing', (p: PrintDistributePageProvider) => p.printChecked(), '/guide_print_distributes/'],
    [
      'the transfer check',
      (p: PrintDistributePageProvider) => p.transferOutStorage(),
      '/if_contains_self_service_dis/',
    ],
    [
      'clearing the print count',
      (p: PrintDistributePageProvider) => p.clearPrint('1', 't1'),
      '/event_cancel_print/',
    ],
  ])('%s cannot start again while its request runs, and can once it settles', async (_n, act, path) => {
    const p = await loaded(['1']);
    p.switchCheckedAll(true);
    const first = act(p);
    await flush();
    void act(p);
    await flush();
    expect(posts.filter((x) => x.url.endsWith(path))).toHaveLength(1);
    posts[0]!.answer.resolve({ status: 200, data: { status: false, code: 1, err_msg: '' } });
    await first;
    void act(p);
    await flush();
    expect(posts.filter((x) => x.url.endsWith(path))).toHaveLength(2);
  });

  it('clearing the print count of another sheet while one clear runs is sent as well', async () => {
    const p = await loaded(['1', '2']);
    void p.clearPrint('1', 't1');
    await flush();
    void p.clearPrint('2', 't2');
    await flush();
    expect(posts.filter((x) => x.url.endsWith('/event_cancel_print/'))).toHaveLength(2);
  });

  it('prints only ticked lines, and a reloaded sheet comes back unticked while others keep theirs', async () => {
    const p = await loaded(['1', '2']);
    p.sheets[0]!.distributelines![1]!.checked = true;
    p.sheets[1]!.distributelines![0]!.checked = true;
    const printing = p.printChecked();
    await flush();
    expect(JSON.parse(posts[0]!.data as string)).toEqual({
      '1': { distribute_number: 'N1', distribute_updated_time: 't1', distributelines: [['1-b', 'u1-b']] },
      '2': { distribute_number: 'N2', distribute_updated_time: 't2', distributelines: [['2-a', 'u2-a']] },
    });
    posts[0]!.answer.resolve({ status: 200, data: { status: false, err_msg: '已打印' } });
    await printing;
    expect(nav.push).not.toHaveBeenCalled();

    const reload = p.updateSingleDistribute('1');
    expect(gets.at(-1)!.url.endsWith('/shop_whole_distributes/1')).toBe(true);
    gets.at(-1)!.answer.resolve({ status: 200, data: { ...sheet('1'), guide_note: '新留言' } });
    await reload;
    expect(p.sheets[0]!.guideNote).toBe('新留言');
    expect(p.sheets[0]!.checkStatus).toBe('none');
    expect(p.sheets[1]!.checkStatus).toBe('part');
  });

  it('asks nothing when nothing is ticked or loaded', async () => {
    const p = provider();
    await p.print15();
    await p.printChecked();
    await p.transferOutStorage();
    expect(posts).toHaveLength(0);
    // every sheet of an empty list counts as ticked
    expect(p.allChecked).toBe(true);
  });
});
