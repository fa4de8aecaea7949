// The floor manager's exchange-line detail: the guide's, without the address edit.
import { ExchangeDetailPage, type MainCallbackHandle } from '@/widgets/business/exchange/ExchangeDetailPage';

export function FExChangeOrderDetailPage(p: { callbackKey?: MainCallbackHandle }) {
  return <ExchangeDetailPage variant="floor" callbackKey={p.callbackKey} />;
}
