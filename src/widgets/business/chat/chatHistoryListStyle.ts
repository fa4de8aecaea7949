// Text styles of the chat-history list, shared by the conversation row and the shop filter.
import type { CSSProperties } from 'react';
import { rpxCss as size } from '@/assets/theme/designSize';
import { LWColorScheme } from '@/assets/theme/colors';

export const ChatHistoryListStyle = {
  topItemText: { fontSize: size(32), color: LWColorScheme.textMainColor, fontWeight: 500, lineHeight: 1.4 },
  filterTitleText: { fontSize: size(32), color: LWColorScheme.textMainColor, lineHeight: 1.4 },
  listItemGreyText: { fontSize: size(26), color: LWColorScheme.textLightColor },
  listItemDefaultText: { fontSize: size(30), color: LWColorScheme.textMainColor },
} as const satisfies Record<string, CSSProperties>;
