import { act, fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A tile whose long press opens a menu drawn elsewhere in the page, as the popup menus are. */
function Tile(p: { onChoose: () => void }) {
  const [menu, setMenu] = useState(false);
  const press = useLongPress(() => setMenu(true));
  return (
    <>
      <div {...press}>常用应用</div>
      {menu
        ? createPortal(
            <button type="button" onClick={p.onChoose}>
              删除
            </button>,
            document.body,
          )
        : null}
    </>
  );
}

it('the lift of a long press chooses nothing in the menu it opened; a later tap does', () => {
  const choose = vi.fn();
  render(<Tile onChoose={choose} />);
  fireEvent.pointerDown(screen.getByText('常用应用'), { clientX: 10, clientY: 10 });
  act(() => vi.advanceTimersByTime(500));
  const item = screen.getByRole('button', { name: '删除' });
  fireEvent.pointerUp(item);
  fireEvent.click(item);
  expect(choose).not.toHaveBeenCalled();

  fireEvent.pointerDown(item);
  fireEvent.pointerUp(item);
  fireEvent.click(item);
  expect(choose).toHaveBeenCalledTimes(1);
});
