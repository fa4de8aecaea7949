// The busy overlays' views, loaded with the first overlay: antd-mobile's mask brings its animation code.
import { useSyncExternalStore } from 'react';
import { Mask, ProgressBar, SpinLoading } from 'antd-mobile';
import { loadingSlot } from './loadingSlot';
import { progressText } from './progressText';
import type { LayerContent, LayerEntry, ProgressController } from './toast';
import styles from './toast.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWBrandColors } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

const MASK_COLOR = 'rgba(0, 0, 0, 0.259)';

function ProgressPanel({ progress }: { progress: ProgressController }) {
  const value = useSyncExternalStore(
    progress.listen,
    () => progress.latest ?? 0.15,
    () => progress.latest ?? 0.15,
  );
  return (
    <div className={styles.progressLayer}>
      <ProgressBar
        className={styles.progressBar}
        percent={value * 100}
        style={{
          '--track-color': ZUBaseColors.red.shade(1),
          '--fill-color': LWBrandColors.brandBlue,
          '--track-width': '4px',
        }}
      />
      <div className={styles.progressText}>{progressText(value)}</div>
    </div>
  );
}

function LayerBody({ content }: { content: LayerContent }) {
  switch (content.kind) {
    case 'card':
      return (
        <div className={styles.layer}>
          <div className={styles.card}>
            <div className={styles.spinnerBox}>
              <SpinLoading color="white" style={{ '--size': rpxCss(46) }} />
            </div>
            <div className={styles.caption}>{content.caption}</div>
          </div>
        </div>
      );
    case 'progress':
      return <ProgressPanel progress={content.progress} />;
    case 'standard':
      return (
        <div className={styles.layer}>
          <div className={styles.standard}>
            <SpinLoading color="white" />
          </div>
        </div>
      );
  }
}

/** The overlays of `showLoading`, `showProgressLoading` and `showCustomLoading`. */
export function LoadingLayers({ layers }: { layers: readonly LayerEntry[] }) {
  return (
    <>
      {layers.map((e) => (
        <Mask
          key={e.id}
          visible={!e.closing}
          color={MASK_COLOR}
          data-testid="loading-layer"
          data-kind={e.content.kind}
          style={{ '--z-index': '2000', pointerEvents: e.closing ? 'none' : undefined }}
        >
          <LayerBody content={e.content} />
        </Mask>
      ))}
    </>
  );
}

loadingSlot.Layers = LoadingLayers;
