import { rpxCss } from '@/assets/theme/designSize';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { Tick } from './OnLineNewSaleWidget';
import s from './onlineNewSale.module.css';

/** The bottom bar of manage mode: the ticked count, "全选" and the three batch actions. */
export function OnLineNewSaleBottomWidget(p: {
  count: number;
  isAllChecked: boolean;
  onAllChecked: (current: boolean) => void;
  onTopClick: () => void;
  onBottomClick: () => void;
  onStocklick: () => void;
}) {
  return (
    <PKBottomAppBar
      height={rpxCss(200)}
      child={
        <div className={s.bottom}>
          <div>
            已选<span className={s.count}> {p.count} </span>件商品
          </div>
          <div className={s.actions}>
            <button type="button" className={s.all} onClick={() => p.onAllChecked(p.isAllChecked)}>
              <Tick checked={p.isAllChecked} />
              全选
            </button>
            <button type="button" className={s.pill} onClick={p.onTopClick}>
              置顶
            </button>
            <button type="button" className={s.pill} onClick={p.onBottomClick}>
              置底
            </button>
            <button type="button" className={s.pill} onClick={p.onStocklick}>
              改库存
            </button>
          </div>
        </div>
      }
    />
  );
}
