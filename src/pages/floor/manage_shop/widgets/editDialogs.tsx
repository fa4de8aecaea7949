// The dialogs with which the shop detail page edits a shop. Each answers the entered values, or
// nothing when cancelled; the page sends the change.
import { useState, type ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { hideKeyboard } from '@/core';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { Go } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import type { KeyboardType } from '@/widgets/basic/insets';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './editDialogs.module.css';
import { LWPalette } from '@/assets/theme/colors';

const DROP_GLYPH = 59451;

export interface LocationResult {
  location: string;
  floor_id: number;
}

function Label(p: { text: string; width?: number; align?: 'right' }) {
  return (
    <span
      className={s.label}
      style={{ width: p.width != null ? rpxCss(p.width) : undefined, textAlign: p.align }}
    >
      {p.text}
    </span>
  );
}

function Row(p: { children: ReactNode }) {
  return <div className={s.row}>{p.children}</div>;
}

function Field(p: {
  value: string;
  hint: string;
  keyboardType?: KeyboardType;
  onChanged: (t: string) => void;
}) {
  return (
    <div className={s.body}>
      <CustomTextField
        defaultValue={p.value}
        hintText={p.hint}
        keyboardType={p.keyboardType ?? 'text'}
        onChanged={p.onChanged}
      />
    </div>
  );
}

function Note(p: { text: string }) {
  return <div className={s.hint}>{p.text}</div>;
}

function LocationContent(p: {
  floorId: number | undefined;
  location: string;
  onLocation: (t: string) => void;
  onFloor: (id: number | undefined) => void;
}) {
  const floor = useWatch(FloorCommonProvider);
  const [floorId, setFloorId] = useState(p.floorId);
  const [floorIndex, setFloorIndex] = useState(() => floor.floors.findIndex((f) => f.id === p.floorId));
  const name = floorId != null ? (floor.floorMap.get(floorId)?.name ?? '') : '';

  const pick = () => {
    hideKeyboard();
    const floors = floor.floors;
    if (floors.length === 0) return;
    void commonSelect(
      Math.max(0, floorIndex),
      (f: (typeof floors)[number]) => <div className={s.floorOption}>{f.name ?? ''}</div>,
      44,
      floors,
      (i) => {
        const id = floors[i]?.id;
        setFloorIndex(i);
        setFloorId(id);
        p.onFloor(id);
      },
    );
  };

  return (
    <div>
      <Row>
        <Label text="选择楼层:" />
        <button type="button" aria-label="选择楼层" onClick={pick} className={s.floorPicker}>
          <span>{name}</span>
          <TorvikIcon code={DROP_GLYPH} size={24} color={LWPalette.iconGrey} />
        </button>
      </Row>
      <Row>
        <Label text="具体位置:" />
        <Field value={p.location} hint="请输入专柜位置" onChanged={p.onLocation} />
      </Row>
    </div>
  );
}

/**
 * The location with its floor. A shop without a floor must pick one: saving the location alone
 * would put the shop on whatever floor happens to come first.
 */
export function showEditLocationDialog(
  floorId: number | undefined,
  location: string | undefined,
): Promise<LocationResult | undefined> {
  const v = { location: location ?? '', floorId };
  return showDialog<LocationResult>(() => (
    <CustomDialog
      titleText="修改专柜位置"
      content={
        <LocationContent
          floorId={floorId}
          location={v.location}
          onLocation={(t) => (v.location = t)}
          onFloor={(id) => (v.floorId = id)}
        />
      }
      confirmTap={() => {
        if (v.location === '') return void showToast('位置不能为空');
        if (v.floorId == null) return void showToast('请选择楼层');
        Go.back({ result: { location: v.location, floor_id: v.floorId } });
      }}
    />
  ));
}

function textDialog(o: {
  title: string;
  label: string;
  hint: string;
  note: string;
  value: string | undefined;
  keyboardType?: KeyboardType;
  emptyMessage?: string;
  barrierDismissible: boolean;
}): Promise<string | undefined> {
  const v = { text: o.value ?? '' };
  return showDialog<string>(
    () => (
      <CustomDialog
        titleText={o.title}
        content={
          <div>
            <Row>
              <Label text={o.label} />
              <Field
                value={v.text}
                hint={o.hint}
                keyboardType={o.keyboardType}
                onChanged={(t) => (v.text = t)}
              />
            </Row>
            <Note text={o.note} />
          </div>
        }
        confirmTap={() => {
          if (o.emptyMessage && v.text === '') return void showToast(o.emptyMessage);
          Go.back({ result: v.text });
        }}
      />
    ),
    { barrierDismissible: o.barrierDismissible },
  );
}

export function showEditWechatDialog(weixin: string | undefined): Promise<string | undefined> {
  return textDialog({
    title: '修改微信',
    label: '专柜微信:',
    hint: '请输入微信',
    note: '*用于C端用户添加，填写可实时联系的微信号',
    value: weixin,
    barrierDismissible: true,
  });
}

export function showEditPhoneDialog(phone: string | undefined): Promise<string | undefined> {
  return textDialog({
    title: '修改电话',
    label: '专柜电话:',
    hint: '请输入电话',
    note: '*座机请添加010',
    value: phone,
    keyboardType: 'tel',
    emptyMessage: '电话不能为空',
    barrierDismissible: false,
  });
}

export function showAddManagerDialog(): Promise<{ name: string; phone: string } | undefined> {
  const v = { name: '', phone: '' };
  return showDialog<{ name: string; phone: string }>(() => (
    <CustomDialog
      titleText="添加店长"
      content={
        <div>
          <Row>
            <Label text="姓名:" width={110} align="right" />
            <Field value="" hint="请输入姓名" onChanged={(t) => (v.name = t)} />
          </Row>
          <Row>
            <Label text="手机号:" width={110} align="right" />
            <Field value="" hint="请输入手机号" keyboardType="tel" onChanged={(t) => (v.phone = t)} />
          </Row>
        </div>
      }
      confirmTap={() => {
        if (v.name === '') return void showToast('姓名不能为空');
        if (v.phone === '') return void showToast('手机号不能为空');
        Go.back({ result: { name: v.name, phone: v.phone } });
      }}
    />
  ));
}
