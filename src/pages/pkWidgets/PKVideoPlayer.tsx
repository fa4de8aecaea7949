// Full-page player of one video from the route parameter "remoteUrl".
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PlayOutline } from 'antd-mobile-icons';
import { useRouteParameters } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { formatDuration } from '@/widgets/business/media/formatDuration';
import { playableSource } from '@/widgets/business/media/videoSource';
import styles from './PKVideoPlayer.module.css';

function PauseIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden>
      <rect x="6" y="5" width="4" height="14" fill="currentColor" />
      <rect x="14" y="5" width="4" height="14" fill="currentColor" />
    </svg>
  );
}

function ProgressBar(p: {
  video: RefObject<HTMLVideoElement | null>;
  position: number;
  duration: number;
  buffered: number;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const seek = (clientX: number) => {
    const el = bar.current;
    const v = p.video.current;
    if (!el || !v || !(p.duration > 0)) return;
    const r = el.getBoundingClientRect();
    const f = Math.min(1, Math.max(0, (clientX - r.left) / r.width));
    v.currentTime = f * p.duration;
  };
  const pct = (n: number) => `${p.duration > 0 ? Math.min(100, (n / p.duration) * 100) : 0}%`;
  return (
    <div
      ref={bar}
      className={styles.bar}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(p.duration)}
      aria-valuenow={Math.floor(p.position)}
      tabIndex={0}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture(e.pointerId);
        seek(e.clientX);
      }}
      onPointerMove={(e) => {
        if (e.currentTarget.hasPointerCapture(e.pointerId)) seek(e.clientX);
      }}
    >
      <div className={styles.buffered} style={{ width: pct(p.buffered) }} />
      <div className={styles.played} style={{ width: pct(p.position) }} />
    </div>
  );
}

export function PKVideoPlayer() {
  const remoteUrl = useRouteParameters().remoteUrl;
  const src = playableSource(remoteUrl);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  /** null until the first change of the playing state */
  const [playing, setPlaying] = useState<boolean | null>(null);
  const [position, setPosition] = useState<string | null>(null);
  const [time, setTime] = useState({ position: 0, duration: 0, buffered: 0 });

  const start = useCallback(() => {
    const v = video.current;
    if (!v) return;
    console.debug('initialize...');
    console.debug('time=' + formatDuration(v.duration));
    v.play().then(
      () => {
        setReady(true);
        console.debug('isPlaying.....');
        setPlaying(true);
      },
      () => {
        // Autoplay may be refused; the first frame is shown and the button starts playback.
        setReady(true);
        setPlaying(false);
      },
    );
  }, []);

  useEffect(() => {
    const v = video.current;
    if (!v || !src) return;
    // What the element reported before it was mounted reaches no handler: a video that failed, or
    // whose size is known already, is taken up here.
    if (v.error) setFailed(true);
    else if (v.readyState >= HTMLMediaElement.HAVE_METADATA) start();
    return () => {
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [src, start]);

  const onPlaying = () => {
    const v = video.current;
    if (!v) return;
    if (!v.paused) {
      console.debug('pause...');
      v.pause();
      setPlaying(false);
    } else {
      console.debug('playing...');
      void v.play().then(() => {
        setReady(true);
        setPlaying(true);
      });
    }
  };

  const update = () => {
    const v = video.current;
    if (!v) return;
    const end = v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
    setTime({
      position: v.currentTime,
      duration: Number.isFinite(v.duration) ? v.duration : 0,
      buffered: end,
    });
    if (!v.paused) setPosition(formatDuration(v.currentTime));
  };

  const unplayable = !src || failed;
  let stage;
  if (!src) stage = <div className={styles.error}>无法播放该视频地址</div>;
  else if (failed) stage = <div className={styles.error}>视频加载失败</div>;
  else
    stage = (
      <>
        {!ready && <SpinLoading color="white" aria-label="加载中" />}
        <video
          ref={video}
          className={styles.video}
          style={ready ? undefined : { display: 'none' }}
          src={src}
          playsInline
          preload="auto"
          data-testid="video-player"
          onLoadedMetadata={start}
          onTimeUpdate={update}
          onProgress={update}
          onPause={() => {
            setPlaying(false);
            update();
          }}
          onEnded={() => setPlaying(false)}
          onError={() => setFailed(true)}
        />
      </>
    );

  return (
    <div className={styles.page}>
      <LWAppBar showBack />
      <div className={styles.stage}>{stage}</div>
      <div className={styles.panel}>
        <ProgressBar video={video} {...time} />
        <div className={styles.row}>
          <span className={styles.time} data-testid="video-position">
            {position ?? '00:00'}
          </span>
          <button
            type="button"
            className={styles.play}
            aria-label={playing === false || unplayable ? '播放' : '暂停'}
            disabled={unplayable}
            onClick={onPlaying}
          >
            {playing === false || unplayable ? <PlayOutline /> : <PauseIcon />}
          </button>
          <span className={`${styles.time} ${styles.end}`}>{formatDuration(time.duration)}</span>
        </div>
      </div>
    </div>
  );
}
