import { useState, type CSSProperties } from 'react';
import { PageOpeners } from '@/routes/pageOpeners';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { asset } from '@/widgets/basic/assets';
import styles from './ImageWidget.module.css';
import { isSafeMediaSource } from '@/services/platform/filesystem';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

export const LOGO_IMAGE = 'lib/assets/images/logo.png';

function assetUrl(path: string): string {
  return /^(https?:|data:|blob:)/.test(path) ? path : asset(path);
}

type Fit = CSSProperties['objectFit'];

/** Pixels, or a CSS length such as `rpxCss(n)`. */
type Length = number | string;

function size(v: Length | undefined): string | undefined {
  if (v === undefined || typeof v === 'string') return v;
  return Number.isFinite(v) ? `${v}px` : '100%';
}

/** Server addresses are drawn only from the network or the app's own files. */
const drawable = (image: string) => image !== '' && isSafeMediaSource(image);

function FadingPicture(p: { image: string; fallback: string; fit: Fit; fluid: boolean }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    drawable(p.image) ? 'loading' : 'failed',
  );
  const [shown, setShown] = useState(p.image);
  if (shown !== p.image) {
    setShown(p.image);
    setState(drawable(p.image) ? 'loading' : 'failed');
  }
  const pictureClass = p.fluid ? styles.fluid : styles.picture;
  return (
    <>
      {state !== 'loaded' ? (
        <img
          className={styles.placeholder}
          src={assetUrl(state === 'failed' ? p.fallback : LOGO_IMAGE)}
          alt=""
          data-testid="image-placeholder"
          style={{ objectFit: state === 'failed' ? p.fit : 'contain' }}
        />
      ) : null}
      {state !== 'failed' ? (
        <img
          className={pictureClass}
          src={p.image}
          alt=""
          style={{ objectFit: p.fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </>
  );
}

function openPreview(image: string): void {
  void PageOpeners.previewImage([image]);
}

export interface ImageWidgetProps {
  image: string;
  width: Length;
  height: Length;
  preview: boolean;
  /** 0 a faint veil; 1 and others darkened with an icon. */
  maskType: number;
}

/** A picture shown whole in its box, with the logo while loading or on failure. */
export function ImageWidget(p: ImageWidgetProps) {
  const dark = p.maskType !== 0;
  return (
    <div
      className={styles.frame}
      style={{ width: size(p.width), height: size(p.height), borderRadius: rpxCss(8) }}
    >
      <FadingPicture image={p.image} fallback={LOGO_IMAGE} fit="contain" fluid={false} />
      <div className={styles.veil} style={{ background: `rgba(0, 0, 0, ${dark ? 0.46 : 0.02})` }}>
        {dark ? (
          <TorvikIcon code={p.maskType === 1 ? 59420 : 59396} size={104} color={LWColorScheme.white} />
        ) : null}
      </div>
      <button
        type="button"
        aria-label="图片"
        className={styles.tap}
        onClick={() => {
          if (p.preview) openPreview(p.image);
        }}
      />
    </div>
  );
}

export interface ImageFitWidgetProps {
  image: string;
  /** Infinity takes the width the parent gives. */
  width: Length;
  height?: Length;
  errorImage?: string;
  fit?: Fit;
  preview: boolean;
  /** A CSS radius; 8 design pixels when absent. */
  borderRadius?: string;
}

/** A picture fitted to its box as asked, with a chosen failure asset. */
export function ImageFitWidget(p: ImageFitWidgetProps) {
  const radius = p.borderRadius ?? rpxCss(8);
  const fluid = p.height === undefined;
  return (
    <div
      className={styles.frame}
      style={{
        width: size(p.width),
        height: size(p.height),
        borderRadius: radius,
        minHeight: fluid ? 20 : undefined,
      }}
    >
      <FadingPicture
        image={p.image}
        fallback={p.errorImage ?? LOGO_IMAGE}
        fit={p.fit ?? 'cover'}
        fluid={fluid}
      />
      <div className={styles.veil} style={{ background: 'rgba(0, 0, 0, 0.02)' }} />
      <button
        type="button"
        aria-label="图片"
        className={styles.tap}
        onClick={() => {
          if (p.preview) openPreview(p.image);
        }}
      />
    </div>
  );
}
