import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PKExpandableText } from './PKExpandableText';

// Fake layout: `perLine` characters a line, 20 px a line, reported as a resize observer would
// after each layout.
const LINE = 20;
let perLine = 10;
const observers: FakeObserver[] = [];
class FakeObserver {
  readonly seen = new Set<Element>();
  constructor(readonly cb: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(el: Element) {
    this.seen.add(el);
  }
  unobserve(el: Element) {
    this.seen.delete(el);
  }
  disconnect() {
    this.seen.clear();
  }
}

function heightOf(el: HTMLElement): number {
  if (el.dataset.probe === 'line') return LINE;
  return Math.ceil(Array.from(el.dataset.text ?? '').length / perLine) * LINE;
}

/** Lays the page out: every observed element reports its height. */
function layout() {
  act(() => {
    for (const o of observers) {
      const entries = [...o.seen].map((target) => {
        const h = heightOf(target as HTMLElement);
        return { target, contentRect: { height: h }, borderBoxSize: [{ blockSize: h, inlineSize: 0 }] };
      });
      if (entries.length) o.cb(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
    }
  });
}

const saved = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
});
afterAll(() => {
  globalThis.ResizeObserver = saved;
});
beforeEach(() => {
  perLine = 10;
});

const FIVE_LINES = '一二三四五六七八九十'.repeat(5);
const folded = (root: Element) => root.querySelector('[data-folded]') !== null;

describe('PKExpandableText', () => {
  it('a text that fits in two lines is whole, with no link and no ellipsis', () => {
    const { container } = render(<PKExpandableText text="短短的一段话" />);
    layout();
    expect(container.firstElementChild).toHaveTextContent(/^短短的一段话$/);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds five lines to two ending in "… 展开", unfolds with " 收起", folds again', async () => {
    const { container } = render(<PKExpandableText text={FIVE_LINES} />);
    layout();
    const root = container.firstElementChild as HTMLElement;
    expect(folded(root)).toBe(true);
    expect(root).toHaveTextContent(`… 展开${FIVE_LINES}`, { normalizeWhitespace: false });
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(folded(root)).toBe(false);
    expect(root).toHaveTextContent(`${FIVE_LINES} 收起`, { normalizeWhitespace: false });
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
    expect(folded(root)).toBe(true);
  });

  it('a tap on the text outside the link does nothing', async () => {
    render(<PKExpandableText text={FIVE_LINES} />);
    layout();
    await userEvent.click(screen.getByText(FIVE_LINES));
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it.each([
    // characters a line, then: link after the first layout, after the second
    [20, 5, false, true],
    [5, 20, true, false],
  ])('a width of %i characters a line, then %i, shows the link %s, then %s', (first, then, before, after) => {
    perLine = first;
    render(<PKExpandableText text={'一'.repeat(30)} />);
    layout();
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(before);
    perLine = then;
    layout();
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(after);
  });

  it('a new text is measured again, though its box keeps its height', () => {
    const { rerender } = render(<PKExpandableText text={FIVE_LINES} />);
    layout();
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
    rerender(<PKExpandableText text="短短的一段话" />);
    layout();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps its expanded flag when the page rebuilds with a new text', async () => {
    function Page() {
      const [text, setText] = useState(FIVE_LINES);
      return (
        <>
          <button onClick={() => setText(FIVE_LINES + '新')}>change</button>
          <PKExpandableText text={text} />
        </>
      );
    }
    render(<Page />);
    layout();
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    layout();
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('a list of texts shares one observer and reads no layout of its own', () => {
    const reads = ['offsetHeight', 'scrollHeight', 'clientHeight'].map((k) =>
      vi.spyOn(HTMLElement.prototype, k as 'offsetHeight', 'get'),
    );
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const before = observers.length;
    render(
      <>
        {Array.from({ length: 50 }, (_, i) => (
          <PKExpandableText key={i} text={FIVE_LINES} />
        ))}
      </>,
    );
    layout();
    expect(screen.getAllByRole('button', { name: '展开' })).toHaveLength(50);
    expect(observers.length - before).toBeLessThanOrEqual(1);
    for (const r of [...reads, rect]) expect(r).not.toHaveBeenCalled();
  });
});
