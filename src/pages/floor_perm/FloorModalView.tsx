import { useEffect, useState } from 'react';
import { ShopFloorEntity, type ShopFloorInfo } from '@/entities/floor_entities/shopFloorEntity';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, openOverlay } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { EmptyModalView } from '@/widgets/business/EmptyModalView';
import { logFailure } from '@/plinket_dio/failureText';
import s from './FloorModalView.module.css';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';

const BOX_GLYPH = 59442;

/** The floor picker: every floor with a tick; "确定" answers the ticked ones in list order. */
export function FloorModalView(p: { chosen: readonly ShopFloorInfo[] }) {
  const [floors, setFloors] = useState<ShopFloorInfo[]>([]);
  const [, redraw] = useState(0);

  useEffect(() => {
    let live = true;
    record(showLoading(API.getshopGroupList()), ShopFloorEntity.fromJson)
      .then((answer) => {
        if (!answer.ok) return;
        const list = answer.value.data;
        for (const f of list) f.isSelected = p.chosen.some((c) => c.id === f.id);
        if (live) setFloors(list);
      })
      .catch((e: unknown) => logFailure('FloorModalView', e));
    return () => {
      live = false;
    };
  }, [p.chosen]);

  const bar = (text: string, className: string | undefined, onTap: () => void) => (
    <button type="button" className={`${s.barButton} ${className}`} onClick={onTap}>
      {text}
    </button>
  );

  return (
    <div className={s.sheet} role="dialog" aria-label="选择楼层">
      <div className={s.bar}>
        {bar('取消', s.cancel, () => Go.back())}
        {bar('确定', s.confirm, () => Go.back({ result: floors.filter((f) => f.isSelected) }))}
      </div>
      <div className={s.list}>
        {floors.length === 0 ? (
          <EmptyModalView text="无楼层数据~" />
        ) : (
          floors.map((f, i) => (
            <button
              key={f.id ?? `i${i}`}
              type="button"
              aria-pressed={f.isSelected}
              onClick={() => {
                f.isSelected = !f.isSelected;
                redraw((n) => n + 1);
              }}
              className={s.floorRow}
            >
              <span>{f.name ?? ''}</span>
              <TorvikIcon
                code={BOX_GLYPH}
                size={40}
                color={f.isSelected ? LWBrandColors.brandBlue : LWPalette.uncheckedGrey}
              />
            </button>
          ))
        )}
      </div>
    </div>
  );
}

export function showFloorModal(chosen: readonly ShopFloorInfo[]): Promise<ShopFloorInfo[] | undefined> {
  return openOverlay<ShopFloorInfo[]>('sheet', () => <FloorModalView chosen={chosen} />);
}
