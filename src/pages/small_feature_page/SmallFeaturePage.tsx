import { AbstractCoreWidget } from '@/core';
import { Go, RouteNames } from '@/routes/go';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './SmallFeaturePage.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

/** One white row with a title and an arrow; the whole row takes the tap. */
export function TextArrowWidget(p: { title: string; bottomMargin: number; onTap: () => void }) {
  return (
    <div role="button" onClick={p.onTap} className={s.item} style={{ marginBottom: rpxCss(p.bottomMargin) }}>
      <span>{p.title}</span>
      <TorvikIcon code={59444} size={40} color={LWPalette.iconGrey} />
    </div>
  );
}

/** The small tools reached from the launcher. */
export function SmallFeaturePage() {
  return (
    <AbstractCoreWidget getToolbarTitle="小工具" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.list}>
        <TextArrowWidget
          title="查询短信验证码"
          bottomMargin={24}
          onTap={() => void Go.push(RouteNames.env.querySmsCode)}
        />
      </div>
    </AbstractCoreWidget>
  );
}
