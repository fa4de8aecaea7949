// Render errors of any view end in the guarded zone; the user gets a way back instead of a blank page.
// Each navigator entry has its own boundary; this one catches what fails outside them.
import type { ReactNode } from 'react';
import { RetryBoundary, setRenderErrorReporter } from '@/routes/navigator/RetryBoundary';
import { GuardedZone } from '@/services/guardedZone';

setRenderErrorReporter((error, stack) => {
  console.log('-----> view error hook');
  GuardedZone.onError(error, stack);
});

export function RootErrorBoundary(p: { children: ReactNode }) {
  return <RetryBoundary>{p.children}</RetryBoundary>;
}
