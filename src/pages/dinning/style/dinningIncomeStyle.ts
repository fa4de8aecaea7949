import type { CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';

export const DinningStyle = {
  defaultText: { color: 'rgb(64, 75, 85)', fontSize: rpxCss(24), lineHeight: 1.5 } satisfies CSSProperties,
  grayText: { color: 'rgb(179, 179, 179)', fontSize: rpxCss(24), lineHeight: 1.5 } satisfies CSSProperties,
};
