export { WebSocketService, EWebSocketStatus, TOKEN_REJECTED_TEXT } from './websocketService';
export { WSBase, WSBaseEntity } from './wsBase';
export { WSPush, CHAT_LIST_INIT } from './wsPush';
export { WSCustomerService, WaitType, OFFLINE_SEND_TEXT } from './wsCustomerService';
export { WSBaseMsgType, WSPushMsgType, WSCustomerMsgType, matchType, type Frame } from './wsTypes';
