import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Go, openOverlay, routeName } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { MenuInfo, getRectFromWidget, showPopwindow } from './popwindow';

function anchorAt(left: number, top: number) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: left, y: top, width: 40, height: 40 }),
  );
  const ref = createRef<HTMLDivElement>() as { current: HTMLDivElement | null };
  ref.current = el;
  return ref;
}

const menus = [new MenuInfo(0, 'stop', '停止'), new MenuInfo(1, 'closePick', '关闭')];

describe('showPopwindow', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('answers the tapped entry', async () => {
    const result = showPopwindow(anchorAt(200, 100), menus);
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['停止', '关闭']);
    fireEvent.click(screen.getByRole('menuitem', { name: '关闭' }));
    await expect(result).resolves.toBe(menus[1]);
  });

  it('answers nothing when dismissed outside or by the back key', async () => {
    const outside = showPopwindow(anchorAt(200, 100), menus);
    fireEvent.click(screen.getByTestId('popwindow-barrier'));
    await expect(outside).resolves.toBeUndefined();
    const back = showPopwindow(anchorAt(200, 100), [menus[0]!]);
    expect(screen.getAllByRole('menuitem').at(-1)).toHaveTextContent('停止');
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(back).resolves.toBeUndefined();
  });

  it("the page's back closes only the menu; a change of page closes it too", async () => {
    render(
      <Navigator
        routes={[{ name: '/list', build: () => <div>列表页</div>, transition: 'slideRight' }]}
        home={<div>首页</div>}
      />,
    );
    act(() => void Go.push(routeName('/list')));
    await screen.findByText('列表页');
    const back = showPopwindow(anchorAt(200, 100), menus);
    act(() => Go.maybePop());
    await expect(back).resolves.toBeUndefined();
    expect(Go.currentRoute).toBe('/list');
    // The page's own back works again once the menu is gone.
    act(() => Go.maybePop());
    expect(Go.currentRoute).toBe('/');
    act(() => void Go.push(routeName('/list')));
    await screen.findByText('列表页');
    const popped = showPopwindow(anchorAt(200, 100), menus);
    act(() => Go.back());
    await expect(popped).resolves.toBeUndefined();
  });

  it('on the home page the system back closes the menu instead of leaving the app', async () => {
    render(<Navigator routes={[]} home={<div>首页</div>} />);
    await screen.findByText('首页');
    const menu = showPopwindow(anchorAt(200, 100), menus);
    // the open menu holds a history entry, so the back stays in the app
    await vi.waitFor(() => expect((window.history.state as { i?: number }).i).toBe(1));
    act(() => window.history.back());
    await expect(menu).resolves.toBeUndefined();
    await vi.waitFor(() => expect((window.history.state as { i?: number }).i).toBe(0));
    expect(Go.currentRoute).toBe('/');
  });

  it('over a sheet the back closes the menu first, then the sheet', async () => {
    render(<Navigator routes={[]} home={<div>首页</div>} />);
    await screen.findByText('首页');
    act(() => void openOverlay('sheet', () => <div>筛选</div>));
    await screen.findByText('筛选');
    const menu = showPopwindow(anchorAt(200, 100), menus);
    act(() => Go.maybePop());
    await expect(menu).resolves.toBeUndefined();
    expect(Go.currentRoute).toBe('/bottomSheet');
    act(() => Go.maybePop());
    expect(Go.currentRoute).toBe('/');
  });

  it('opens 40 design pixels left of and 60 below the anchor, kept on screen', () => {
    void showPopwindow(anchorAt(200, 100), menus);
    const menu = screen.getByRole('menu');
    // Before the design size is installed a design pixel is one CSS pixel.
    expect(menu.style.left).toBe('160px');
    expect(menu.style.top).toBe('160px');
    void showPopwindow(anchorAt(2, 100), menus);
    const near = screen.getAllByRole('menu').at(-1)!;
    expect(parseFloat(near.style.left)).toBeGreaterThanOrEqual(8);
  });

  it('gives the empty rectangle for an anchor that is gone', () => {
    const ref = anchorAt(200, 100);
    ref.current!.remove();
    expect(getRectFromWidget(ref)).toMatchObject({ left: 0, top: 0, width: 0, height: 0 });
    expect(getRectFromWidget(createRef())).toMatchObject({ left: 0, top: 0 });
  });
});
