// The app's full-screen image viewer: swiped, zoomable, closed by a tap.
import { useRef, useState, type RefObject } from 'react';
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { Go, openOverlay } from '@/routes/go';
import { isHttpUrl, isSafeMediaSource, LocalFiles } from '@/services/platform/filesystem';
import { asset } from '@/widgets/basic/assets';
import { useLongPress } from '@/widgets/business/media/useLongPress';
import { SaveImage } from './SaveImage';
import styles from './PreviewImage.module.css';

const BROKEN = 'lib/assets/images/broken.png';

export interface PreviewImageProps {
  images: string[];
  initialIndex?: number;
  isLocal?: boolean | null;
}

function isNetwork(text: string): boolean {
  return text.startsWith('https://') || text.startsWith('http://');
}

/** The address a gallery page loads, or null for one that must not be shown. */
function displaySource(text: string): string | null {
  if (!isSafeMediaSource(text)) return null;
  return isNetwork(text) ? text : LocalFiles.displayUrl(text);
}

function GalleryImage({ image, imgRef }: { image: string; imgRef: RefObject<HTMLImageElement> }) {
  const src = displaySource(image);
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  if (phase === 'failed' || !src) {
    return (
      <div className={styles.broken} data-testid="preview-broken">
        <img src={asset(BROKEN)} alt="" />
      </div>
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <div className={styles.loading}>
          <SpinLoading color="white" />
        </div>
      )}
      <img
        ref={imgRef}
        className={styles.image}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setPhase('done')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

function BottomMenu(p: { url: string }) {
  return (
    <div className={styles.sheet}>
      <SaveImage url={p.url} />
      <button type="button" className={styles.cancel} onClick={() => Go.back()}>
        取消
      </button>
    </div>
  );
}

export function PreviewImage(p: PreviewImageProps) {
  const initial = Math.min(Math.max(0, p.initialIndex ?? 0), Math.max(0, p.images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(initial);
  const longPressed = useRef(false);
  const current = p.images[currentIndex] ?? '';
  const menuAllowed = p.isLocal !== true;
  const longPress = useLongPress(
    menuAllowed
      ? () => {
          longPressed.current = true;
          if (isHttpUrl(current)) void openOverlay('sheet', () => <BottomMenu url={current} />);
        }
      : undefined,
  );

  return (
    <div className={styles.page} {...longPress} data-testid="preview-image">
      <div className={styles.gallery}>
        <ImageViewer.Multi
          visible
          images={p.images}
          defaultIndex={initial}
          onIndexChange={setCurrentIndex}
          onClose={() => {
            // The release of a long press is no tap.
            if (longPressed.current) {
              longPressed.current = false;
              return;
            }
            Go.back();
          }}
          imageRender={(image, { ref, index }) => (
            <GalleryImage key={`${index}:${image}`} image={image} imgRef={ref} />
          )}
        />
      </div>
      <div className={styles.counter} data-testid="preview-counter">
        {currentIndex + 1}/{p.images.length}
      </div>
    </div>
  );
}
