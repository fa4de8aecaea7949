import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ZuListView, shouldLoadMore } from './ZuListView';

function scrollTo(el: HTMLElement, top: number, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const row = (s: string) => <div>{s}</div>;

describe('ZuListView', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // a list taller than its screen, scrolled to the top, until a test says otherwise
    for (const [k, v] of [
      ['scrollHeight', 200],
      ['clientHeight', 100],
    ] as const)
      vi.spyOn(HTMLElement.prototype, k, 'get').mockReturnValue(v);
  });
  it('shows only the spinner while loading, even with items', () => {
    render(<ZuListView hasNext isLoading items={['a']} itemBuilder={row} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.queryByText('没有数据')).toBeNull();
  });

  it('shows "没有数据" for an empty list and never asks for more', () => {
    const more = vi.fn();
    const { container } = render(
      <ZuListView hasNext isLoading={false} items={[]} itemBuilder={row} onLoadMoreHndler={more} />,
    );
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    const el = container.firstElementChild as HTMLElement;
    scrollTo(el, 0, 0, 0);
    expect(more).not.toHaveBeenCalled();
  });

  it.each([
    [true, '加载中...'],
    [false, '没有更多数据啦'],
  ])('footer with hasNext %s reads %s', (hasNext, text) => {
    render(<ZuListView hasNext={hasNext} isLoading={false} items={['a', 'b']} itemBuilder={row} />);
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('asks for more past 70 % only while hasNext, on every notification', () => {
    const more = vi.fn();
    const { rerender } = render(
      <ZuListView hasNext isLoading={false} items={['a', 'b']} itemBuilder={row} onLoadMoreHndler={more} />,
    );
    const list = screen.getByTestId('zu-list');
    scrollTo(list, 70, 200, 100);
    expect(more).not.toHaveBeenCalled();
    scrollTo(list, 71, 200, 100);
    scrollTo(list, 72, 200, 100);
    expect(more).toHaveBeenCalledTimes(2);
    rerender(
      <ZuListView
        hasNext={false}
        isLoading={false}
        items={['a', 'b']}
        itemBuilder={row}
        onLoadMoreHndler={more}
      />,
    );
    scrollTo(screen.getByTestId('zu-list'), 100, 200, 100);
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('a reversed list draws its first row, the newest, at the bottom', async () => {
    render(
      <ZuListView reverse hasNext={false} isLoading={false} items={['newest', 'older']} itemBuilder={row} />,
    );
    const newest = await screen.findByText('newest');
    expect(screen.getByText('older').compareDocumentPosition(newest)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('draws only the rows near the screen', () => {
    const items = Array.from({ length: 10_000 }, (_, i) => `row ${i}`);
    render(<ZuListView hasNext={false} isLoading={false} items={items} itemBuilder={row} />);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('row 9999')).toBeNull();
    expect(screen.getAllByText(/^row /).length).toBeLessThan(100);
  });

  it('a short list that cannot scroll asks on the first drag', () => {
    const more = vi.fn();
    render(<ZuListView hasNext isLoading={false} items={['a']} itemBuilder={row} onLoadMoreHndler={more} />);
    const list = screen.getByTestId('zu-list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 0 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 0 });
    fireEvent.touchMove(list);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a pull with a refresh handler %s refreshes %i times', (withHandler, calls) => {
    const refresh = vi.fn(() => Promise.resolve(true));
    render(
      <ZuListView
        hasNext={false}
        isLoading={false}
        items={['a']}
        itemBuilder={row}
        onRefreshHandler={withHandler ? refresh : undefined}
      />,
    );
    const list = screen.getByTestId('zu-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    expect(refresh).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [70, 100, false],
    [71, 100, true],
    [0, 0, true],
    [5, 0, true],
  ])('shouldLoadMore(%i, %i) is %s', (o, m, r) => expect(shouldLoadMore(o, m)).toBe(r));
});
