// Named colours; each also exists as a CSS variable of global.css (noted beside it).

export const LWColorScheme = {
  white: '#FFFFFF', // --lw-white
  black: '#000000', // --lw-black
  backgroundColor: '#F2F5FC', // --lw-page-background
  lineColor: '#E8E8E8', // --lw-line
  textColor: '#20242A', // --lw-text
  textMainColor: '#404B55', // --lw-main-text
  textSubColor: '#5F7486', // --lw-sub-text
  textLightColor: '#C1C7CE', // --lw-light-text
  timeText: '#B3B3B3', // --lw-time-text
  gray153: '#999999', // --lw-gray153
  selectedLabelStyle: '#4277BD', // --lw-selected-label
  boottomNavBarColor: '#FFFFFF', // --lw-bottom-nav-bar
  selectedNormalItemColor: '#202A24', // --lw-selected-normal-item
  unselectedLabelStyle: '#787A7D', // --lw-unselected-label
} as const;

export const LWLightScheme = {
  lightSelectedLabelStyle: '#0189FC', // --lw-light-selected-label
  lightSelectedNormalItemColor: '#202A24', // --lw-light-selected-normal-item
  lightUnselectedLabelStyle: '#787A7D', // --lw-light-unselected-label
} as const;

export const LWLightColors = {
  progressColor: '#1077FE', // --lw-progress
} as const;

/** Literal colours that recur across views. */
export const LWBrandColors = {
  brandBlue: '#1077FE', // --lw-brand
  errorRed: '#FE1A1A', // --lw-error
  accentRed: '#F82F3F', // --lw-accent-red
} as const;
