// The guide's exchange lines: the shop's lines, a filter drawer and scanning.
import { ExchangeListPage } from '@/widgets/business/exchange/ExchangeListPage';

export { ExchangeScanListPage as ExChangeScanListPage } from '@/widgets/business/exchange/ExchangeScanListPage';

export function ExChangeOrderPage() {
  return <ExchangeListPage variant="guide" />;
}
