import { ChangeNotifier } from '@/providers/changeNotifier';
import { showCustomLoading } from '@/plinket_ui/toast';
import { guideShops } from '@/request/guideCalls';
import { GuideShopListEntity } from './guideShopListEntity';
import { logFailure } from '@/plinket_dio/failureText';

/** The user's shops, in the order of the answer. */
export class ChangeShopProvider extends ChangeNotifier {
  shops: GuideShopListEntity[] = [];

  /** Reloads the list under the loading overlay (closed after 15 s at the latest). */
  refreshShopData(): void {
    const close = showCustomLoading();
    void this.getShopList().finally(close);
  }

  /** A failure, or an answer without its "shops" list, keeps the list as it was. */
  async getShopList(): Promise<void> {
    try {
      const shops = await guideShops(GuideShopListEntity.fromJson);
      if (shops?.ok) this.shops = shops.value;
      else if (shops) logFailure('loading the shop list', shops.message);
    } catch (e) {
      logFailure('loading the shop list', e);
    }
    this.notifyListeners();
  }
}
