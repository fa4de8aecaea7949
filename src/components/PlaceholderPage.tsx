import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';

/** Stands for a page whose feature is not built yet. */
export function PlaceholderPage(p: { title: string }) {
  return (
    <AbstractCoreBaseWidget getToolbarTitle={p.title}>
      <div
        style={{
          padding: 'calc(var(--rpx) * 120) calc(var(--rpx) * 32)',
          textAlign: 'center',
          color: '#999999',
        }}
      >
        功能建设中
      </div>
    </AbstractCoreBaseWidget>
  );
}

/** A page component that shows `PlaceholderPage` with `title`. */
export function placeholder(title: string) {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = title;
  return Page;
}
