import { asset } from '@/widgets/basic/assets';
import s from './oa.module.css';

/** One tile of the office home. */
export class OAItemEntity {
  constructor(
    public title: string,
    public subTitle: string,
    public iconPath: string,
    public onTap: () => void,
  ) {}
}

export function OAItem(p: OAItemEntity) {
  return (
    <button type="button" className={s.tile} onClick={p.onTap}>
      <img className={s.tileIcon} src={asset(p.iconPath)} alt="" />
      <span className={s.tileTitle}>{p.title}</span>
      <span className={s.tileSub}>{p.subTitle}</span>
    </button>
  );
}
