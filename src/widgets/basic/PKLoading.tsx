import type { ReactNode } from 'react';
import { CircularProgressWidget } from './CircularProgressWidget';
import s from './PKLoading.module.css';

export function PKLoading() {
  return (
    <div className={s.loading} data-testid="pk-loading">
      <CircularProgressWidget />
    </div>
  );
}

export function PKLoadingContainer(p: { isLoading?: boolean; isPage?: boolean; builder: () => ReactNode }) {
  if (p.isLoading !== true) return <>{p.builder()}</>;
  if (p.isPage === true)
    return (
      <div className={s.page}>
        <PKLoading />
      </div>
    );
  return <PKLoading />;
}
