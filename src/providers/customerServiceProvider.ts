// The customer-service conversations and quick replies. Only what the login state needs exists so far.
import { ChangeNotifier } from './changeNotifier';

export class CustomerServiceProvider extends ChangeNotifier {
  staffTypeNames: Readonly<Record<string, string>> = { guide: '导购', service: '客服' };
  chatList: unknown[] = [];
  quickReplies: unknown[] = [];

  clearChatListData(): void {
    this.chatList = [];
    this.quickReplies = [];
    this.notifyListeners();
  }
}
