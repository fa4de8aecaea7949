// The floor manager's shared floor and shop data. The root scope hands it the login state after
// creation and whenever that changes; the data loading itself comes later.
import { ChangeNotifier } from './changeNotifier';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import type { AuthInfoProvider } from './authInfoProvider';

export class FloorCommonProvider extends ChangeNotifier {
  readonly shopTypeNames: Readonly<Record<string, string>> = {
    LY: '联营',
    ZY: '自营',
    YD: '药店',
    ZJ: '租金',
    LP: '礼品包装',
    UNKNOWN: '未知',
  };
  floors: unknown[] = [];
  shops: unknown[] = [];
  loaded = false;
  /** posts of the floor's shops waiting for review */
  dynamicCheckNum = 0;

  update(auth: AuthInfoProvider): void {
    console.log('---> guideCommomProvider update');
    if (auth.authInfo === AuthInfoEntity.unAuth) {
      this.loaded = false;
      this.notifyListeners();
      return;
    }
    void this.refresh();
  }

  updateDynamicCheckNum(count: number): void {
    this.dynamicCheckNum = count;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    this.notifyListeners();
  }
}
