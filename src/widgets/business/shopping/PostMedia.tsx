// The media of a post card: a grid of pictures with the long-picture mark and the gallery, or one video.
import { PlayOutline } from 'antd-mobile-icons';
import { Go, RouteNames } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';
import { RemoteVideo } from '../media/RemoteVideo';
import { PostImage } from './PostImage';
import s from './shopping.module.css';

export interface PostFile {
  image?: string;
  width?: number;
  length?: number;
}

/** Taller than wide; a missing size counts as 0. */
export const isLongImage = (f: PostFile) => (f.width ?? 0) < (f.length ?? 0);

export function DynamicContentImage(p: { files: readonly PostFile[] }) {
  const onImagePreview = (index: number) =>
    void PageOpeners.previewImage(
      p.files.map((f) => f.image ?? ''),
      { initialIndex: index, isLocal: false },
    );
  return (
    <div className={s.mediaGrid} data-testid="post-images">
      {p.files.map((f, i) => (
        <div key={i} className={s.cell} role="button" aria-label="查看图片" onClick={() => onImagePreview(i)}>
          <PostImage src={f.image} fit="cover" />
          <div className={s.veil} />
          {isLongImage(f) && <span className={s.long}>长图</span>}
        </div>
      ))}
    </div>
  );
}

export function DynamicContentVideo(p: { remoteUrl: string; inset?: boolean }) {
  return (
    <div className={s.mediaGrid} style={p.inset === false ? { paddingLeft: 0, paddingRight: 0 } : undefined}>
      <div className={s.cell} data-testid="post-video">
        <RemoteVideo url={p.remoteUrl} />
        <div className={s.veil} />
        <button
          type="button"
          className={s.play}
          aria-label="播放视频"
          onClick={() =>
            void Go.push(RouteNames.pkWidgets.video_palyer, { parameters: { remoteUrl: p.remoteUrl } })
          }
        >
          <PlayOutline />
        </button>
      </div>
    </div>
  );
}
