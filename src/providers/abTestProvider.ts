// The A/B-test whitelist of the operations console: the assignable labels and the whitelisted phones.
// Lives with the root, so a second visit first shows the lists of the first.
import { ChangeNotifier } from './changeNotifier';
// the family of calls only: the whole catalogue would ride in the root's chunk
import { devOpsApi as API } from '@/request/apiDevOps';
import { showLoading } from '@/plinket_ui/toast';
import { JsonReader } from '@/utils/json';
import { AbTestLabelEntity, AbTestUserEntity } from '@/entities/abTestEntity';
import { logFailure } from '@/plinket_dio/failureText';

/** The reply's "results"; a reply without that list throws, so the read ends without change. */
function results<T>(body: unknown, read: (v: unknown) => T): T[] {
  return new JsonReader(body).reqList('results', read);
}

export class ABTestProvider extends ChangeNotifier {
  labels: AbTestLabelEntity[] = [];
  users: AbTestUserEntity[] = [];

  async getABTestLable(): Promise<void> {
    try {
      const res = await API.getAbTestLableList();
      if (res.data == null) {
        console.log('请求失败');
        return;
      }
      this.labels = results(res.data, (v) => AbTestLabelEntity.fromJson(v));
      this.notifyListeners();
    } catch (e) {
      logFailure('abTestProvider getABTestLable', e);
    }
  }

  async getABTestList(): Promise<void> {
    try {
      const res = await showLoading(API.getAbTestUserList());
      if (res.data == null) {
        console.log('请求失败');
        return;
      }
      this.users = results(res.data, (v) => AbTestUserEntity.fromJson(v));
      this.notifyListeners();
    } catch (e) {
      logFailure('abTestProvider getABTestList', e);
    }
  }
}
