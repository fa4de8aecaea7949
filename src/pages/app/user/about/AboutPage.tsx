import { BuildSettings } from '@/config/buildSettings';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { Go } from '@/routes/go';
import { Platform } from '@/services/platform/platform';
import { asset } from '@/widgets/basic/assets';
import { PKListItemGroup } from '@/widgets/basic/PKListItem';
import { HelpWebArgs, HELP_DETAIL_ROUTE } from '@/entities/helpWebArgs';
import { useAppVersion, useEnvironmentName } from '../../appScope';
import { versionText } from '../versionText';
import s from '../user.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export const SERVICE_AGREEMENT_PATH = '/plinket_h5/#/torvik/service_agreement';
export const PRIVACY_POLICY_PATH = '/plinket_h5/#/torvik/privacy_policy';

const openLegal = (title: string, path: string) =>
  void Go.push(HELP_DETAIL_ROUTE, { arguments: new HelpWebArgs(BuildSettings.webHost + path, title, false) });

/** "青禾Android v1.2.3 (build45) " or "青禾iOS …", followed by the environment name outside production. */
export function aboutVersionLine(
  platform: typeof Platform.versionName,
  version: string | undefined,
  build: string | undefined,
  env: string,
) {
  return `青禾${platform} ${versionText(version, build, env)}`;
}

/** "关于青禾": logo, version line and the two legal pages. */
export function AboutPage() {
  const v = useAppVersion();
  const env = useEnvironmentName();
  return (
    <AbstractCoreBaseWidget getToolbarTitle="关于青禾" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.body}>
        <img className={s.logo} src={asset('lib/assets/images/torvik_logo.png')} alt="" />
        <div className={s.versionLine}>
          {aboutVersionLine(Platform.versionName, v.currentVersion, v.buildNumber, env)}
        </div>
        <div className={s.group}>
          <PKListItemGroup
            items={[
              { title: '用户协议', onTap: () => openLegal('用户协议', SERVICE_AGREEMENT_PATH) },
              { title: '隐私政策', onTap: () => openLegal('隐私政策', PRIVACY_POLICY_PATH) },
            ]}
          />
        </div>
      </div>
    </AbstractCoreBaseWidget>
  );
}
