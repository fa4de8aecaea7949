import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar, LWPrimaryAppBar, type LWAppBarProps } from './LWAppBar';

type IconProps = Pick<LWAppBarProps, 'actionIcon' | 'secondActionIcon'>;

const nav = vi.hoisted(() => ({ back: vi.fn() }));
// The app-bar back asks the page's back guard first.
vi.mock('@/routes/go', () => ({ Go: { maybePop: nav.back } }));

function scroller(top: number) {
  const el = document.createElement('div');
  el.scrollTop = top;
  const ref = createRef<HTMLElement>() as { current: HTMLElement | null };
  ref.current = el;
  return ref;
}

describe('LWAppBar', () => {
  it('shows "青禾" without a title and the back button closes the page', () => {
    render(<LWAppBar showBack />);
    expect(screen.getByText('青禾')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '左侧', false],
    [false, undefined, false],
    [true, undefined, true],
  ])('showBack %s with leading %s: back button %s', (showBack, leading, back) => {
    render(<LWAppBar showBack={showBack} leading={leading ? <span>{leading}</span> : undefined} />);
    expect(!!screen.queryByRole('button', { name: '返回' })).toBe(back);
    if (leading) expect(screen.getByText(leading)).toBeInTheDocument();
  });

  it('a double tap on the title returns the list to the top in 500 ms', () => {
    vi.useFakeTimers();
    const ref = scroller(800);
    render(<LWAppBar showBack titleText="订单" scrollController={ref} />);
    const title = screen.getByText('订单');
    fireEvent.click(title);
    fireEvent.click(title);
    vi.advanceTimersByTime(250);
    expect(ref.current!.scrollTop).toBeGreaterThan(0);
    expect(ref.current!.scrollTop).toBeLessThan(800);
    vi.advanceTimersByTime(300);
    expect(ref.current!.scrollTop).toBe(0);
    vi.useRealTimers();
  });

  it('a single tap, or a given title view, does not scroll', () => {
    const ref = scroller(300);
    const { unmount } = render(<LWAppBar showBack titleText="订单" scrollController={ref} />);
    fireEvent.click(screen.getByText('订单'));
    expect(ref.current!.scrollTop).toBe(300);
    unmount();
    render(<LWAppBar showBack title={<span>自定义</span>} scrollController={ref} />);
    fireEvent.click(screen.getByText('自定义'));
    fireEvent.click(screen.getByText('自定义'));
    expect(ref.current!.scrollTop).toBe(300);
  });

  it('puts the second icon left of the first; each tap calls only its own callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <LWAppBar
        showBack
        actionIcon={<i>A</i>}
        secondActionIcon={<i>B</i>}
        onActionTap={first}
        onSecondActionTap={second}
      />,
    );
    const icons = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回');
    expect(icons.map((b) => b.textContent)).toEqual(['B', 'A']);
    fireEvent.click(icons[0]!);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe.each([
  ['LWAppBar', (icons: IconProps) => <LWAppBar showBack {...icons} />],
  ['LWPrimaryAppBar', (icons: IconProps) => <LWPrimaryAppBar title="工作台" {...icons} />],
])('%s icon buttons', (_, bar) => {
  it('are named by what their icons do', () => {
    render(
      bar({
        actionIcon: <TorvikIcon code={TorvikGlyph.add} label="我的二维码" />,
        secondActionIcon: <TorvikIcon code={TorvikGlyph.add} label="添加常用应用" />,
      }),
    );
    for (const name of ['我的二维码', '添加常用应用']) {
      const button = screen.getByRole('button', { name });
      // the drawing inside the named icon is no second, unnamed picture
      expect(button.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    }
  });
});

describe('LWPrimaryAppBar', () => {
  it('shows title, subtitle and trailing, and no back button', () => {
    render(<LWPrimaryAppBar title="应用" subtitle="中山店" trailing={<b>切换</b>} />);
    expect(screen.getByText('应用')).toBeInTheDocument();
    expect(screen.getByText('中山店')).toBeInTheDocument();
    expect(screen.getByText('切换')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
