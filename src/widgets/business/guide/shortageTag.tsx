import type { ReactNode } from 'react';
import type { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { PKTagText } from '@/widgets/basic/PKTagText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

/** The stock tag of a distribution line: red "缺" for a shortage, orange "断" when off, else nothing. */
export function getShortageTag(line: Pick<DistributeLineEntity, 'stockStatus'>): ReactNode {
  const tag =
    line.stockStatus === 'shortage'
      ? { text: '缺', color: LWBrandColors.accentRed }
      : line.stockStatus === 'off'
        ? { text: '断', color: 'rgb(249, 149, 39)' }
        : null;
  if (!tag) return <span />;
  return (
    <PKTagText
      text={tag.text}
      backgroundColor={tag.color}
      textColor={LWColorScheme.white}
      fontSize={22}
      rightMargin
    />
  );
}
