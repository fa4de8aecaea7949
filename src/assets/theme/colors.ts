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

/**
 * The other colours the views share, each named once. Greys go by their channel value like
 * `gray153`; the rest by their use.
 */
export const LWPalette = {
  // greys
  gray252: '#FCFCFC', // --lw-gray252
  gray250: '#FAFAFA', // --lw-gray250
  gray249: '#F9F9F9', // --lw-gray249
  gray247: '#F7F7F7', // --lw-gray247
  gray246: '#F6F6F6', // --lw-gray246
  gray245: '#F5F5F5', // --lw-gray245
  gray242: '#F2F2F2', // --lw-gray242
  gray241: '#F1F1F1', // --lw-gray241
  gray238: '#EEEEEE', // --lw-gray238
  gray217: '#D9D9D9', // --lw-gray217
  gray213: '#D5D5D5', // --lw-gray213
  gray204: '#CCCCCC', // --lw-gray204
  gray158: '#9E9E9E', // --lw-gray158
  gray151: '#979797', // --lw-gray151
  gray139: '#8B8B8B', // --lw-gray139
  gray136: '#888888', // --lw-gray136
  gray127: '#7F7F7F', // --lw-gray127
  gray102: '#666666', // --lw-gray102
  gray97: '#616161', // --lw-gray97
  gray51: '#333333', // --lw-gray51
  gray37: '#252525', // --lw-gray37
  gray32: '#202020', // --lw-gray32
  // text and icons
  titleText: '#373A3E', // --lw-title-text
  inkText: '#212529', // --lw-ink-text
  nearBlackText: '#171A1D', // --lw-near-black-text
  cardDarkText: '#363839', // --lw-card-dark-text
  labelText: '#55595C', // --lw-label-text
  noteText: '#696C70', // --lw-note-text
  dimText: '#666768', // --lw-dim-text
  captionText: '#919498', // --lw-caption-text
  captionTextDark: '#D1E4FE', // --lw-caption-text-dark
  pickerText: '#878888', // --lw-picker-text
  hintSlate: '#8C9399', // --lw-hint-slate
  quietText: '#A0A8B3', // --lw-quiet-text
  faintText: '#B0B4B8', // --lw-faint-text
  iconGrey: '#A6A8A9', // --lw-icon-grey
  dimIcon: '#BABBBD', // --lw-dim-icon
  arrowGrey: '#D4D8DD', // --lw-arrow-grey
  closedText: '#D4D5D6', // --lw-closed-text
  mutedGlyph: '#D8D9DA', // --lw-muted-glyph
  clearIcon: '#CCCDCE', // --lw-clear-icon
  linkBlue: '#0D63D6', // --lw-link-blue
  activeBlue: '#2D7DFE', // --lw-active-blue
  videoBlue: '#2F77FE', // --lw-video-blue
  goldText: '#CAA374', // --lw-gold-text
  giftGold: '#C69C69', // --lw-gift-gold
  // fills and lines
  softBackground: '#F6F7F9', // --lw-soft-background
  fieldBackground: '#F5F6F8', // --lw-field-background
  inputBackground: '#F7F8FA', // --lw-input-background
  switchBackground: '#FAFBFC', // --lw-switch-background
  paleBlueBackground: '#F5F9FD', // --lw-pale-blue-background
  blueTint: '#EAF3FF', // --lw-blue-tint
  redTint: '#FCEDEE', // --lw-red-tint
  softLine: '#EEF2F6', // --lw-soft-line
  trackGrey: '#E4E8ED', // --lw-track-grey
  sheetLine: '#ECEEEE', // --lw-sheet-line
  sheetText: '#292A2A', // --lw-sheet-text
  filterBorder: '#D6D6D7', // --lw-filter-border
  uncheckedGrey: '#F2F3F4', // --lw-unchecked-grey
  checkboxOff: '#BCBEC0', // --lw-checkbox-off
  disabledFill: '#CACBCC', // --lw-disabled-fill
  // states
  alertRed: '#F64243', // --lw-alert-red
  warningRed: '#FC4E54', // --lw-warning-red
  noticeRed: '#FA5059', // --lw-notice-red
  tagRed: '#FF4329', // --lw-tag-red
  badgeRed: '#F44336', // --lw-badge-red
  badgeInactive: '#BBBFC4', // --lw-badge-inactive
  successGreen: '#4FB391', // --lw-success-green
  noteGreen: '#23BA82', // --lw-note-green
  noteGreenTint: '#E9F9F2', // --lw-note-green-tint
  approvedGreen: '#26BD51', // --lw-approved-green
  pendingAmber: '#FBAA33', // --lw-pending-amber
  warningAmber: '#FFBA52', // --lw-warning-amber
  ornamentGold: '#F5B63C', // --lw-ornament-gold
  noticeFill: '#FEF8E1', // --lw-notice-fill
  noticeText: '#EF721D', // --lw-notice-text
  // colours of one feature each
  saleOpenGreen: '#28A745', // --lw-sale-open-green
  saleShortageAmber: '#FFC107', // --lw-sale-shortage-amber
  saleClosedRed: '#DC3545', // --lw-sale-closed-red
  lowStockText: '#E5625E', // --lw-low-stock-text
  lowStockBackground: '#FEFBFC', // --lw-low-stock-background
  noStockText: '#D96C00', // --lw-no-stock-text
  noStockBackground: '#FFFCF6', // --lw-no-stock-background
  reviewingText: '#FE8700', // --lw-reviewing-text
  reviewingFill: '#FFF7E6', // --lw-reviewing-fill
  reviewingBorder: '#FFCE7A', // --lw-reviewing-border
  passAllDisabled: '#DAEFFF', // --lw-pass-all-disabled
  passCheckedDisabled: '#CDE9FF', // --lw-pass-checked-disabled
  rejectDisabled: '#BEE3FF', // --lw-reject-disabled
  refundTint: '#FEECEC', // --lw-refund-tint
  afterSaleClosedText: '#FECAC6', // --lw-after-sale-closed-text
  afterSaleClosedFill: '#FBF7F9', // --lw-after-sale-closed-fill
  sharePurple: '#9D98E0', // --lw-share-purple
  shareBlue: '#3D81F0', // --lw-share-blue
  loginReadyText: '#313233', // --lw-login-ready-text
  loginIdleText: '#C8C9CA', // --lw-login-idle-text
  captchaPassGreen: '#1BD66E', // --lw-captcha-pass-green
  captchaErrorBorder: '#FF0000', // --lw-captcha-error-border
  captchaErrorText: '#EF9F06', // --lw-captcha-error-text
  memberBasic: '#BBBECD', // --lw-member-basic
  memberSilver: '#C8C9CD', // --lw-member-silver
  memberGold: '#D2B487', // --lw-member-gold
  memberBasicStart: '#6E788F', // --lw-member-basic-start
  memberBasicEnd: '#596171', // --lw-member-basic-end
  memberSilverStart: '#ACBBCA', // --lw-member-silver-start
  memberSilverEnd: '#8D9EB1', // --lw-member-silver-end
  memberGoldStart: '#E3C994', // --lw-member-gold-start
  memberGoldEnd: '#D7BC87', // --lw-member-gold-end
} as const;
