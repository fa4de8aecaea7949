// The one-button outcome dialog of the member pages (trial hand-out, prize write-off): a mark, the
// server's text and "返回"; once it has closed, by "返回" or by the back key, the page under it closes.
// A user who left that page while its request ran sees neither.
import { rpxCss } from '@/assets/theme/designSize';
import { Go, type StackEntry } from '@/routes/go';
import { ConfirmColors, CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWPalette } from '@/assets/theme/colors';

export async function showOutcomeAndLeave(
  page: StackEntry | null,
  text: string | null | undefined,
  failed: boolean,
): Promise<void> {
  await showDialog(
    () => (
      <CustomDialog
        title={
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: rpxCss(40) }}>
            <TorvikIcon
              code={failed ? 59480 : 59477}
              size={74}
              color={failed ? LWPalette.alertRed : LWPalette.successGreen}
              label={failed ? '失败' : '成功'}
            />
          </div>
        }
        contentText={text ?? ''}
        contentTextAlign="center"
        contentColor={LWPalette.gray139}
        isShowCancel={false}
        confirmText="返回"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: false, from: page },
  );
  Go.backFrom(page);
}
