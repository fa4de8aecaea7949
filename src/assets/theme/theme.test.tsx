import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZUTheme } from '@/plinket_ui/theme';
import { setThemeBrightness } from './brightness';
import { designSizeOf, rpx } from './designSize';
import { PKLayoutWrapper } from './PKLayoutWrapper';
import { PKRadius } from './radius';
import { LWTextTheme } from './textTheme';

function setWidth(w: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  setWidth(1024);
  setThemeBrightness('light');
});

describe('design pixels', () => {
  it('derives the design size from the physical size', () => {
    expect(designSizeOf({ width: 1080, height: 2340 })).toEqual({ width: 750, height: 1625 });
  });

  it('scales by the root width and follows a resize', () => {
    setWidth(360);
    render(<PKLayoutWrapper builder={() => <div>{`${rpx(750)}/${rpx(100)}/${PKRadius.big}`}</div>} />);
    expect(screen.getByText('360/48/7.68')).toBeInTheDocument();
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.48px');
    act(() => setWidth(375));
    expect(screen.getByText('375/50/8')).toBeInTheDocument();
  });

  it('shows nothing and builds nothing for a root of width 0', () => {
    setWidth(0);
    let built = false;
    const { container } = render(
      <PKLayoutWrapper
        builder={() => {
          built = true;
          return <div>内容</div>;
        }}
      />,
    );
    expect(container).toBeEmptyDOMElement();
    expect(built).toBe(false);
  });
});

describe('named styles', () => {
  it('turns only title1B white while the theme is dark', () => {
    expect(LWTextTheme.title1B.color).toBe('#373A3E');
    setThemeBrightness('dark');
    expect(LWTextTheme.title1B.color).toBe('#FFFFFF');
    expect(LWTextTheme.text32_5.color).toBe('#333333');
  });

  it('gives the one default kit theme', () => {
    expect(ZUTheme.of()).toBe(ZUTheme.of());
    expect(ZUTheme.of().swatches.info.shade(6)).toBe('#2C83F5');
  });
});
