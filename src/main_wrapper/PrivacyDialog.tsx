// The consent dialog of the first start; its two links open the legal texts above it.
import { lazy, Suspense } from 'react';
import { BuildSettings } from '@/config/buildSettings';
import { HelpWebArgs } from '@/entities/helpWebArgs';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import s from './privacyDialog.module.css';

const HelpWebDetailPage = lazy(() =>
  import('@/pages/app/help/HelpWebDetailPage').then((m) => ({ default: m.HelpWebDetailPage })),
);

export const SERVICE_AGREEMENT_PATH = '/plinket_h5/#/torvik/service_agreement';
export const PRIVACY_POLICY_PATH = '/plinket_h5/#/torvik/privacy_policy';

function openDocument(path: string, title: string): void {
  const args = new HelpWebArgs(`${BuildSettings.webHost}${path}`, title, false);
  // The navigator arrives with the gate's root, after the first paint; a tap before it waits for it.
  void Promise.all([import('@/routes/go'), import('@/routes/navigator')]).then(async ([{ Go }, nav]) => {
    await nav.navigatorStore.whenMounted();
    return Go.open(
      {
        name: 'HelpWebDetailPage',
        build: () => (
          <Suspense fallback={<CircularProgressWidget />}>
            <HelpWebDetailPage args={args} />
          </Suspense>
        ),
      },
      { arguments: args },
    );
  });
}

export function PrivacyDialog(p: { approvePress: () => void; disagreePress: () => void }) {
  return (
    <div className={s.box} role="dialog" aria-label="隐私政策">
      <div className={s.title}>隐私政策</div>
      <div className={s.text}>
        本应用尊重并保护所有用户的个人隐私权，为了给您提供更准确、更有个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息。可阅读
        {'      '}
        <span className={s.link} role="link" onClick={() => openDocument(SERVICE_AGREEMENT_PATH, '用户协议')}>
          服务协议
        </span>
        和
        <span className={s.link} role="link" onClick={() => openDocument(PRIVACY_POLICY_PATH, '隐私政策')}>
          隐私政策
        </span>
        。
      </div>
      <button type="button" className={s.agree} onClick={p.approvePress}>
        同意并继续
      </button>
      <button type="button" className={s.disagree} onClick={p.disagreePress}>
        不同意并退出app
      </button>
    </div>
  );
}
