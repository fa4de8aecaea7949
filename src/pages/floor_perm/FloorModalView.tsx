import { useEffect, useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { ShopFloorEntity, type ShopFloorInfo } from '@/entities/floor_entities/shopFloorEntity';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, openOverlay } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { EmptyModalView } from '@/widgets/business/EmptyModalView';
import { logFailure } from '@/plinket_dio/failureText';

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

  const bar = (text: string, color: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: rpxCss(24), fontSize: rpxCss(30), color }}
    >
      {text}
    </button>
  );

  return (
    <div
      style={{ background: '#FFFFFF', height: '60vh', display: 'flex', flexDirection: 'column' }}
      role="dialog"
      aria-label="选择楼层"
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', borderBottom: '1px solid #E8E8E8' }}>
        {bar('取消', '#8B8B8B', () => Go.back())}
        {bar('确定', '#1077FE', () => Go.back({ result: floors.filter((f) => f.isSelected) }))}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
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
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                height: rpxCss(96),
                padding: `0 ${rpxCss(32)}`,
                border: 'none',
                borderBottom: '1px solid #F2F3F4',
                background: '#FFFFFF',
                fontSize: rpxCss(30),
                color: '#404B55',
              }}
            >
              <span>{f.name ?? ''}</span>
              <TorvikIcon code={BOX_GLYPH} size={40} color={f.isSelected ? '#1077FE' : '#F2F3F4'} />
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
