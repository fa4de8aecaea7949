// An inline video still at its own aspect ratio, without controls.
import { useEffect, useRef, useState } from 'react';
import { playableSource } from './videoSource';
import { LWColorScheme } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

const ratioOf = (v: HTMLVideoElement) =>
  v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : null;

export function RemoteVideo(p: { url: string; className?: string }) {
  const src = playableSource(p.url);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  // A video the browser already knows (a failed or loaded address seen before) may report before
  // the element is mounted, and React then drops the event.
  useEffect(() => {
    const v = video.current;
    if (!v || !src) return;
    if (v.error) setFailedSrc(src);
    else if (ratioOf(v) !== null) setRatio(ratioOf(v));
  }, [src]);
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
          // low in the box: the play button of a post's video sits in its middle
          alignItems: 'flex-end',
          justifyContent: 'center',
          boxSizing: 'border-box',
          paddingBottom: rpxCss(12),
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
      ref={video}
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
        const r = ratioOf(e.currentTarget);
        if (r !== null) setRatio(r);
      }}
      onError={() => setFailedSrc(src)}
    />
  );
}
