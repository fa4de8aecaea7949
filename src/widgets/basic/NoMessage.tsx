import { asset, Assets } from './assets';
import s from './NoMessage.module.css';

/** The empty-state view. */
export function NoMessage(p: { text?: string }) {
  return (
    <div className={s.scroll}>
      <div className={s.column}>
        <img className={s.image} src={asset(Assets.noneMessage)} alt="" />
        <div className={s.text}>{p.text ?? '暂无数据'}</div>
      </div>
    </div>
  );
}
