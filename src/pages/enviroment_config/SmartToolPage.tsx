import { AbstractCoreWidget } from '@/core';
import { Go, RouteNames, type RouteName } from '@/routes/go';
import { PKCard } from '@/widgets/basic/PKCard';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './envConfig.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const TOOLS: [string, RouteName][] = [
  ['查询手机号验证码', RouteNames.env.querySmsCode],
  ['手机号和user_id互查', RouteNames.env.querySmartPhoneUserId],
  ['手机号小程序open_id互查', RouteNames.env.querySmartAppletOpenId],
];

/** The look-ups of the developer tools. */
export function SmartToolPage() {
  return (
    <AbstractCoreWidget getToolbarTitle="小工具" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.toolCards}>
        {TOOLS.map(([text, route]) => (
          <PKCard
            key={route}
            onTap={() => void Go.push(route)}
            child={
              <div className={s.toolRow} role="button">
                <span>{text}</span>
                <TorvikIcon code={59444} size={40} color={LWPalette.faintText} />
              </div>
            }
          />
        ))}
      </div>
    </AbstractCoreWidget>
  );
}
