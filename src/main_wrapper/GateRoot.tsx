// The gate's own bare navigation root with the toast overlay; loaded after the first paint.
import type { ReactNode } from 'react';
import { Navigator } from '@/routes/navigator';
import type { RouteEntry } from '@/routes/navigator';
import { ToastHost } from '@/plinket_ui/toast';

const NO_ROUTES: readonly RouteEntry[] = [];

export default function GateRoot(p: { home: ReactNode }) {
  return (
    <>
      <Navigator routes={NO_ROUTES} home={p.home} />
      <ToastHost />
    </>
  );
}
