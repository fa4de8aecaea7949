import { describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { once, preloaded } from './lazyModule';

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <div>failed: {String(this.state.error)}</div> : this.props.children;
  }
}

describe('preloaded', () => {
  it('shows its fallback without a Suspense boundary, then the module once it arrives', async () => {
    let arrive!: (m: { Page: () => ReactNode }) => void;
    const load = once(() => new Promise<{ Page: () => ReactNode }>((r) => (arrive = r)));
    const Page = preloaded(load, (m) => m.Page, <div>waiting</div>);
    render(<Page />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    arrive({ Page: () => <div>the page</div> });
    expect(await screen.findByText('the page')).toBeInTheDocument();
    // a module already there renders in the first pass
    render(<Page />);
    expect(screen.getAllByText('the page')).toHaveLength(2);
  });

  it('hands a failed load to the error boundary, and a fresh mount loads again', async () => {
    let calls = 0;
    const load = once(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { Page: () => <div>loaded</div> };
    });
    const Page = preloaded(load, (m) => m.Page);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('failed: Error: offline')).toBeInTheDocument();
    // React reports what the boundary caught
    expect(errors.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'offline' }));
    errors.mockRestore();
    first.unmount();
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
