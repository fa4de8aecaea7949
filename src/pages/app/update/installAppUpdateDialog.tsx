import { lazy, Suspense } from 'react';
import { updateDialog } from '@/providers/appVersionProvider';

const LazyDialog = lazy(() => import('./AppUpdateDialog').then((m) => ({ default: m.AppUpdateDialog })));

/** Makes the version container open `AppUpdateDialog`; the dialog's code loads when it first opens. */
export function installAppUpdateDialog(): void {
  updateDialog.build = () => (
    <Suspense fallback={null}>
      <LazyDialog />
    </Suspense>
  );
}
