import { useState, type CSSProperties } from 'react';
import { asset } from '@/widgets/basic/assets';

export const LOGO_ASSET = 'lib/assets/images/logo.png';

/** A network picture filling its box; the app's logo while it is missing or when it cannot load. */
export function PostImage(p: {
  src?: string | null;
  className?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
  fallback?: string;
}) {
  const src = p.src ?? '';
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const broken = src === '' || failedSrc === src;
  return (
    <img
      src={broken ? asset(p.fallback ?? LOGO_ASSET) : src}
      alt=""
      draggable={false}
      className={p.className}
      data-fallback={broken ? '' : undefined}
      style={{ width: '100%', height: '100%', objectFit: p.fit ?? 'cover', display: 'block', ...p.style }}
      onError={() => {
        if (!broken) setFailedSrc(src);
      }}
    />
  );
}
