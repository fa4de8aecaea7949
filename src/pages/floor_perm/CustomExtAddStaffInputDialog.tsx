import { useState } from 'react';
import { hideKeyboard } from '@/core';
import type { ShopFloorInfo } from '@/entities/floor_entities/shopFloorEntity';
import { Go } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { showFloorModal } from './FloorModalView';
import s from './CustomExtAddStaffInputDialog.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';

const DROP_GLYPH = 59451;
const CLOSE_GLYPH = 59480;

export type AddStaffConfirm = (name: string, phone: string, floors: ShopFloorInfo[]) => void;

function Label(p: { text: string }) {
  return <span className={s.label}>{p.text}</span>;
}

/** Name, phone and governed floors of a new floor-staff member. */
export function CustomExtAddStaffInputDialog(p: { title: string; onConfirm: AddStaffConfirm }) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [floors, setFloors] = useState<ShopFloorInfo[]>([]);
  const ready = name !== '' && phone !== '' && floors.length > 0;

  const pickFloors = async () => {
    hideKeyboard();
    const picked = await showFloorModal(floors);
    if (picked) {
      console.log('value=', picked);
      setFloors(picked);
    }
  };

  const row = (label: string, field: React.ReactNode) => (
    <div className={s.fieldRow}>
      <Label text={label} />
      <div className={s.field}>{field}</div>
    </div>
  );

  return (
    <div role="dialog" aria-label={p.title} className={s.dialog}>
      <div className={s.title}>{p.title}</div>
      {row(' 姓   名:', <CustomTextField hintText="请输入姓名" onChanged={setName} />)}
      {row('手机号:', <CustomTextField hintText="请输入手机号" keyboardType="tel" onChanged={setPhone} />)}
      {row(
        '管辖楼层:',
        <div
          role="button"
          aria-label="选择管辖楼层"
          onClick={() => void pickFloors()}
          className={s.floorPicker}
          style={{
            border: `1px solid ${floors.length > 0 ? ZUBaseColors.blue.shade(6) : LWPalette.gray217}`,
          }}
        >
          <span className={s.dropIcon}>
            <TorvikIcon code={DROP_GLYPH} size={20} color={LWPalette.iconGrey} />
          </span>
          {floors.length === 0 ? (
            <span className={s.placeholder}>请选择楼层</span>
          ) : (
            <div className={s.floorTags}>
              {floors.map((f, i) => (
                <span key={f.id ?? `i${i}`} data-testid="floor-tag" className={s.floorTag}>
                  <span className={s.floorName}>{f.name ?? ''}</span>
                  <button
                    type="button"
                    aria-label={`移除${f.name ?? ''}`}
                    onClick={(e) => {
                      e.stopPropagation();
                      setFloors((old) => old.filter((x) => x.id !== f.id));
                    }}
                    className={s.removeFloor}
                  >
                    <TorvikIcon code={CLOSE_GLYPH} size={24} color={LWPalette.iconGrey} />
                  </button>
                </span>
              ))}
            </div>
          )}
        </div>,
      )}
      <div className={s.filler} />
      <div className={s.buttons}>
        <button
          type="button"
          onClick={() => {
            hideKeyboard();
            Go.back();
          }}
          className={s.cancel}
        >
          取消
        </button>
        <div className={s.buttonDivider} />
        <button
          type="button"
          disabled={!ready}
          onClick={() => {
            hideKeyboard();
            // closed first: closing an entry takes down the loading overlays opened before it
            Go.back();
            p.onConfirm(name, phone, floors);
          }}
          className={s.confirm}
          style={{ color: ready ? LWBrandColors.brandBlue : LWPalette.gray213 }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
