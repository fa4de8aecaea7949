// The gate's own bare navigation root with the toast overlay; loaded after the first paint. It lies
// over the consent dialog without replacing it, so a tap on the dialog is never lost to a remount,
// and covers the dialog only while a page opened from it is on screen.
import { useSyncExternalStore } from 'react';
import { Navigator, navigatorStore } from '@/routes/navigator';
import type { RouteEntry } from '@/routes/navigator';
import { ToastHost } from '@/plinket_ui/toast';
import s from './privacyDialog.module.css';

const NO_ROUTES: readonly RouteEntry[] = [];

export default function GateRoot() {
  useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getVersion);
  const covering = navigatorStore.stack.length > 1 || navigatorStore.leaving.length > 0;
  return (
    <>
      <div className={covering ? s.pages : s.noPages} aria-hidden={covering ? undefined : true}>
        <Navigator routes={NO_ROUTES} home={null} />
      </div>
      <ToastHost />
    </>
  );
}
