import { useState } from 'react';
import { asset } from './assets';
import { rpxCss } from '@/assets/theme/designSize';

/** A network image in a square; the fallback asset when it cannot be loaded. */
export function CustomImage(p: { url?: string | null; fallback: string; size?: number }) {
  const url = p.url ?? '';
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === '' || failedUrl === url;
  const side = rpxCss(p.size ?? 153);
  return (
    <img
      src={failed ? asset(p.fallback) : url}
      alt=""
      data-fallback={failed ? '' : undefined}
      style={{
        width: side,
        height: side,
        objectFit: 'contain',
        borderRadius: rpxCss(8),
        display: 'block',
      }}
      onError={() => {
        if (!failed) setFailedUrl(url);
      }}
    />
  );
}
