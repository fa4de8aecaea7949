import { useRef, useState } from 'react';
import { rpx } from '@/assets/theme/designSize';
import { CustomTextField, digitsOnly } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { MenuInfo, getRectFromWidget, showMenuAt } from '@/widgets/business/popwindow';
import type { SwtichInfo } from './filterItem';
import { FilterTitle } from './FilterButtons';
import styles from './filterViews.module.css';

/** Title and one bordered field; reports the whole text on every change. */
export function KeyFilter(p: {
  value?: string;
  title: string;
  placeholder?: string;
  onChanged: (v: string) => void;
}) {
  return (
    <div className={styles.view}>
      <FilterTitle title={p.title} />
      <CustomTextField
        defaultValue={String(p.value ?? '')}
        hintText={p.placeholder ?? ''}
        onChanged={p.onChanged}
      />
    </div>
  );
}

/** Lower and upper bounds in two digit fields; the bounds are not compared. */
export function KeyIntervalFilter(p: {
  value?: string;
  subValue?: string;
  title: string;
  placeholder?: string;
  placeSubholder?: string;
  onChanged: (v: string) => void;
  onSubChanged: (v: string) => void;
}) {
  return (
    <div className={styles.view}>
      <FilterTitle title={p.title} />
      <div className={styles.row}>
        <CustomTextField
          defaultValue={String(p.value ?? '')}
          hintText={p.placeholder ?? ''}
          keyboardType="numeric"
          inputFormatters={[digitsOnly]}
          onChanged={p.onChanged}
        />
        <span className={styles.dash}>-</span>
        <CustomTextField
          defaultValue={String(p.subValue ?? '')}
          hintText={p.placeSubholder ?? ''}
          keyboardType="numeric"
          inputFormatters={[digitsOnly]}
          onChanged={p.onSubChanged}
        />
      </div>
    </div>
  );
}

function initialOption(list: SwtichInfo[], skValue: string | undefined): SwtichInfo | undefined {
  let current = list[0];
  for (const o of list) if (o.key === String(skValue ?? '')) current = o;
  return current;
}

/** A field whose backend key is picked from a small switch list in front of it. */
export function KeySwitchFilter(p: {
  value?: string;
  skValue?: string;
  switchList: SwtichInfo[];
  title: string;
  placeholder?: string;
  onChanged: (key: string | undefined, value: string | undefined) => void;
}) {
  const [current, setCurrent] = useState(() => initialOption(p.switchList, p.skValue));
  const [initialText] = useState(() => String(p.value ?? ''));
  const text = useRef(initialText);
  const control = useRef<HTMLButtonElement>(null);

  const openMenu = async () => {
    const r = getRectFromWidget(control);
    const menus = p.switchList.map((o, i) => new MenuInfo(i, o.key, o.label));
    const chosen = await showMenuAt(r.left, r.top + rpx(100), menus);
    if (!chosen) return;
    const option = p.switchList[chosen.index];
    if (!option) return;
    setCurrent(option);
    p.onChanged(option.key, text.current);
  };

  return (
    <div className={styles.view}>
      <FilterTitle title={p.title} />
      <CustomTextField
        defaultValue={initialText}
        hintText={p.placeholder ?? ''}
        prefixIcon={
          <button ref={control} type="button" className={styles.switch} onClick={() => void openMenu()}>
            {current?.label ?? ''}
            <TorvikIcon code={59451} size={24} />
          </button>
        }
        onChanged={(v) => {
          text.current = v;
          p.onChanged(current?.key, v);
        }}
      />
    </div>
  );
}
