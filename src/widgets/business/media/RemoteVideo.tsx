// An inline video still at its own aspect ratio, without controls.
import { useState } from 'react';
import { playableSource } from './videoSource';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

export function RemoteVideo(p: { url: string; className?: string }) {
  const src = playableSource(p.url);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  if (!src || failedSrc === src) {
    return (
      <div
        className={p.className}
        role="img"
        aria-label="视频无法播放"
        style={{
          background: LWColorScheme.black,
          color: LWColorScheme.gray153,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          fontSize: rpxCss(22),
        }}
      >
        视频无法播放
      </div>
    );
  }
  return (
    <video
      className={p.className}
      src={src}
      muted
      loop
      playsInline
      preload="metadata"
      style={{
        width: '100%',
        aspectRatio: ratio ?? undefined,
        objectFit: 'contain',
        background: LWColorScheme.black,
      }}
      onLoadedMetadata={(e) => {
        const v = e.currentTarget;
        if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
      }}
      onError={() => setFailedSrc(src)}
    />
  );
}
