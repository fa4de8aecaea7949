import { useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { readOAUser } from '@/entities/oaEntity';
import { showToast } from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { recordIfAny } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import type { RouteName } from '@/routes/routeNames';
import { useMounted } from '@/utils/pkState';
import { officeUser } from './oaList';
import { OAItem, OAItemEntity } from './OAItem';
import s from './oa.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

const N = RouteNames.plinketOA;
const go = (name: RouteName) => () => void Go.push(name);
const img = (f: string) => `lib/assets/images/oa/${f}`;

export const oAOptions: readonly OAItemEntity[] = [
  new OAItemEntity('申请', '新添加的申请', img('oa_apply.png'), go(N.applyTabPage)),
  new OAItemEntity('我的申请', '查看我的申请记录', img('oa_my_apply.png'), go(N.myApplyList)),
  new OAItemEntity('申请统计', '查看所有申请统计', img('oa_statis_icon.png'), go(N.applyStatistics)),
];
export const oA2Options: readonly OAItemEntity[] = [
  new OAItemEntity('待审批申请', '', img('oa_pending_icon.png'), go(N.applyPending)),
  new OAItemEntity('组内申请统计', '', img('oa_team_statis_icon.png'), go(N.applyTeamStatic)),
];

/** Makes sure the office service knows the signed-in user; runs on every opening. */
export async function initOAUser(staffName: string | undefined, phone: string | undefined): Promise<void> {
  let found: Awaited<ReturnType<typeof officeUser>>;
  try {
    found = await officeUser();
  } catch {
    return; // the request layer has reported it; no user is created on a failed look-up
  }
  // nor on an answer that does not read
  if (found?.ok === false) return;
  const known = found?.value;
  if (known && (known.userName != null || known.phone != null)) {
    console.log('用户已经注册', known);
    return;
  }
  try {
    const created = await recordIfAny(API.usersApplyInit(phone ?? '', staffName || '匿名'), readOAUser);
    if (created === undefined) showToast('用户初始化失败，请稍后重试');
  } catch {
    // reported by the request layer
  }
}

/** The header card, with the office user's name and phone once they are known. */
export function OaNamePhoneItem() {
  const [user, setUser] = useState<{ userName?: string; phone?: string } | null>(null);
  const mounted = useMounted();
  useOnOpen(() => {
    const t = setTimeout(() => {
      officeUser()
        .then((found) => {
          // an answer that does not read leaves the card as it is
          if (mounted.current && found?.ok !== false) setUser(found?.value ?? null);
        })
        .catch(() => {});
    }, 0);
    return () => clearTimeout(t);
  });
  const line = [user?.userName, user?.phone].filter(Boolean).join('  ');
  return (
    <>
      <div className={s.nameCard}>
        <span className={s.nameBar} />
        <span className={s.nameTitle}>移动OA</span>
        <span className={s.nameNote}>(*以下信息仅供云上墨舟使用)</span>
      </div>
      {line !== '' && <div className={s.nameUser}>{line}</div>}
    </>
  );
}

/** The office home: the user is made known to the office service, then five tiles. */
export function PlinketOAPage() {
  const auth = useRead(AuthInfoProvider);
  useOnOpen(() => {
    const t = setTimeout(() => void initOAUser(auth.name, auth.authInfo.phone), 0);
    return () => clearTimeout(t);
  });
  return (
    <AbstractCoreBaseWidget getToolbarTitle="云上墨舟" getBackgroundColor={LWColorScheme.backgroundColor}>
      <OaNamePhoneItem />
      <div className={s.panel}>
        {[oAOptions, oA2Options].map((row, i) => (
          <div key={i} className={s.tileRow}>
            {row.map((o) => (
              <OAItem key={o.title} {...o} />
            ))}
          </div>
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
