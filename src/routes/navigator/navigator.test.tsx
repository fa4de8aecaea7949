/*
 * Drives the mounted navigator through `Go`, clicks and the browser's history, then checks the
 * stack's names, the drawn text and the history index. All tests share one module-wide store: each
 * mount resets it to the home entry and takes a new session number, so history entries of an
 * earlier mount read as index -1. `failing` and `allowLeave` are shared as well and steer the
 * pages that read them. Store calls run inside `act`, so React has drawn the result before the
 * next check; history traversals arrive later and need a wait.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Go,
  linkTarget,
  openOverlay,
  useRouteArguments,
  useRouteParameters,
  useWillPop,
  routeName,
} from '../go';
import { Navigator } from './Navigator';
import { setRenderErrorReporter } from './RetryBoundary';
import { LEAVE_MS, navigatorState } from './navigatorState';
import type { RouteEntry } from './types';
import { showConfirmDialog, showDialog } from '@/widgets/basic/customDialog';
import { ErrorUnknownPage } from '@/pages/app/error/ErrorUnknownPage';

/**
 * The count lives in component state, so finding "count 1" after other pages have come and gone
 * proves that the home was never remounted.
 */
function Home() {
  const [n, setN] = useState(0);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>count {n}</button>
    </div>
  );
}

function Params() {
  const p = useRouteParameters();
  const a = useRouteArguments<string>();
  return (
    <div>
      params {JSON.stringify(p)} args {a ?? '-'}
    </div>
  );
}

/**
 * Read while rendering, so a new value shows only once `Flaky` renders again. The test sets it
 * before the push and clears it before the retry.
 */
let failing = false;
function Flaky() {
  if (failing) throw new Error('render failed');
  return <div>flaky page</div>;
}

/**
 * Read when the guard is asked, not when the page renders: a test can change the answer of a page
 * that is already open.
 */
let allowLeave = false;
function Guarded() {
  // The arrow is new on every render, yet `useWillPop` registers one wrapper per entry and reaches
  // the newest function through a ref.
  useWillPop(() => Promise.resolve(allowLeave));
  return <div>guarded page</div>;
}

function Deep() {
  return (
    <button type="button" onClick={() => Go.maybePop()}>
      返回 {useRouteParameters().n}
    </button>
  );
}

function Rows() {
  return (
    <ul>
      {['1', '2'].map((id) => (
        <li key={id} role="button" onClick={() => void Go.push(routeName('/params'), { parameters: { id } })}>
          row {id}
        </li>
      ))}
    </ul>
  );
}

/**
 * `build` runs once, when the entry opens; the element it returns is kept in the stack entry and
 * drawn from there.
 */
const entry = (name: string, build: RouteEntry['build']): RouteEntry => ({
  name,
  build,
  transition: 'slideRight',
});
/**
 * Kept outside the components so that the array has one identity: `Navigator` hands the table to
 * the store again whenever `routes` changes.
 */
const routes: RouteEntry[] = [
  entry('/a', () => <div>page a</div>),
  entry('/b', () => <div>page b</div>),
  entry('/params', () => <Params />),
  entry('/guarded', () => <Guarded />),
  entry('/flaky', () => <Flaky />),
  entry('/deep', () => <Deep />),
  entry('/rows', () => <Rows />),
];
const unknownRoute = entry('/app/error/unknown404', () => <ErrorUnknownPage />);

const mount = () => render(<Navigator routes={routes} home={<Home />} unknownRoute={unknownRoute} />);
/**
 * Full names include the query, as in "/params?x=1". Entries still drawn for their closing
 * animation are not in the stack, so they never show up here.
 */
const names = () => navigatorState.stack.map((e) => e.fullName);

afterEach(async () => {
  // Module state outlives a test, and one that fails halfway could leave the guard open for the
  // next.
  allowLeave = false;
  // let history traversals of the finished test settle before the next one mounts
  await new Promise((r) => setTimeout(r, 30));
});

describe('Navigator: a page that fails to render', () => {
  it('shows its error over the page below, which keeps its state; "重试" builds it again', async () => {
    // With the boundary's own reporter doing nothing, the "render failed" looked for in
    // `console.error` further down is React's report.
    setRenderErrorReporter(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    failing = true;
    act(() => void Go.push(routeName('/flaky')));
    expect(await screen.findByText('页面出错了，请重试')).toBeInTheDocument();
    // A failed page is still an entry: the boundary swaps the view, not the stack, so the user can
    // retry it or go back from it.
    expect(names()).toEqual(['/', '/flaky']);
    // React reports what the boundary caught
    expect(errors.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'render failed' }));
    errors.mockRestore();
    // Must come before the tap on "重试". The retry raises `attempt` from 0 to 1, the changed key
    // mounts `Flaky` anew, and a flag still set would bring the error view straight back.
    failing = false;
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('flaky page')).toBeInTheDocument();
    act(() => Go.back());
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });
});

describe('Navigator', () => {
  it('push yields the value the page is closed with, and undefined on a plain back', async () => {
    mount();
    // "pending" tells a promise that has not settled from one that settled with undefined.
    let result: unknown = 'pending';
    act(() => void Go.push<number>(routeName('/a')).then((v) => (result = v)));
    expect(screen.getByText('page a')).toBeVisible();
    act(() => Go.back({ result: 42 }));
    await waitFor(() => expect(result).toBe(42));

    act(() => void Go.push(routeName('/b')).then((v) => (result = v)));
    act(() => Go.back());
    // `result` still holds 42 from the first page, so seeing undefined means the second promise
    // really settled.
    await waitFor(() => expect(result).toBeUndefined());
    expect(screen.queryByText('page b')).toBeNull();
  });

  it('backFrom closes its entry with the result only while that entry is on top', async () => {
    mount();
    let result: unknown = 'pending';
    act(() => void Go.push<string>(routeName('/a')).then((v) => (result = v)));
    const a = navigatorState.stack.at(-1)!;
    act(() => void Go.push(routeName('/b')));
    act(() => Go.backFrom(a, { result: 'late' }));
    expect(names()).toEqual(['/', '/a', '/b']);
    act(() => Go.back());
    act(() => Go.backFrom(a, { result: 'done' }));
    await waitFor(() => expect(result).toBe('done'));
    // left already: a late answer closes nothing below it
    act(() => Go.backFrom(a));
    expect(names()).toEqual(['/']);
  });

  it('with "from", push, replace and dialogs open only while that entry is on top', async () => {
    mount();
    act(() => void Go.push(routeName('/a')));
    const a = navigatorState.stack.at(-1)!;
    // Kept as functions so that nothing opens yet. Called right here, with `a` on top, each of
    // them would be allowed to open.
    const late = [
      () => Go.push(routeName('/b'), { from: a }),
      () => Go.replace(routeName('/b'), { from: a }),
      () => showDialog(() => <div>晚到的对话框</div>, { from: a }),
    ];
    act(() => void Go.push(routeName('/params')));
    // A refused opening settles with undefined at once; one that went through would stay pending
    // until its entry closed, and this await would hang.
    for (const open of late) await act(async () => expect(await open()).toBeUndefined());
    expect(names()).toEqual(['/', '/a', '/params']);
    act(() => Go.back());
    act(() => void Go.replace(routeName('/b'), { from: a }));
    expect(names()).toEqual(['/', '/b']);
    // null and a missing `from` differ: `open` skips the check when `from` is undefined, while
    // null is never the top entry and so opens nothing.
    act(() => void Go.push(routeName('/a'), { from: null }));
    expect(names()).toEqual(['/', '/b']);
  });

  it('keeps the page below mounted and hidden, with its state', async () => {
    mount();
    await userEvent.click(screen.getByText('count 0'));
    act(() => void Go.push(routeName('/a')));
    // `getByText` finding the button shows that it is still mounted; it is invisible because its
    // layer has an index below the top page's and gets `visibility: hidden`.
    expect(screen.getByText('count 1')).not.toBeVisible();
    act(() => Go.back());
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('closes a dialog before the page under it; the dialog answers nothing', async () => {
    mount();
    act(() => void Go.push(routeName('/a')));
    let answer: unknown = 'pending';
    act(() => void showConfirmDialog('确认吗', '提示').then((v) => (answer = v)));
    expect(screen.getByText('确认吗')).toBeVisible();
    // Only pages and the home count towards the last page. With home, "/a" and the dialog at 0, 1
    // and 2, that is index 1, so the home is hidden and "/a" stays drawn under the dialog.
    expect(screen.getByText('page a')).toBeVisible();
    act(() => Go.back());
    await waitFor(() => expect(answer).toBeUndefined());
    expect(screen.queryByText('确认吗')).toBeNull();
    expect(screen.getByText('page a')).toBeVisible();
  });

  it('pops on the browser back button', async () => {
    mount();
    act(() => void Go.push(routeName('/a')));
    act(() => void Go.push(routeName('/b')));
    act(() => window.history.back());
    // `history.back()` returns before its popstate fires, hence the wait. The index drops from 2
    // to 1 while the stack still wants 2, which the store reads as the user going back, and it
    // pops "/b".
    await waitFor(() => expect(names()).toEqual(['/', '/a']));
    expect(screen.getByText('page a')).toBeVisible();
  });

  it('asks the top page before the user leaves it; Go.back itself is not asked', async () => {
    mount();
    act(() => void Go.push(routeName('/guarded')));
    act(() => window.history.back());
    // A fixed wait, because the check is that nothing changes: `waitFor` would succeed before the
    // guard was even asked. It also lets the first question settle, since the store ignores a
    // second one for the same entry meanwhile.
    await new Promise((r) => setTimeout(r, 50));
    act(() => Go.maybePop());
    await new Promise((r) => setTimeout(r, 20));
    expect(names()).toEqual(['/', '/guarded']);

    allowLeave = true;
    act(() => Go.maybePop());
    await waitFor(() => expect(names()).toEqual(['/']));

    allowLeave = false;
    act(() => void Go.push(routeName('/guarded')));
    act(() => Go.back());
    expect(names()).toEqual(['/']);
  });

  it('a dialog that guards back stays on the browser back and on Go.maybePop', async () => {
    mount();
    act(() => void Go.push(routeName('/a')));
    act(() => void openOverlay('dialog', () => <Guarded />, { barrierDismissible: false }));
    act(() => window.history.back());
    await new Promise((r) => setTimeout(r, 50));
    act(() => Go.maybePop());
    await new Promise((r) => setTimeout(r, 20));
    expect(names()).toEqual(['/', '/a', '/dialog']);
    expect(screen.getByText('guarded page')).toBeVisible();

    allowLeave = true;
    // There is an entry to go back from again: on the refused back the store pushed the lost
    // history entry before asking the guard.
    act(() => window.history.back());
    await waitFor(() => expect(names()).toEqual(['/', '/a']));
  });

  it('until stops at the route asked for, or at the bottom page for a name not in the stack', () => {
    mount();
    act(() => void Go.push(routeName('/params'), { parameters: { x: '1' } }));
    act(() => void Go.push(routeName('/a')));
    act(() => void Go.push(routeName('/b')));
    // The name matches without its query, so "/params" stops at the entry "/params?x=1".
    act(() => Go.until(routeName('/params')));
    expect(names()).toEqual(['/', '/params?x=1']);
    act(() => Go.until(routeName('/not-in-stack')));
    expect(names()).toEqual(['/']);
    expect(screen.getByText('count 0')).toBeVisible();
  });

  it('until prints the route it starts from with its secrets masked', () => {
    mount();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => void Go.push(routeName('/params'), { parameters: { token: 's3cret', x: '1' } }));
    act(() => Go.until(routeName('/')));
    const printed = log.mock.calls.flat().map(String).join('\n');
    log.mockRestore();
    // Without this check the next one would also pass if nothing had been printed.
    expect(printed).toContain('/params?');
    expect(printed).not.toContain('s3cret');
  });

  it('passes parameters as the query and arguments in memory; prevents duplicates', async () => {
    mount();
    act(
      () =>
        void Go.push(routeName('/params'), {
          parameters: { code: 'a b&c', codeName: '消息' },
          arguments: 'typed',
        }),
    );
    expect(screen.getByText(/params/).textContent).toBe(
      'params {"code":"a b&c","codeName":"消息"} args typed',
    );
    // The query is form-encoded: the space becomes "+", "&" becomes "%26". Splitting the name
    // decodes it again, which gives the page "a b&c" back. The arguments never enter the name.
    expect(navigatorState.currentRoute).toBe('/params?code=a+b%26c&codeName=%E6%B6%88%E6%81%AF');

    act(() => void Go.push(routeName('/a')));
    let again: unknown = 'pending';
    act(() => void Go.push(routeName('/a')).then((v) => (again = v)));
    await waitFor(() => expect(again).toBeUndefined());
    expect(names().filter((n) => n === '/a')).toHaveLength(1);
    act(() => void Go.push(routeName('/a'), { preventDuplicates: false }));
    expect(names().filter((n) => n === '/a')).toHaveLength(2);
  });

  it('maps deep links to routes and everything else to the not-found page', async () => {
    mount();
    act(() => void Go.goPathOfValue('plinket614://vazudozerodiz/params?code=7&codeName=%E6%B6%88%E6%81%AF'));
    expect(screen.getByText(/params/).textContent).toContain('{"code":"7","codeName":"消息"}');
    act(() => void Go.goPathOfValue('https://example.com/params'));
    expect(await screen.findByText('页面未找到')).toBeVisible();
    // The entry keeps the name that was asked for; the not-found route lends only its builder and
    // transition.
    expect(navigatorState.currentRoute).toBe('unknow');
    await expect(Go.goPathOfValue('/a%E0%A4%A')).rejects.toThrow(URIError);
  });
});

// a bottom page with a panel that the back closes, as the home's drawers do
function HomeWithPanel() {
  const [open, setOpen] = useState(false);
  // The guard exists only while the panel is open; passing null withdraws it, and with it the
  // history entry it held.
  useWillPop(
    open
      ? () => {
          setOpen(false);
          // False although the back did its work: it was used up by closing the panel, and the
          // page itself stays.
          return Promise.resolve(false);
        }
      : null,
  );
  return open ? (
    <button onClick={() => setOpen(false)}>close panel</button>
  ) : (
    <button onClick={() => setOpen(true)}>open panel</button>
  );
}

describe('Navigator: the system back on the bottom page', () => {
  const mountPanel = () =>
    render(<Navigator routes={routes} home={<HomeWithPanel />} unknownRoute={unknownRoute} />);
  // Reads the position the store writes into each history entry: 0 for the bottom page, undefined
  // when the state is null.
  const historyIndex = () => (window.history.state as { i?: number } | null)?.i;

  it('closes what is open on the bottom page, then the pages over it come first', async () => {
    const user = userEvent.setup();
    mountPanel();
    await user.click(screen.getByRole('button', { name: 'open panel' }));
    // the open panel holds a history entry, so the back stays in the app
    await waitFor(() => expect(historyIndex()).toBe(1));
    act(() => window.history.back());
    expect(await screen.findByRole('button', { name: 'open panel' })).toBeVisible();
    // The index goes from 1 to 0 with the back, to 1 again when the store restores the entry
    // before asking the guard, and to 0 once the closed panel withdraws its guard.
    await waitFor(() => expect(historyIndex()).toBe(0));
    expect(names()).toEqual(['/']);

    await user.click(screen.getByRole('button', { name: 'open panel' }));
    act(() => void Go.push(routeName('/a')));
    // One entry for "/a" and one held by the open panel below it. The first back therefore closes
    // "/a" and leaves 1, which the panel still needs.
    await waitFor(() => expect(historyIndex()).toBe(2));
    act(() => window.history.back());
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(screen.getByRole('button', { name: 'close panel' })).toBeVisible();
    act(() => window.history.back());
    expect(await screen.findByRole('button', { name: 'open panel' })).toBeVisible();
  });

  it('gives its history entry back when the panel closes by itself', async () => {
    const user = userEvent.setup();
    mountPanel();
    await user.click(screen.getByRole('button', { name: 'open panel' }));
    await waitFor(() => expect(historyIndex()).toBe(1));
    await user.click(screen.getByRole('button', { name: 'close panel' }));
    await waitFor(() => expect(historyIndex()).toBe(0));
    // Go.maybePop (the app bar's back) closes the panel as well, and never the bottom page
    await user.click(screen.getByRole('button', { name: 'open panel' }));
    act(() => Go.maybePop());
    expect(await screen.findByRole('button', { name: 'open panel' })).toBeVisible();
    act(() => Go.maybePop());
    expect(names()).toEqual(['/']);
  });
});

describe('Navigator: closing dialogs and sheets', () => {
  // With motion on, a closed overlay stays drawn for its closing animation; the fake clock holds it
  // there as long as a loaded phone might.
  beforeEach(() => {
    // Turns motion on: `animationsOn` needs a `matchMedia` function that reports no wish for
    // reduced motion.
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: false,
      media,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // Runs before the outer `afterEach`, whose 30 ms wait would never end on the fake clock.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // `data-entry` is set on the layers of dialogs and sheets, open or closing; pages carry
  // `data-route` instead.
  const entries = () => document.querySelectorAll('[data-entry]');

  it('a closed one alone plays its closing, then leaves the page', () => {
    mount();
    act(() => void openOverlay('sheet', () => <div>第一个</div>));
    act(() => Go.back());
    expect(entries()).toHaveLength(1);
    expect(entries()[0]).toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(LEAVE_MS));
    expect(entries()).toHaveLength(0);
  });

  it.each([
    ['sheet', 'sheet'],
    ['sheet', 'dialog'],
    ['dialog', 'sheet'],
    ['dialog', 'dialog'],
  ] as const)('a %s still closing is gone when a %s opens', (first, next) => {
    mount();
    act(() => void openOverlay(first, () => <div>第一个</div>));
    act(() => Go.back());
    act(() => void openOverlay(next, () => <div>第二个</div>));
    // The clock has not moved since the first was closed, so it was the opening that removed it,
    // not its timer.
    expect(entries()).toHaveLength(1);
    expect(entries()[0]).toHaveAttribute('data-entry', next);
    expect(entries()[0]).not.toHaveAttribute('inert');
    expect(screen.queryByText('第一个')).toBeNull();
    // its closing timer went with it and touches nothing later
    act(() => vi.advanceTimersByTime(LEAVE_MS));
    expect(screen.getByText('第二个')).toBeInTheDocument();
  });

  it('also when a page opens over it', () => {
    mount();
    act(() => void openOverlay('dialog', () => <div>第一个</div>));
    act(() => Go.back());
    act(() => void Go.push(routeName('/a')));
    expect(entries()).toHaveLength(0);
    expect(screen.getByText('page a')).toBeVisible();
  });
});

describe('Navigator: taps act only on the top entry', () => {
  const threeDeep = () => {
    mount();
    for (const n of ['1', '2', '3']) act(() => void Go.push(routeName('/deep'), { parameters: { n } }));
    expect(names()).toEqual(['/', '/deep?n=1', '/deep?n=2', '/deep?n=3']);
  };
  // Bare DOM clicks inside one `act`, so all of them hit the same button before the screen is
  // redrawn; `userEvent` would let it update in between.
  const clicks = (el: HTMLElement, n: number) =>
    act(() => {
      for (let i = 0; i < n; i++) el.click();
    });

  it('three clicks in one task on the back of a page three deep close that page alone', async () => {
    threeDeep();
    clicks(screen.getByText('返回 3'), 3);
    // The first click closes the third page. For the other two that entry is no longer on top, so
    // the capture handler of its layer stops them before the button hears them.
    expect(names()).toEqual(['/', '/deep?n=1', '/deep?n=2']);
    // the page below is on top now and takes its own taps
    await userEvent.click(screen.getByText('返回 2'));
    expect(names()).toEqual(['/', '/deep?n=1']);
  });

  it('two rows tapped in one task open one page', () => {
    mount();
    act(() => void Go.push(routeName('/rows')));
    act(() => {
      screen.getByText('row 1').click();
      screen.getByText('row 2').click();
    });
    // The duplicate check would not have stopped the second row, as "/params?id=2" is another full
    // name; the tap is stopped because "/rows" is no longer on top.
    expect(names()).toEqual(['/', '/rows', '/params?id=1']);
  });

  it('a page under a dialog takes no taps; a closed dialog takes none either', () => {
    threeDeep();
    const back = screen.getByText('返回 3');
    const tapped = vi.fn(() => Go.back());
    act(() => void showDialog(() => <button onClick={tapped}>关闭</button>));
    clicks(back, 1);
    // Home, three pages and the dialog: the tap on the covered page changed nothing.
    expect(names()).toHaveLength(5);
    clicks(screen.getByText('关闭'), 3);
    expect(tapped).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/deep?n=1', '/deep?n=2', '/deep?n=3']);
  });

  it('the back of a page still drawn for its closing does nothing', () => {
    // Motion has to be on here, or the closed page would be gone before the second click. The real
    // clock leaves it drawn for `LEAVE_MS`, 300 ms.
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: false,
      media,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    try {
      threeDeep();
      const back = screen.getByText('返回 3');
      clicks(back, 1);
      expect(back).toBeInTheDocument();
      clicks(back, 1);
      expect(names()).toEqual(['/', '/deep?n=1', '/deep?n=2']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('linkTarget', () => {
  // Scheme and host match in any letter case, and a fully percent-encoded link is decoded first.
  // What follows the host is kept as it is, even a lone trailing "?". A foreign scheme or host
  // gives "unknow", a name missing from the route table, which is how such links end on the
  // not-found page.
  it.each([
    ['plinket614://vazudozerodiz/guidePlatform/shopIncome', '/guidePlatform/shopIncome'],
    ['PLINKET614://VazudoZerodiz/app/feedback', '/app/feedback'],
    [
      'plinket614://vazudozerodiz/message/messageDetail?code=1&codeName=a',
      '/message/messageDetail?code=1&codeName=a',
    ],
    ['plinket614://vazudozerodiz/app/feedback?', '/app/feedback?'],
    ['plinket614%3A%2F%2Fvazudozerodiz%2Fapp%2Ffeedback', '/app/feedback'],
    ['/app/feedback', '/app/feedback'],
    ['%2Fapp%2Ffeedback', '/app/feedback'],
    ['https://www.example.com/app/feedback', 'unknow'],
    ['plinket614://elsewhere/app/feedback', 'unknow'],
    ['javascript:alert(1)', 'unknow'],
  ])('%s → %s', (link, target) => {
    expect(linkTarget(link)).toBe(target);
  });
});
