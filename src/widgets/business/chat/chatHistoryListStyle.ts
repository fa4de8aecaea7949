// Text styles of the chat-history list, shared by the conversation row and the shop filter.
import type { CSSProperties } from 'react';
import { rpxCss as size } from '@/assets/theme/designSize';

export const ChatHistoryListStyle = {
  topItemText: { fontSize: size(32), color: 'rgb(64, 75, 85)', fontWeight: 500, lineHeight: 1.4 },
  filterTitleText: { fontSize: size(32), color: 'rgb(64, 75, 85)', lineHeight: 1.4 },
  listItemGreyText: { fontSize: size(26), color: 'rgb(193, 199, 206)' },
  listItemDefaultText: { fontSize: size(30), color: 'rgb(64, 75, 85)' },
} as const satisfies Record<string, CSSProperties>;
