// The four-column app icon grid of the launcher and of the add page.
import { useRef, useState, type RefObject } from 'react';
import { AppCellType, type AppCommonInfo } from '@/entities/appInfoModel';
import { asset } from '@/widgets/basic/assets';
import { useLongPress } from '@/widgets/business/media/useLongPress';
import { Glyph, HomeGlyph } from '../homeGlyphs';
import s from './appList.module.css';
import { isSafeMediaSource } from '@/services/platform/filesystem';
import { LWBrandColors } from '@/assets/theme/colors';

export const LOGO = 'lib/assets/images/logo.png';
export const DEL_ICON = 'lib/assets/images/home/del_icon.png';

export type TileKey = RefObject<HTMLDivElement | null>;

export interface AppCommonViewWidgetProps {
  /** 0: plain tiles; 1: every app tile carries a delete badge */
  type: number;
  list: AppCommonInfo[];
  onAddTap?: () => void;
  onDelTap?: (cell: AppCommonInfo) => void;
  onItemTap?: (cell: AppCommonInfo) => void;
  onItemLongPress?: (key: TileKey, cell: AppCommonInfo) => void;
}

/** The app picture over the logo, fading in when it has loaded; the logo stays when it fails. */
export function AppIcon(p: { url?: string }) {
  // a launcher icon from the server is drawn only from the network
  const url = p.url !== undefined && isSafeMediaSource(p.url) ? p.url : '';
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url !== '' && loaded === url && failed !== url;
  return (
    <div className={s.icon}>
      <img src={asset(LOGO)} alt="" style={{ opacity: shown ? 0 : 1 }} />
      {url !== '' && failed !== url ? (
        <img
          src={url}
          alt=""
          style={{ opacity: shown ? 1 : 0 }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </div>
  );
}

function AppTile(p: { cell: AppCommonInfo; widget: AppCommonViewWidgetProps }) {
  const key = useRef<HTMLDivElement>(null);
  const { cell, widget } = p;
  const onLong = widget.onItemLongPress;
  const press = useLongPress(onLong ? () => onLong(key, cell) : undefined);
  const app = cell.appInfo;
  return (
    <div
      ref={key}
      className={s.tile}
      role="button"
      aria-label={app?.name ?? ''}
      data-app-id={app?.id}
      {...press}
      onClick={() => widget.onItemTap?.(cell)}
    >
      <AppIcon url={app?.icon} />
      <div className={s.name}>{app?.name ?? ''}</div>
      <div className={s.desc}>{app?.desc ?? ''}</div>
      {widget.type === 1 ? (
        <button
          type="button"
          className={s.del}
          aria-label={`移除${app?.name ?? ''}`}
          onClick={(e) => {
            e.stopPropagation();
            widget.onDelTap?.(cell);
          }}
        >
          <img src={asset(DEL_ICON)} alt="" />
        </button>
      ) : null}
    </div>
  );
}

function AddTile(p: { onAddTap?: () => void }) {
  return (
    <div className={s.tile} role="button" aria-label="添加常用" onClick={() => p.onAddTap?.()}>
      <div className={s.addBox}>
        <Glyph code={HomeGlyph.addTile} size={44} color={LWBrandColors.brandBlue} />
      </div>
      <div className={s.name}>添加常用</div>
    </div>
  );
}

/** The cells are taken once, when the grid is made; a grid with new cells is made anew (new key). */
export function AppCommonViewWidget(p: AppCommonViewWidgetProps) {
  const [list] = useState(p.list);
  if (list.length === 0) return null;
  return (
    <div className={s.grid}>
      {list.map((cell, i) =>
        cell.type === AppCellType.add ? (
          <AddTile key={`add-${i}`} onAddTap={p.onAddTap} />
        ) : (
          <AppTile key={`${cell.appId ?? 'x'}-${i}`} cell={cell} widget={p} />
        ),
      )}
    </div>
  );
}
