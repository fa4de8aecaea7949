import { rgba } from '@/plinket_utils/rgba';
import { kIsDark } from './brightness';
import { LWBrandColors, LWColorScheme, LWLightColors, LWPalette } from './colors';
import { rpx } from './designSize';
import { PKRadius } from './radius';
import { buildTextTheme, type TextTheme } from './textTheme';

export interface LWColorSchemeData {
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
  brightness: 'light' | 'dark';
}

export const lightColorScheme: Readonly<LWColorSchemeData> = Object.freeze({
  primary: '#FFFFFF',
  primaryVariant: '#3700B3',
  secondary: '#1077FE',
  secondaryVariant: '#018786',
  surface: '#FFFFFF',
  background: '#F2F5FC',
  error: '#FE1A1A',
  onPrimary: '#FFFFFF',
  onSecondary: '#000000',
  onSurface: '#000000',
  onBackground: '#F2F5FC',
  onError: '#FFFFFF',
  brightness: 'light',
});

export const darkColorScheme: Readonly<LWColorSchemeData> = Object.freeze({
  primary: '#1077FE',
  primaryVariant: '#3700B3',
  secondary: '#1077FE',
  secondaryVariant: '#03DAC6',
  surface: '#121212',
  background: '#F2F5FC',
  error: '#FE1A1A',
  onPrimary: '#1077FE',
  onSecondary: '#000000',
  onSurface: '#FFFFFF',
  onBackground: '#F2F5FC',
  onError: '#FFFFFF',
  brightness: 'dark',
});

/**
 * The scheme the flat buttons draw from: the light scheme with the brand blue as primary (the
 * light scheme's own primary is white).
 */
export const LWButtonScheme = Object.freeze({
  primary: LWBrandColors.brandBlue,
  onPrimary: lightColorScheme.onPrimary,
  error: lightColorScheme.error,
  onError: lightColorScheme.onError,
  background: lightColorScheme.background,
});

/** The app theme. Its web form is the CSS variables of global.css; these values serve code that needs them. */
export interface LWThemeData {
  colorScheme: Readonly<LWColorSchemeData>;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  primaryColor: string;
  appBarBackground: string;
  bottomNavigationBarBackground: string;
  indicatorColor: string;
  progressIndicatorColor: string;
  hintColor: string;
  focusColor: string;
  inputHintFontSize: number;
  inputCounterFontSize: number;
  inputCounterColor: string;
  cursorColor: string;
  selectionColor: string;
  selectionHandleColor: string;
  dialogBackgroundColor: string;
  dividerColor: string;
  toggleableActiveColor: string;
  splashColor: string;
  highlightColor: string;
  hoverColor: string;
  popupMenuBackground: string;
  popupMenuTextColor: string;
  iconColor: string;
  iconSize: number;
  cardColor: string;
  cardShadowColor: string;
  cardElevation: number;
  cardMargin: { left: number; right: number; top: number; bottom: number };
  cardRadius: number;
  errorColor: string;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
}

function buildLightTheme(): LWThemeData {
  const dark = kIsDark();
  return Object.freeze({
    colorScheme: dark ? darkColorScheme : lightColorScheme,
    backgroundColor: LWColorScheme.backgroundColor,
    scaffoldBackgroundColor: LWColorScheme.backgroundColor,
    primaryColor: LWColorScheme.white,
    appBarBackground: dark ? LWBrandColors.brandBlue : LWColorScheme.white,
    bottomNavigationBarBackground: LWColorScheme.white,
    indicatorColor: LWColorScheme.white,
    progressIndicatorColor: LWLightColors.progressColor,
    hintColor: LWPalette.gray204,
    focusColor: '#0000001F',
    inputHintFontSize: rpx(32),
    inputCounterFontSize: rpx(26),
    inputCounterColor: LWPalette.gray158,
    cursorColor: LWBrandColors.brandBlue,
    selectionColor: rgba(179, 215, 255, 0.7),
    selectionHandleColor: LWBrandColors.brandBlue,
    dialogBackgroundColor: LWColorScheme.white,
    dividerColor: '#2D2D2F',
    toggleableActiveColor: LWBrandColors.accentRed,
    splashColor: '#C8C8C866',
    highlightColor: '#CCCCCC40',
    hoverColor: '#69F0AE',
    popupMenuBackground: '#000000',
    popupMenuTextColor: '#FFEB3B',
    iconColor: LWPalette.iconGrey,
    iconSize: rpx(40),
    cardColor: LWColorScheme.white,
    cardShadowColor: LWColorScheme.black,
    cardElevation: 1,
    cardMargin: { left: rpx(20), right: rpx(20), top: rpx(10), bottom: rpx(10) },
    cardRadius: PKRadius.big,
    errorColor: LWBrandColors.errorRed,
    textTheme: buildTextTheme(),
    primaryTextTheme: buildTextTheme(),
  });
}

let built: LWThemeData | undefined;

/** The app theme, built once on first use (brightness as it was then). CSS colours are #RRGGBBAA. */
export function cLightTheme(): LWThemeData {
  built ??= buildLightTheme();
  return built;
}
