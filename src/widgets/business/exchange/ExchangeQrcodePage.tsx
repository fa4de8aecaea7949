// The exchange sheet as a QR code for the PDA; receiving and the on-site exchange are confirmed here
// once the sheet is printed. Closes with true after a confirmation.
import { AbstractCoreBaseWidget } from '@/core';
import { QrcodeType, type ExchangeQrcodeArgs } from '@/entities/exchange/exChangeOrderInfo';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { confirmExchangeLine, selfMentionExchangeLine, type LineChange } from '@/request/exchangeCalls';
import { Go, useRouteArguments, useStackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { QrPanel } from '../QrPanel';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { rpxCss } from '@/assets/theme/designSize';

const r = (n: number) => rpxCss(n);

export function ExchangeQrcodePage() {
  const args = useRouteArguments<ExchangeQrcodeArgs>();
  const { run } = useInFlight();
  const entry = useStackEntry();
  const type = args?.type ?? QrcodeType.PRINT;

  const confirm = (post: () => LineChange, done?: string) =>
    void run(async () => {
      let confirmed;
      try {
        confirmed = await showLoading(post());
      } catch {
        return; // the request layer has shown why
      }
      if (!confirmed) return;
      if (!confirmed.ok) {
        showToast(confirmed.message);
        return;
      }
      if (done) showToast(done);
      Go.backFrom(entry, { result: true });
    });

  const id = args?.exChangeId ?? '';
  const stamp = args?.updatedTime ?? '';
  const button =
    type === QrcodeType.SH ? (
      <PKBottomAppBarButton
        text="已打印，确认收到换货"
        textColor={LWColorScheme.white}
        backgroundColor={LWBrandColors.accentRed}
        onTap={() => confirm(() => confirmExchangeLine(id, stamp))}
      />
    ) : type === QrcodeType.ZT ? (
      <PKBottomAppBarButton
        text="已打印，确认现场换货"
        textColor={LWColorScheme.white}
        backgroundColor={LWBrandColors.accentRed}
        onTap={() => confirm(() => selfMentionExchangeLine(id, stamp), '换货自提成功')}
      />
    ) : (
      <PKBottomAppBarButton
        text="返回"
        textColor={LWColorScheme.textMainColor}
        backgroundColor={LWColorScheme.white}
        onTap={() => Go.back()}
      />
    );

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle={args?.title ?? ''}
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={<PKBottomAppBar child={button} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {type === QrcodeType.PRINT ? (
          <div
            style={{
              marginTop: r(200),
              marginBottom: r(32),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span style={{ color: LWColorScheme.textMainColor, fontSize: r(32), fontWeight: 600 }}>
              打印换货单数量
            </span>
            <span
              style={{ color: LWPalette.alertRed, fontSize: r(64), fontWeight: 600 }}
              data-testid="print-count"
            >
              1
            </span>
          </div>
        ) : (
          <div style={{ height: r(200) }} />
        )}
        <span style={{ color: LWPalette.gray127, fontSize: r(30) }}>请用PDA扫码，打印换货单</span>
        <div style={{ height: r(50) }} />
        <QrPanel text={args?.qrcode ?? ''} />
      </div>
    </AbstractCoreBaseWidget>
  );
}
