// One returned line of an after-sale card: the picture, the title with its SKU, barcode and code.
import { rpxCss } from '@/assets/theme/designSize';
import type { AftersaleInfo } from '@/entities/returns/returnExchangeEntity';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import styles from '../returnCards.module.css';
import { dash, grey } from './returnCardRows';

export function ExAftersaleLine({ line }: { line: AftersaleInfo }) {
  const offer = line.offer ?? '';
  return (
    <div className={styles.line} data-testid="afs-line">
      <span onClick={(e) => e.stopPropagation()}>
        <ImageWidget
          image={line.mainImage ?? ''}
          width={rpxCss(144)}
          height={rpxCss(144)}
          preview
          maskType={0}
        />
      </span>
      <div className={styles.lineText}>
        <span className={styles.lineTitle}>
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
