import { AbstractCoreWidget } from '@/core';
import s from './OperationManagePage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** The bare console route: a title bar over an empty page; the console's pages open by name. */
export function OperationManagePage() {
  return (
    <AbstractCoreWidget getToolbarTitle="运维管理" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.rowCentred} />
    </AbstractCoreWidget>
  );
}
