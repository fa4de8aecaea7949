import { rpxCss } from '@/assets/theme/designSize';

/** A first load that failed; a tap asks again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onRetry}
      style={{ color: '#999999', textAlign: 'center', padding: rpxCss(40) }}
    >
      加载失败，点击重试
    </div>
  );
}
