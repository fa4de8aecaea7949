// The app's full-screen image viewer: swiped, zoomable, closed by a tap or its close button.
import { useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { ImageViewer, SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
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

const TAP_SLOP_PX = 10;

/**
 * Which clicks of the page are taps that close it: one finger that did not travel, so a swipe to
 * the next picture or a pinch does not.
 */
function useCloseTap() {
  const g = useRef({ x: 0, y: 0, down: 0, still: true });
  return {
    onPointerDown: (e: PointerEvent) => {
      const s = g.current;
      s.down += 1;
      if (s.down === 1) {
        s.x = e.clientX;
        s.y = e.clientY;
        s.still = true;
      } else {
        s.still = false;
      }
    },
    onPointerMove: (e: PointerEvent) => {
      const s = g.current;
      if (s.down > 0 && Math.hypot(e.clientX - s.x, e.clientY - s.y) > TAP_SLOP_PX) s.still = false;
    },
    onPointerEnd: () => {
      g.current.down = Math.max(0, g.current.down - 1);
    },
    isTap: () => g.current.still && g.current.down === 0,
  };
}

export function PreviewImage(p: PreviewImageProps) {
  const initial = Math.min(Math.max(0, p.initialIndex ?? 0), Math.max(0, p.images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(initial);
  const current = p.images[currentIndex] ?? '';
  const menuAllowed = p.isLocal !== true;
  // the click after a long press never reaches the page: the hook swallows it
  const longPress = useLongPress(
    menuAllowed
      ? () => {
          if (isHttpUrl(current)) void openOverlay('sheet', () => <BottomMenu url={current} />);
        }
      : undefined,
  );
  const tap = useCloseTap();

  const closeButton = useRef<HTMLButtonElement>(null);

  // Closing on the click, not on the gallery's own tap at the finger's lift: the click would land on
  // the page below once this one is closing. In the capture phase, since the gallery keeps its
  // clicks to itself.
  const onClickCapture = (e: MouseEvent) => {
    longPress.onClickCapture(e);
    if (e.isPropagationStopped()) return;
    const onButton = e.target instanceof Node && closeButton.current?.contains(e.target) === true;
    if (onButton || tap.isTap()) Go.back();
  };

  return (
    <div
      className={styles.page}
      {...longPress}
      onPointerDown={(e) => {
        longPress.onPointerDown(e);
        tap.onPointerDown(e);
      }}
      onPointerMove={(e) => {
        longPress.onPointerMove(e);
        tap.onPointerMove(e);
      }}
      onPointerUp={() => {
        longPress.onPointerUp();
        tap.onPointerEnd();
      }}
      onPointerCancel={() => {
        longPress.onPointerCancel();
        tap.onPointerEnd();
      }}
      onClickCapture={onClickCapture}
      data-testid="preview-image"
    >
      <div className={styles.gallery}>
        <ImageViewer.Multi
          visible
          images={p.images}
          defaultIndex={initial}
          onIndexChange={setCurrentIndex}
          imageRender={(image, { ref, index }) => (
            <GalleryImage key={`${index}:${image}`} image={image} imgRef={ref} />
          )}
        />
      </div>
      <div className={styles.counter} data-testid="preview-counter">
        {currentIndex + 1}/{p.images.length}
      </div>
      <button ref={closeButton} type="button" className={styles.close} aria-label="关闭">
        <CloseOutline />
      </button>
    </div>
  );
}
