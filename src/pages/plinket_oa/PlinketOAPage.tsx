import { useEffect, useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { readOAUser } from '@/entities/oaEntity';
import { showToast } from '@/plinket_ui/toast';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { Go, RouteNames } from '@/routes/go';
import type { RouteName } from '@/routes/routeNames';
import { useMounted } from '@/utils/pkState';
import { OAItem, OAItemEntity } from './OAItem';
import s from './oa.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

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
  let known: ReturnType<typeof readOAUser>;
  try {
    known = readOAUser((await API.getUserName()).data);
  } catch {
    return; // the request layer has reported it; no user is created on a failed look-up
  }
  if (known && (known.userName != null || known.phone != null)) {
    console.log('用户已经注册', known);
    return;
  }
  try {
    const res = await API.usersApplyInit(phone ?? '', staffName || '匿名');
    if (readOAUser(res.data) == null) showToast('用户初始化失败，请稍后重试');
  } catch {
    // reported by the request layer
  }
}

/** The header card, with the office user's name and phone once they are known. */
export function OaNamePhoneItem() {
  const [user, setUser] = useState<{ userName?: string; phone?: string } | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    const t = setTimeout(() => {
      API.getUserName()
        .then((res) => {
          if (mounted.current) setUser(readOAUser(res.data));
        })
        .catch(() => {});
    }, 0);
    return () => clearTimeout(t);
  }, [mounted]);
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
  useEffect(() => {
    const t = setTimeout(() => void initOAUser(auth.name, auth.authInfo.phone), 0);
    return () => clearTimeout(t);
  }, [auth]);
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
