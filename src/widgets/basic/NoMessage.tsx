import { useContext } from 'react';
import { asset, Assets } from './assets';
import { CircularProgressWidget } from './CircularProgressWidget';
import { ListLoadContext } from './listLoadState';
import { LoadFailed } from './LoadFailed';
import s from './NoMessage.module.css';

/**
 * The empty-state view. Inside a list it says "no data" only once the list's query has answered:
 * before that a centred spinner, after a failed first load a retry.
 */
export function NoMessage(p: { text?: string }) {
  const load = useContext(ListLoadContext);
  if (load?.state === 'waiting')
    return (
      <div className={s.waiting} data-testid="list-waiting">
        <CircularProgressWidget />
      </div>
    );
  if (load?.state === 'failed') return <LoadFailed onRetry={load.retry} />;
  return (
    <div className={s.scroll}>
      <div className={s.column}>
        <img className={s.image} src={asset(Assets.noneMessage)} alt="" />
        <div className={s.text}>{p.text ?? '暂无数据'}</div>
      </div>
    </div>
  );
}
