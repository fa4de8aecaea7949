import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZUBaseColors, ZUTheme, type ZUShade } from '@/plinket_ui/theme';
import { setThemeBrightness } from './brightness';
import { LWBrandColors, LWColorScheme, LWLightColors, LWLightScheme, LWPalette } from './colors';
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

describe('named colours', () => {
  const colorsSource = readFileSync(resolve(import.meta.dirname, 'colors.ts'), 'utf8');
  const globalCss = readFileSync(resolve(import.meta.dirname, 'global.css'), 'utf8');
  // every name of colors.ts says which variable of global.css carries it in CSS
  const declared = new Map(
    [...globalCss.matchAll(/(--(?:lw|zu)-[\w-]+):\s*(#[0-9a-f]+);/gi)].map((m) => [
      m[1]!,
      m[2]!.toLowerCase(),
    ]),
  );

  it.each(Object.entries({ LWColorScheme, LWLightScheme, LWLightColors, LWBrandColors, LWPalette }))(
    '%s has the same value in CSS',
    (holder, colours) => {
      for (const [name, value] of Object.entries(colours)) {
        const line = new RegExp(`^\\s+${name}: '${value}', // (--lw-[\\w-]+)$`, 'm').exec(colorsSource);
        expect(line, `${holder}.${name}`).not.toBeNull();
        expect(declared.get(line![1]!), `${holder}.${name}`).toBe(value.toLowerCase());
      }
    },
  );

  it('names each value of the palette once', () => {
    const values = Object.values(LWPalette).map((v) => v.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
  });

  it('gives the kit shades the views use the kit values', () => {
    for (const [v, value] of declared) {
      const m = /^--zu-(blue|red|green|yellow)-(\d+)$/.exec(v);
      if (m) expect(ZUBaseColors[m[1] as 'blue'].shade(Number(m[2]) as ZUShade).toLowerCase()).toBe(value);
    }
  });
});
