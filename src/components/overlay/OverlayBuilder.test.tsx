import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef, useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { OverlayBuilder, type OverlayWidgetStateMixin } from './OverlayBuilder';

function Owner(p: { child: string; stateKey: React.Ref<OverlayWidgetStateMixin>; mounted?: boolean }) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <OverlayBuilder anchorKey={anchor} overlayChild={<span>{p.child}</span>} viewKey={p.stateKey}>
      {p.mounted === false ? null : <div ref={anchor}>bar</div>}
    </OverlayBuilder>
  );
}

function anchorRect(top: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top,
    width: 375,
    height,
    right: 375,
    bottom: top + height,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
}

describe('OverlayBuilder', () => {
  afterEach(() => vi.restoreAllMocks());

  it('covers from 2 px above the anchor bottom to the screen bottom', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    anchorRect(0, 100);
    const key = createRef<OverlayWidgetStateMixin>();
    render(<Owner child="menu" stateKey={key} />);
    expect(screen.queryByTestId('overlay-entry')).toBeNull();
    act(() => key.current!.show());
    const entry = screen.getByTestId('overlay-entry');
    expect(entry.style.bottom).toBe('0px');
    expect(entry.style.height).toBe('702px');
    expect(key.current!.hasEntry()).toBe(true);
    act(() => key.current!.remove());
    expect(screen.queryByTestId('overlay-entry')).toBeNull();
    act(() => key.current!.remove());
    expect(key.current!.hasEntry()).toBe(false);
  });

  it('an unmounted anchor covers the whole screen plus 2', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const key = createRef<OverlayWidgetStateMixin>();
    render(<Owner child="menu" stateKey={key} mounted={false} />);
    act(() => key.current!.show());
    expect(screen.getByTestId('overlay-entry').style.height).toBe('802px');
  });

  it('shows a new child while shown, opens nothing while hidden, and goes with its owner', () => {
    const key = createRef<OverlayWidgetStateMixin>();
    const { rerender, unmount } = render(<Owner child="a" stateKey={key} />);
    rerender(<Owner child="b" stateKey={key} />);
    expect(screen.queryByTestId('overlay-entry')).toBeNull();
    act(() => key.current!.show());
    rerender(<Owner child="c" stateKey={key} />);
    expect(screen.getByTestId('overlay-entry')).toHaveTextContent('c');
    unmount();
    expect(screen.queryByTestId('overlay-entry')).toBeNull();
  });
});
