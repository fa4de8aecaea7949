// The chunks of the page each login state shows. The gate starts the one it expects together with
// the root; the root's switch shows them from the same loads.
import { once } from '@/utils/lazyModule';

export { once, preloaded } from '@/utils/lazyModule';

export const loadPreLogin = once(() => import('@/pages/app/login/PreLoginPage'));
export const loadNoPrivilege = once(() => import('@/pages/app/login/NoPrivilegePage'));
export const loadHome = once(() => import('@/pages/app/home/HomePage'));
