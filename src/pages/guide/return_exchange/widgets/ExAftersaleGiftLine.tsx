// The gift header above a returned line that came as a gift.
import { rpxCss } from '@/assets/theme/designSize';
import type { AftersaleInfo } from '@/entities/returns/returnExchangeEntity';
import { grey } from './returnCardRows';

export function ExAftersaleGiftLine({ line }: { line: AftersaleInfo }) {
  return (
    <div style={{ padding: `${rpxCss(8)} 0` }}>
      <div style={{ fontSize: rpxCss(28) }}>{line.title ?? ''}</div>
      <div style={grey}>└【{line.offer ?? ''}】赠品</div>
    </div>
  );
}
