import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreListBody } from './CoreListBody';
import { CoreListRows } from './CoreListRows';
import { useCoreList } from './useCoreList';

function Rows(p: { rows: string[] }) {
  const list = useCoreList<string>({
    doRequest: async (_refresh, l) => {
      l.addRows(p.rows);
      l.setNext(true);
    },
  });
  useEffect(() => list.initData(), [list]);
  return (
    <CoreListBody
      list={list}
      renderView={(rows) => (
        <CoreListRows rows={rows} hasNext={list.hasNext} renderItem={(r) => <div role="row">{r}</div>} />
      )}
    />
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the windowed rows of a list body', () => {
  it('are measured and drawn without a React warning (no synchronous flush inside an effect)', async () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    render(<Rows rows={['a', 'b', 'c']} />);
    expect(await screen.findByText('c')).toBeInTheDocument();
    // once measured, the rows stand in the list with no screen's height held in reserve
    await vi.waitFor(() =>
      expect(screen.getByText('c').closest('[data-rows]')).not.toHaveStyle('min-height: calc(100vh + 100px)'),
    );
    const said = [...errors.mock.calls, ...warnings.mock.calls].map((c) => c.map(String).join(' '));
    expect(said.filter((t) => /flushSync|Warning|React/.test(t))).toEqual([]);
  });
});
