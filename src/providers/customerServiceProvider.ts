// The customer-service conversations and quick replies. Only what the login state needs exists so far.
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { ChangeNotifier } from './changeNotifier';

export class CustomerServiceProvider extends ChangeNotifier {
  staffTypeNames: Readonly<Record<string, string>> = { guide: '导购', service: '客服' };
  chatList: unknown[] = [];
  quickReplies: unknown[] = [];
  /** The red dot of the home page's staff tab: a conversation waits for the staff member. */
  csBadge = false;

  /** Asks the socket for the conversation list again (the home page does so when it resumes). */
  refreshChatList(): void {
    WSCustomerService.getChatList();
  }

  clearChatListData(): void {
    this.chatList = [];
    this.quickReplies = [];
    this.notifyListeners();
  }
}
