// The A/B-test whitelist of the operations console: the assignable labels and the whitelisted phones.
// Lives with the root, so a second visit first shows the lists of the first.
import { ChangeNotifier } from './changeNotifier';
// the family of calls only: the whole catalogue would ride in the root's chunk
import { devOpsApi as API } from '@/request/apiDevOps';
import { showLoading } from '@/plinket_ui/toast';
import { recordIfAny } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { AbTestLabelEntity, AbTestUserEntity } from '@/entities/abTestEntity';
import { logFailure } from '@/plinket_dio/failureText';

// A reply without "results" reads as nothing, so the read ends without change.
const labelPage = Paged.reader(AbTestLabelEntity.fromJson, { requireResults: true, keys: [] });
const userPage = Paged.reader(AbTestUserEntity.fromJson, { requireResults: true, keys: [] });

export class ABTestProvider extends ChangeNotifier {
  labels: AbTestLabelEntity[] = [];
  users: AbTestUserEntity[] = [];

  async getABTestLable(): Promise<void> {
    try {
      const page = await recordIfAny(API.getAbTestLableList(), labelPage);
      if (!page) {
        console.log('请求失败');
        return;
      }
      if (!page.ok) return;
      this.labels = page.value.results;
      this.notifyListeners();
    } catch (e) {
      logFailure('abTestProvider getABTestLable', e);
    }
  }

  /** Answers whether an answer was read; the list stays as it was otherwise. */
  async getABTestList(): Promise<boolean> {
    try {
      const page = await showLoading(recordIfAny(API.getAbTestUserList(), userPage));
      if (!page) {
        console.log('请求失败');
        return false;
      }
      if (!page.ok) return false;
      this.users = page.value.results;
      this.notifyListeners();
      return true;
    } catch (e) {
      logFailure('abTestProvider getABTestList', e);
      return false;
    }
  }
}
