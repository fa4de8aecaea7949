// The floor manager's exchange lines: the floors' lines, a shop filter and a sort by creation time.
import { ExchangeListPage } from '@/widgets/business/exchange/ExchangeListPage';

export function FExChangeOrderPage() {
  return <ExchangeListPage variant="floor" />;
}
