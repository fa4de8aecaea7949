import { useRef } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showToastForException } from '@/plinket_ui/toast';
import { Go, RouteNames } from '@/routes/go';
import { Alarm } from '@/services/scan/alarm';
import { ScanCodeService } from '@/services/scan/scanCodeService';
import { CheckQrcode } from '@/utils/checkQrcodeUtils';
import { asset } from '@/widgets/basic/assets';
import { PKCard } from '@/widgets/basic/PKCard';
import { useDeskScanner } from '../readerGate';
import s from '../delivery.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

const DELIVERY_IMAGE = 'lib/assets/images/customer/delivery_image.png';

export const ExpressStatus = { initScaning: 'initScaning', initDistribute: 'initDistribute' } as const;
export type ExpressStatus = keyof typeof ExpressStatus;

/** "快递发货": waits for a distribution number and opens its sheet page. */
export function ExpressDeliveryHomePage() {
  const status = useRef<ExpressStatus>(ExpressStatus.initScaning);
  const reader = useRef<ScanCodeService | null>(null);
  useOnOpen(() => {
    reader.current = new ScanCodeService();
    Alarm.init().catch((e: unknown) => logFailure('ExpressDeliveryHomePage onDistribute', e));
  });

  const onDistribute = (code: string) => {
    void Go.push(RouteNames.customer.deliveryDistribute, { parameters: { distribute: code } }).finally(() => {
      status.current = ExpressStatus.initScaning;
    });
  };

  const { scanByCamera, listening } = useDeskScanner((code) => {
    console.log('scanQRcode=' + String(code));
    // An open sheet page takes the codes itself.
    if (status.current !== ExpressStatus.initScaning) return;
    const c = code ?? '';
    if (CheckQrcode.isDistributeNumber(c)) {
      status.current = ExpressStatus.initDistribute;
      void Alarm.success();
      onDistribute(c);
    } else {
      void Alarm.notFound();
      showToastForException('找不到发货单');
    }
  });

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="快递发货"
      getBackgroundColor={LWColorScheme.backgroundColor}
      dealloc={() => reader.current?.dispose()}
    >
      <PKCard
        child={
          <button
            type="button"
            className={s.scanCard}
            onClick={scanByCamera}
            data-reader={listening ? 'on' : undefined}
          >
            <img className={s.scanImage} src={asset(DELIVERY_IMAGE)} alt="" />
            <span className={s.scanText}>请扫描发货单二维码</span>
            <span className={s.scanHint}>点击可用相机扫码</span>
          </button>
        }
      />
    </AbstractCoreBaseWidget>
  );
}
