import s from './LoadFailed.module.css';

/** A first load that failed; a tap asks again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={onRetry} className={s.reload}>
      加载失败，点击重试
    </div>
  );
}
