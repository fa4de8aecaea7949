import { useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { hideKeyboard } from '@/core';
import type { ShopFloorInfo } from '@/entities/floor_entities/shopFloorEntity';
import { Go } from '@/routes/go';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { showFloorModal } from './FloorModalView';

const DROP_GLYPH = 59451;
const CLOSE_GLYPH = 59480;

export type AddStaffConfirm = (name: string, phone: string, floors: ShopFloorInfo[]) => void;

function Label(p: { text: string }) {
  return (
    <span
      style={{ flex: 1, textAlign: 'right', fontWeight: 'bold', fontSize: rpxCss(28), whiteSpace: 'pre' }}
    >
      {p.text}
    </span>
  );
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
    <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(16), marginTop: rpxCss(32) }}>
      <Label text={label} />
      <div style={{ flex: 3, minWidth: 0 }}>{field}</div>
    </div>
  );

  return (
    <div
      role="dialog"
      aria-label={p.title}
      style={{
        width: rpxCss(590),
        height: rpxCss(650),
        borderRadius: rpxCss(16),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        padding: `${rpxCss(40)} ${rpxCss(32)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 'bold', fontSize: rpxCss(34), color: '#000000' }}>
        {p.title}
      </div>
      {row(' 姓   名:', <CustomTextField hintText="请输入姓名" onChanged={setName} />)}
      {row('手机号:', <CustomTextField hintText="请输入手机号" keyboardType="tel" onChanged={setPhone} />)}
      {row(
        '管辖楼层:',
        <div
          role="button"
          aria-label="选择管辖楼层"
          onClick={() => void pickFloors()}
          style={{
            position: 'relative',
            minHeight: rpxCss(70),
            maxHeight: rpxCss(120),
            overflowY: 'auto',
            padding: rpxCss(12),
            border: `1px solid ${floors.length > 0 ? '#2C83F5' : '#D9D9D9'}`,
            borderRadius: rpxCss(8),
            boxSizing: 'border-box',
          }}
        >
          <span style={{ position: 'absolute', top: rpxCss(4), right: rpxCss(4) }}>
            <TorvikIcon code={DROP_GLYPH} size={20} color="#A6A8A9" />
          </span>
          {floors.length === 0 ? (
            <span style={{ color: '#B3B3B3', fontSize: rpxCss(26) }}>请选择楼层</span>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: rpxCss(20) }}>
              {floors.map((f, i) => (
                <span
                  key={f.id ?? `i${i}`}
                  data-testid="floor-tag"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    aspectRatio: '2 / 1',
                    padding: `0 ${rpxCss(6)}`,
                    background: '#EAF3FF',
                    borderRadius: rpxCss(6),
                    fontSize: rpxCss(24),
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      textAlign: 'center',
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {f.name ?? ''}
                  </span>
                  <button
                    type="button"
                    aria-label={`移除${f.name ?? ''}`}
                    onClick={(e) => {
                      e.stopPropagation();
                      setFloors((old) => old.filter((x) => x.id !== f.id));
                    }}
                    style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
                  >
                    <TorvikIcon code={CLOSE_GLYPH} size={24} color="#A6A8A9" />
                  </button>
                </span>
              ))}
            </div>
          )}
        </div>,
      )}
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          borderTop: '1px solid #E8E8E8',
          height: rpxCss(96),
          margin: `0 -${rpxCss(32)}`,
        }}
      >
        <button
          type="button"
          onClick={() => {
            hideKeyboard();
            Go.back();
          }}
          style={{ flex: 1, border: 'none', background: 'none', color: '#8B8B8B', fontSize: rpxCss(30) }}
        >
          取消
        </button>
        <div style={{ width: 1, background: '#E8E8E8' }} />
        <button
          type="button"
          disabled={!ready}
          onClick={() => {
            hideKeyboard();
            // closed first: closing an entry takes down the loading overlays opened before it
            Go.back();
            p.onConfirm(name, phone, floors);
          }}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            color: ready ? '#1077FE' : '#D5D5D5',
            fontSize: rpxCss(30),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
