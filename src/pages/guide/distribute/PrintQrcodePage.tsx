// "打印发货单": the saved print query as a QR code for the PDA, with the number of sheets.
import { AbstractCoreBaseWidget } from '@/core';
import { Go, ROOT_ROUTE, useRouteParameters } from '@/routes/go';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { QrPanel } from '@/widgets/business/QrPanel';
import s from './PrintQrcodePage.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

export function PrintQrcodePage() {
  const params = useRouteParameters();
  const qrcode = params.qrcode ?? '';
  const count = params.count ?? '0';
  const backToHome = params.backToHome ?? '0';
  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="打印发货单"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <PKBottomAppBar
          child={
            <PKBottomAppBarButton
              text="返回"
              textColor={LWPalette.titleText}
              backgroundColor={LWColorScheme.white}
              onTap={() => (backToHome === '1' ? Go.until(ROOT_ROUTE) : Go.back())}
            />
          }
        />
      }
    >
      <div className={s.body}>
        <div className={s.counts}>
          <span className={s.title}>打印发货单数量</span>
          <span className={s.count} data-testid="print-count">
            {count}
          </span>
          <span className={s.hint}>请用PDA扫码，打印发货单</span>
        </div>
        <QrPanel text={qrcode} />
      </div>
    </AbstractCoreBaseWidget>
  );
}
