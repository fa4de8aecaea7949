// Shown when a link is for another shop than the one the user is signed in to.
import { useState } from 'react';
import { Go, useRouteParameters, RouteNames } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { NoPrivilegePicture } from './NoPrivilegePicture';
import s from './noPrivilege.module.css';

const CHANGE_SHOP_ROUTE = RouteNames.guide.changeShop;

export function NoPermGuidePage() {
  const params = useRouteParameters();
  const [{ shopNum, linkShopNum }] = useState(() => ({
    shopNum: params.shopNum,
    linkShopNum: params.linkShopNum,
  }));
  return (
    <div className={s.page}>
      <LWAppBar titleText="商品核对" showBack />
      <div className={s.body}>
        <NoPrivilegePicture />
        <div className={s.guideText}>
          <span className={s.fixed}>当前登陆专柜</span>
          <span className={s.shop}>{` ${shopNum ?? ''} `}</span>
          <span className={s.fixed}>与核对专柜</span>
          <span className={s.shop}>{` ${linkShopNum ?? ''} `}</span>
          <span className={s.fixed}>{'不一致， \n请切换到专柜'}</span>
          <span className={s.shop}>{` ${linkShopNum ?? ''}!`}</span>
        </div>
        <button type="button" className={s.shopButton} onClick={() => void Go.replace(CHANGE_SHOP_ROUTE)}>
          切换专柜
        </button>
      </div>
    </div>
  );
}
