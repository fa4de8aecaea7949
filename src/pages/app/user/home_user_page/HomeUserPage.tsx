import { Go, RouteNames } from '@/routes/go';
import { LWPrimaryAppBar } from '@/widgets/business/LWAppBar';
import { PKListItemGroup } from '@/widgets/basic/PKListItem';
import { logout, manualCheckUpdate, useAppVersion, useEnvironmentName } from '../../appScope';
import { hasNewerVersion, versionText } from '../versionText';
import { UserInfoCard } from './UserInfoCard';
import s from '../user.module.css';

/** The "我的" tab of the home page. */
export function HomeUserPage() {
  const v = useAppVersion();
  const envName = useEnvironmentName();
  return (
    <div className={s.page}>
      <LWPrimaryAppBar title="我的" />
      <div className={s.body}>
        <UserInfoCard />
        <div className={s.group}>
          <PKListItemGroup
            items={[
              { title: '消息设置', onTap: () => void Go.push(RouteNames.app.messageSettings) },
              { title: '帮助和建议', onTap: () => void Go.push(RouteNames.app.helpAndSuggest) },
              {
                title: '关于青禾',
                value: versionText(v.currentVersion, v.buildNumber, envName),
                onTap: () => void Go.push(RouteNames.app.aboutInfo),
              },
              {
                title: '检查更新',
                showDot: hasNewerVersion(v.latestVersion, v.currentVersion),
                onTap: () => void manualCheckUpdate(),
              },
            ]}
          />
        </div>
        <button type="button" className={s.logout} onClick={() => logout()}>
          退出登录
        </button>
      </div>
    </div>
  );
}
