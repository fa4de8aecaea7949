import { useState } from 'react';
import { useOnOpen } from '@/core/useOnOpen';
import { CustomerUserRole, RoleInfo, RolesEntity } from '@/entities/customerAccount';
import { API } from '@/request/api';
import { rolesAdded } from '@/request/customerFloorCalls';
import { record, valueOf } from '@/request/outcome';
import { Go, useStackEntry } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { sendChange } from '@/utils/sendChange';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { PKCheckbox } from '@/widgets/basic/PKCheckbox';
import s from './customerService.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

const filledBox = (
  <span
    style={{
      display: 'inline-flex',
      width: '1em',
      height: '1em',
      borderRadius: 3,
      background: LWBrandColors.brandBlue,
      color: LWColorScheme.white,
      fontSize: '0.8em',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    ✓
  </span>
);

const emptyBox = (
  <span
    style={{
      display: 'inline-block',
      width: '1em',
      height: '1em',
      border: `2px solid ${LWPalette.uncheckedGrey}`,
      borderRadius: 3,
      boxSizing: 'border-box',
    }}
  />
);

/** A role the request cannot name (no id) cannot be ticked. */
const canTick = (r: RoleInfo) => r.id !== undefined;

/** Every role of the system, the held ones ticked; "确认" adds the ticked ones (it never removes). */
export function CustomerServiceRolesDialog(p: {
  titleText: string;
  userId: string;
  confirmText: string;
  roles: readonly CustomerUserRole[];
}) {
  const [all, setAll] = useState<RoleInfo[]>([]);
  const [, redraw] = useState(0);
  const mounted = useMounted();
  const entry = useStackEntry();
  const adding = useInFlight();

  useOnOpen(() => {
    // Only present codes match: a role without one is held by nobody in particular.
    const held = new Set(p.roles.map((r) => r.role_code).filter((c) => c !== undefined));
    void showLoading(
      (async () => {
        const list = valueOf(await record(API.getUserRoles(), RolesEntity.fromJson)).results;
        for (const r of list) r.selected = canTick(r) && r.role_code !== undefined && held.has(r.role_code);
        if (mounted.current) setAll(list);
      })(),
    ).catch((e: unknown) => logFailure('CustomerServiceRolesDialog', e));
  });

  const addUserRole = () => {
    const ids = all.filter((r) => r.selected && canTick(r)).map((r) => String(r.id));
    void sendChange(adding, {
      send: () => showLoading(API.getAddUserRole(p.userId, ids)),
      judge: rolesAdded,
      done: (text) => text,
      then: () => Go.backFrom(entry, { result: true }),
    });
  };

  return (
    <div className={s.rolesDialog} role="dialog" aria-label={p.titleText}>
      <div className={s.rolesTitle}>{p.titleText}</div>
      <div className={s.rolesGrid}>
        {all.map((r, i) => (
          <label key={r.id === undefined ? `at ${i}` : `id ${r.id}`} className={s.roleCell}>
            <PKCheckbox
              value={r.selected}
              checkedColor={LWBrandColors.brandBlue}
              uncheckedColor={LWPalette.uncheckedGrey}
              checkedIcon={filledBox}
              uncheckedIcon={emptyBox}
              disabled={!canTick(r)}
              onChanged={() => {
                if (!canTick(r)) return;
                r.selected = !r.selected;
                redraw((n) => n + 1);
              }}
            />
            <span>{r.name ?? ''}</span>
          </label>
        ))}
      </div>
      <div className={s.hair} />
      <div className={s.rolesButtons}>
        <button
          type="button"
          style={{ color: LWPalette.gray139 }}
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            Go.back();
          }}
        >
          取消
        </button>
        <div className={s.vline} />
        <button type="button" style={{ color: LWBrandColors.brandBlue }} onClick={addUserRole}>
          {p.confirmText}
        </button>
      </div>
    </div>
  );
}
