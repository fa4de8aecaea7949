import { AbstractCoreWidget } from '@/core';

/** The bare console route: a title bar over an empty page; the console's pages open by name. */
export function OperationManagePage() {
  return (
    <AbstractCoreWidget getToolbarTitle="运维管理" getBackgroundColor="#F2F5FC">
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }} />
    </AbstractCoreWidget>
  );
}
