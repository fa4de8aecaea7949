import { useState, type CSSProperties } from 'react';
import { asset } from '@/widgets/basic/assets';
import { rpxCss } from '@/assets/theme/designSize';

/** A network picture that shows a fallback asset when it is missing or cannot be loaded. */
export function FallbackImage(p: { src?: string | null; fallback: string; size: number; radius?: number }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const src = p.src ?? '';
  const broken = src === '' || failedSrc === src;
  const style: CSSProperties = {
    width: rpxCss(p.size),
    height: rpxCss(p.size),
    borderRadius: rpxCss(p.radius ?? 8),
    objectFit: 'contain',
    flex: 'none',
    display: 'block',
  };
  return (
    <img
      src={broken ? asset(p.fallback) : src}
      alt=""
      style={style}
      onError={broken ? undefined : () => setFailedSrc(src)}
    />
  );
}
