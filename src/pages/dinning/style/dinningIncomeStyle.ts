import type { CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { LWColorScheme } from '@/assets/theme/colors';

export const DinningStyle = {
  defaultText: {
    color: LWColorScheme.textMainColor,
    fontSize: rpxCss(24),
    lineHeight: 1.5,
  } satisfies CSSProperties,
  grayText: { color: LWColorScheme.timeText, fontSize: rpxCss(24), lineHeight: 1.5 } satisfies CSSProperties,
};
