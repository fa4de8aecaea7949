import type { ReactNode } from 'react';
import { NoteColors, NoteLine } from '@/widgets/business/distribute/distributeViews';
import type { DistributeModel } from '../model/distributeInfo';
import { rpxCss } from '@/assets/theme/designSize';

const SPACING = `${rpxCss(10)} 0 0`;

/** The buyer's, the guide's and the service's note of a row, each only when it is not empty. */
export function getNotes(row: DistributeModel): ReactNode[] {
  const notes: [string | undefined, string, string][] = [
    [row.note, '买家：', NoteColors.buyer],
    [row.guideNote, '导购：', NoteColors.guide],
    [row.operatorNote, '客服：', NoteColors.service],
  ];
  return notes
    .filter(([text]) => text != null && text !== '')
    .map(([text, label, color]) => (
      <NoteLine key={label} text={`${label}${text ?? ''}`} color={color} spacing={SPACING} />
    ));
}
