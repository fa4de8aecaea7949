// Opens the websocket of the signed-in user on the current environment's host.
import { LWConfig } from '@/config/lwConfig';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { SettingsProvider } from '@/providers/settingsProvider';
import { WebSocketService } from '@/services/websocket/websocketService';

export function initWebSocket(): void {
  const key = LWConfig.navigatorKey;
  const settings = key.read(SettingsProvider);
  const auth = key.read(AuthInfoProvider);
  if (!settings || !auth) return;
  WebSocketService.initWebSocket(settings.websocketHost, auth.authInfo.access_token ?? '');
}
