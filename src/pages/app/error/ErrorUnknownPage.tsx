import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { useRouteArguments } from '@/routes/go';

/** The page of route names that do not exist; shows its route arguments when they are a text. */
export function ErrorUnknownPage() {
  const args = useRouteArguments<unknown>();
  const text = typeof args === 'string' ? args : '页面未找到';
  return (
    <AbstractCoreBaseWidget>
      <div
        style={{
          padding: 'calc(var(--rpx) * 200) calc(var(--rpx) * 32)',
          textAlign: 'center',
          color: '#404B55',
        }}
      >
        {text}
      </div>
    </AbstractCoreBaseWidget>
  );
}
