// The guide's exchange-line detail, with the address edit; and its QR page.
import { ExchangeDetailPage, type MainCallbackHandle } from '@/widgets/business/exchange/ExchangeDetailPage';

export { ExchangeQrcodePage as ExCahangeQrcodePage } from '@/widgets/business/exchange/ExchangeQrcodePage';

export function ExChangeOrderDetailPage(p: { callbackKey?: MainCallbackHandle }) {
  return <ExchangeDetailPage variant="guide" callbackKey={p.callbackKey} />;
}
