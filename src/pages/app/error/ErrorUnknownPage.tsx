import { useState } from 'react';
import { Go, useRouteArguments } from '@/routes/go';
import { asset } from '@/widgets/basic/assets';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import s from './error.module.css';

/** The page of route names that do not exist; a text argument replaces the default message. */
export function ErrorUnknownPage() {
  const args = useRouteArguments<unknown>();
  const [text] = useState(() => (typeof args === 'string' ? args : '页面未找到'));
  return (
    <div className={s.page}>
      <LWAppBar titleText="" showBack />
      <div className={s.upper}>
        <img className={s.image} src={asset('lib/assets/images/img_404_bg.png')} alt="" />
        <div className={s.text}>{text}</div>
      </div>
      <div className={s.lower}>
        <button type="button" className={s.back} onClick={() => Go.back()}>
          返回
        </button>
      </div>
    </div>
  );
}
