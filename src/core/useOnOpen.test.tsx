import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOnOpen } from './useOnOpen';

function Page(p: { label: string; seen: string[]; closed: string[] }) {
  useOnOpen(() => {
    p.seen.push(p.label);
    return () => void p.closed.push(p.label);
  });
  return <span>{p.label}</span>;
}

describe('useOnOpen', () => {
  it('runs once with the page as it opened, and its cleanup when the page goes', async () => {
    const seen: string[] = [];
    const closed: string[] = [];
    // the render kit's StrictMode mounts each effect twice: that is no second opening
    const view = render(<Page label="a" seen={seen} closed={closed} />);
    view.rerender(<Page label="b" seen={seen} closed={closed} />);
    view.rerender(<Page label="c" seen={seen} closed={closed} />);
    await Promise.resolve();
    expect(seen).toEqual(['a']);
    expect(closed).toEqual([]);
    view.unmount();
    await vi.waitFor(() => expect(closed).toEqual(['a']));
  });

  it('runs again for a new instance of the page', () => {
    const fn = vi.fn();
    function Opened() {
      useOnOpen(fn);
      return null;
    }
    const view = render(<Opened key={1} />);
    view.rerender(<Opened key={2} />);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
