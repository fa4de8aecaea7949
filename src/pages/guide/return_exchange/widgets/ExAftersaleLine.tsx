// One returned line of an after-sale card: the picture, the title with its SKU, barcode and code.
import { rpx, rpxCss } from '@/assets/theme/designSize';
import type { AftersaleInfo } from '@/entities/returns/returnExchangeEntity';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { dash, grey } from './returnCardRows';

export function ExAftersaleLine({ line }: { line: AftersaleInfo }) {
  const offer = line.offer ?? '';
  return (
    <div style={{ display: 'flex', gap: rpxCss(20), padding: `${rpxCss(12)} 0` }} data-testid="afs-line">
      <span onClick={(e) => e.stopPropagation()}>
        <ImageWidget image={line.mainImage ?? ''} width={rpx(144)} height={rpx(144)} preview maskType={0} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: rpxCss(6), minWidth: 0 }}>
        <span style={{ fontSize: rpxCss(28), color: '#333333' }}>
          {line.title ?? ''}【{line.skuAttr ?? ''}】
        </span>
        <span style={grey}>
          └【{offer}】{dash(line.barcode)}(条码)
        </span>
        <span style={grey}>
          └【{offer}】{dash(line.lwCode)}(澄川)
        </span>
      </div>
    </div>
  );
}
