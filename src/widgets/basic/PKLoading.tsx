import type { ReactNode } from 'react';
import { LWAppBar } from '@/widgets/business/LWAppBar';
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

export function PKLoadingPage(p: { title: string }) {
  return (
    <div className={s.page}>
      <LWAppBar titleText={p.title} showBack />
      <div className={s.body}>
        <CircularProgressWidget />
      </div>
    </div>
  );
}
