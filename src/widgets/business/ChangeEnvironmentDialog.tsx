// Asks before the app switches between the test and the production backend.
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { CustomHighlightText } from '@/widgets/basic/CustomHighlightText';
import { Environment, environmentTable } from '@/config/environment';
import { Go } from '@/routes/go';
import { useRead, useWatch } from '@/providers/rootScope';
import { SettingsProvider } from '@/providers/settingsProvider';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { rpxCss as r } from '@/assets/theme/designSize';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** The question's five pieces; the two environment names are highlighted. */
export function environmentSwitchTexts(current: Environment | undefined): string[] {
  const cur = current ?? Environment.production;
  const other = cur === Environment.development ? Environment.production : Environment.development;
  return [
    '确定要将当前连接从 ',
    environmentTable[cur].name,
    ' 切换到 ',
    environmentTable[other].name,
    ' 吗?',
  ];
}

export function ChangeEnvironmentDialog() {
  const settings = useWatch(SettingsProvider);
  const auth = useRead(AuthInfoProvider);
  return (
    <CustomDialog
      titleText="二次确认"
      content={
        <div style={{ paddingBottom: r(64) }}>
          <CustomHighlightText
            texts={environmentSwitchTexts(settings.environment)}
            style={{ color: LWColorScheme.timeText, fontSize: r(28), fontWeight: 400, lineHeight: 20 / 14 }}
            highlightStyle={{ color: LWPalette.gray136, fontWeight: 500 }}
          />
        </div>
      }
      confirmTap={() => {
        Go.back();
        void settings.changeEnvironment();
        void auth.logout();
      }}
    />
  );
}

/** Opened by a long press on the version footer; a tap outside closes it. */
export function showChangeEnvironmentDialog(guard: DialogGuard): Promise<unknown> {
  return showDialogOnce(guard, () => <ChangeEnvironmentDialog />, { barrierDismissible: true });
}
