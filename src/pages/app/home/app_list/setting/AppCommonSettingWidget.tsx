// Drawing of the common-app settings page: reorderable rows with swipe and badge removal.
import { useEffect, useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import type { AppCommonInfo } from '@/entities/appInfoModel';
import { asset } from '@/widgets/basic/assets';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { Glyph, HomeGlyph } from '../../homeGlyphs';
import { AppIcon, DEL_ICON } from '../AppCommonViewWidget';
import { AppInfoView } from '../add/AppCommonAddWidget';
import s from './appCommonSetting.module.css';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface AppCommonSettingActions {
  /** `newIndex` counts positions before the move, as a reorderable list reports it. */
  onSort: (oldIndex: number, newIndex: number) => void;
  onDelApp: (index: number, entry: AppCommonInfo) => void;
}

/** Where a row dropped with its centre at `centre` lands, in the before-the-move convention. */
export function dropIndex(centres: number[], from: number, centre: number): number {
  let target = 0;
  centres.forEach((c, i) => {
    if (i !== from && c < centre) target++;
  });
  return target > from ? target + 1 : target;
}

interface Drag {
  index: number;
  startY: number;
  dy: number;
  /** row centres when the drag began */
  centres: number[];
}

function SlideItemView(p: { index: number; entry: AppCommonInfo; a: AppCommonSettingActions }) {
  const app = p.entry.appInfo;
  return (
    <div className={s.row} data-testid="setting-row" data-app-id={app?.id}>
      <button
        type="button"
        className={s.del}
        aria-label={`移除${app?.name ?? ''}`}
        onClick={() => p.a.onDelApp(p.index, p.entry)}
      >
        <img src={asset(DEL_ICON)} alt="" />
      </button>
      <AppIcon url={app?.icon} />
      <AppInfoView name={app?.name} desc={app?.desc} />
      <span className={s.mark}>
        <Glyph code={HomeGlyph.sortMark} size={40} />
      </span>
    </div>
  );
}

export function renderListView(list: AppCommonInfo[], a: AppCommonSettingActions) {
  if (list.length === 0) return <NoMessage text="暂无应用" />;
  return <ReorderableList list={list} a={a} />;
}

function ReorderableList(p: { list: AppCommonInfo[]; a: AppCommonSettingActions }) {
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const onSort = useRef(p.a.onSort);
  useEffect(() => {
    onSort.current = p.a.onSort;
  });

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  useEffect(() => {
    if (!drag) return;
    const move = (e: PointerEvent) => {
      e.preventDefault();
      setDrag((d) => (d ? { ...d, dy: e.clientY - d.startY } : d));
    };
    const up = (e: PointerEvent) => {
      const from = drag.index;
      const centre = (drag.centres[from] ?? 0) + (e.clientY - drag.startY);
      setDrag(null);
      const to = dropIndex(drag.centres, from, centre);
      if (to !== from) onSort.current(from, to);
    };
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [drag]);

  return (
    <div className={s.list} data-testid="setting-list">
      {p.list.map((entry, index) => (
        <div
          key={index}
          ref={(el) => {
            rows.current[index] = el;
          }}
          className={drag?.index === index ? `${s.rowWrap} ${s.dragging}` : s.rowWrap}
          data-dragging={drag?.index === index || undefined}
          style={drag?.index === index ? { transform: `translateY(${drag.dy}px)` } : undefined}
          onPointerDown={(e) => {
            if ((e.target as HTMLElement).closest('button')) return;
            cancelPending();
            const y = e.clientY;
            pending.current = {
              x: e.clientX,
              y,
              timer: setTimeout(() => {
                pending.current = null;
                const centres = rows.current.slice(0, p.list.length).map((el) => {
                  const r = el?.getBoundingClientRect();
                  return r ? r.top + r.height / 2 : 0;
                });
                setDrag({ index, startY: y, dy: 0, centres });
              }, LONG_PRESS_MS),
            };
          }}
          onPointerMove={(e) => {
            const q = pending.current;
            if (q && Math.hypot(e.clientX - q.x, e.clientY - q.y) > MOVE_TOLERANCE_PX) cancelPending();
          }}
          onPointerUp={cancelPending}
          onPointerCancel={cancelPending}
          onContextMenu={(e) => e.preventDefault()}
        >
          <SwipeAction
            rightActions={[
              {
                key: 'remove',
                color: 'danger',
                text: <span className={s.removeAction}>移除</span>,
                onClick: () => p.a.onDelApp(index, entry),
              },
            ]}
          >
            <SlideItemView index={index} entry={entry} a={p.a} />
          </SwipeAction>
        </div>
      ))}
    </div>
  );
}
