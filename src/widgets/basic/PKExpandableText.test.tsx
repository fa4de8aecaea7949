import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PKExpandableText } from './PKExpandableText';

// Fake layout: ten characters a line, 20 px a line.
const CHARS_PER_LINE = 10;
let restore: (() => void) | undefined;
beforeEach(() => {
  const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const n = Array.from(this.textContent ?? '').length;
      return Math.ceil(n / CHARS_PER_LINE) * 20;
    },
  });
  restore = () => d && Object.defineProperty(HTMLElement.prototype, 'offsetHeight', d);
});
afterEach(() => restore?.());

const FIVE_LINES = '一二三四五六七八九十'.repeat(5);

describe('PKExpandableText', () => {
  it('a text that fits in two lines is whole, with no link and no ellipsis', () => {
    const { container } = render(<PKExpandableText text="短短的一段话" />);
    expect(container.firstElementChild).toHaveTextContent(/^短短的一段话$/);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds five lines to two ending in "… 展开", unfolds with " 收起", folds again', async () => {
    const { container } = render(<PKExpandableText text={FIVE_LINES} />);
    const root = container.firstElementChild as HTMLElement;
    // 20 characters fit in two lines; "… 展开" takes four of them
    expect(root).toHaveTextContent(`${FIVE_LINES.slice(0, 16)}… 展开`, { normalizeWhitespace: false });
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(root).toHaveTextContent(`${FIVE_LINES} 收起`, { normalizeWhitespace: false });
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it('a tap on the text outside the link does nothing', async () => {
    render(<PKExpandableText text={FIVE_LINES} />);
    await userEvent.click(screen.getByText(FIVE_LINES.slice(0, 16)));
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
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
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });
});
