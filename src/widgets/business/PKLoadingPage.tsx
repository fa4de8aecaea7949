import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import s from '@/widgets/basic/PKLoading.module.css';
import { LWAppBar } from './LWAppBar';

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
