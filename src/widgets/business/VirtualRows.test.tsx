import { render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './VirtualRows';

/** A row with state of its own, as an open swipe or a row's in-flight guard holds it. */
function Row(p: { name: string }) {
  const [open, setOpen] = useState(false);
  return (
    <button type="button" aria-pressed={open} onClick={() => setOpen(true)}>
      {p.name}
    </button>
  );
}

function List(p: { rows: string[] }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll} style={{ height: 800, overflowY: 'auto' }}>
      <VirtualRows scrollRef={scroll} data={p.rows} itemKey={(r) => r} renderItem={(r) => <Row name={r} />} />
    </div>
  );
}

const names = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

describe('VirtualRows', () => {
  it.each([
    [20, 40],
    [30, 60],
    [60, 120],
  ])('keeps the rows drawn, with their own state, when a page takes %i rows to %i', async (from, to) => {
    const { rerender } = render(<List rows={names(from)} />);
    const first = await screen.findByRole('button', { name: 'row 2' });
    first.click();
    await screen.findByRole('button', { name: 'row 2', pressed: true });
    rerender(<List rows={names(to)} />);
    const after = screen.getByRole('button', { name: 'row 2' });
    expect(after).toBe(first);
    expect(after).toHaveAttribute('aria-pressed', 'true');
  });
});
