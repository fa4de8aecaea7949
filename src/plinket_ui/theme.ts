// The kit's colour senses and swatches; the app places no kit theme, so everyone gets the default.

export const ZUColorSense = {
  primary: 'primary',
  info: 'info',
  error: 'error',
  success: 'success',
  warning: 'warning',
} as const;
export type ZUColorSense = (typeof ZUColorSense)[keyof typeof ZUColorSense];

export type ZUShade = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** Ten shades, light (1) to dark (10); the swatch's own value is shade 6. */
export class ZUSwatch {
  private readonly shades: readonly string[];

  constructor(shades: readonly string[]) {
    if (shades.length !== 10) throw new Error('a swatch has ten shades');
    this.shades = Object.freeze([...shades]);
  }

  shade(n: ZUShade): string {
    return this.shades[n - 1] as string;
  }

  get value(): string {
    return this.shade(6);
  }
}

export const ZUBaseColors = {
  blue: new ZUSwatch([
    '#F0F9FF',
    '#D1EBFF',
    '#A8D7FF',
    '#80BFFF',
    '#57A5FF',
    '#2C83F5',
    '#1B63CF',
    '#0D46A8',
    '#042E82',
    '#021D5C',
  ]),
  red: new ZUSwatch([
    '#FFEFEB',
    '#FFCEC2',
    '#FFAA99',
    '#FF8370',
    '#FF5A47',
    '#FE2D1E',
    '#D9160F',
    '#B30404',
    '#8C0005',
    '#660007',
  ]),
  green: new ZUSwatch([
    '#E6FFE8',
    '#BBFCC4',
    '#8BF09C',
    '#5FE37A',
    '#38D65D',
    '#14C944',
    '#08A337',
    '#007D2A',
    '#005720',
    '#003013',
  ]),
  yellow: new ZUSwatch([
    '#FFFDE6',
    '#FFF6A3',
    '#FFED7A',
    '#FFE252',
    '#FFD429',
    '#FFC300',
    '#D99F00',
    '#B37D00',
    '#8C5E00',
    '#664100',
  ]),
  white: '#FFFFFF',
} as const;

export class ZUThemeData {
  readonly primarySwatch: ZUSwatch = ZUBaseColors.blue;
  readonly swatches: Readonly<Record<ZUColorSense, ZUSwatch>> = Object.freeze({
    primary: ZUBaseColors.blue,
    info: ZUBaseColors.blue,
    error: ZUBaseColors.red,
    success: ZUBaseColors.green,
    warning: ZUBaseColors.yellow,
  });
}

let defaultData: ZUThemeData | undefined;

export class ZUTheme {
  /** The kit theme in force: always the one default, built on first use. */
  static of(): ZUThemeData {
    defaultData ??= new ZUThemeData();
    return defaultData;
  }
}
