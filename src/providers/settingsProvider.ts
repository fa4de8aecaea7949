// Device-local settings: the backend environment, the HTTP proxy, the theme mode, and the wiring
// of the HTTP wrapper's output hooks to the toasts.
import { ChangeNotifier } from './changeNotifier';
import { KVStore } from '@/services/platform/storage';
import { Environment, environmentTable, type EnviromentInfo } from '@/config/environment';
import { Urls } from '@/config/urls';
import { readStoredEnvironment } from './storedEnvironment';
import { Request } from '@/plinket_dio/request';
import { ExRequest } from '@/plinket_dio/requestExtension';
import { showToast, showToastForException } from '@/plinket_ui/toast';
import { WebSocketService } from '@/services/websocket/websocketService';
import { LWConfig } from '@/config/lwConfig';
import { Go } from '@/routes/go';
import { AuthInfoProvider } from './authInfoProvider';
import { logFailure } from '@/plinket_dio/failureText';

export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];
const THEME_MODES: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

function installOutputHooks(): void {
  Request.setOutput((m) => showToast(m));
  Request.setOutputError((m) => showToastForException(String(m)));
}

export class SettingsProvider extends ChangeNotifier {
  loading = true;
  environment: Environment | undefined;
  /** Settles once the stored settings are applied (or the fallback is). */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this._load();
  }

  private async _load(): Promise<void> {
    try {
      const env = await readStoredEnvironment();
      this.environment = env;
      Urls.changeEnviroment(env);
      console.log(`当前环境是：${environmentTable[env].name}`);
      await this.setPorxy();
      installOutputHooks();
    } catch (e) {
      // Unreadable settings must not leave the app on its spinner: production, no proxy.
      logFailure('SettingsProvider: stored settings unreadable, using production', e);
      this.environment = Environment.production;
      Urls.changeEnviroment(Environment.production);
      ExRequest.proxyRule = undefined;
      installOutputHooks();
    }
    this.loading = false;
    this.notifyListeners();
  }

  async getThemeMode(): Promise<ThemeMode> {
    const n = await KVStore.getInt('theme_mode');
    if (n === null || n < 0 || n > 2) return ThemeMode.light;
    return THEME_MODES[n] ?? ThemeMode.light;
  }

  /** Applies the stored proxy to the HTTP client. */
  async setPorxy(): Promise<void> {
    const ip = await KVStore.getString('proxyIp');
    const port = await KVStore.getString('proxyPort');
    ExRequest.setProxy(ip, port);
    this.notifyListeners();
  }

  switchAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') WebSocketService.autoReconnect();
  }

  onDevLogin(): void {
    void LWConfig.navigatorKey.read(AuthInfoProvider)?.silentLogin();
  }

  get enviromentInfo(): EnviromentInfo {
    if (!this.environment) throw new Error('environment not loaded');
    return environmentTable[this.environment];
  }

  get websocketHost(): string {
    return this.enviromentInfo.wsHost;
  }

  private async _switch(): Promise<Environment> {
    // A check of the old environment that is still running must not decide the new one.
    const key = LWConfig.navigatorKey;
    if (key.scope?.has(AuthInfoProvider)) key.read(AuthInfoProvider)?.supersedeChecks();
    const next =
      (this.environment ?? (await readStoredEnvironment())) === Environment.development
        ? Environment.production
        : Environment.development;
    // No request may carry this environment's token to the other environment's hosts.
    Request.setToken('');
    this.environment = next;
    Urls.changeEnviroment(next);
    await KVStore.setString('environmentConfig', next);
    return next;
  }

  async changeEnvironment(): Promise<void> {
    await this._switch();
    this.notifyListeners();
  }

  /** The developer page's switch: into development signs in with the developer token. */
  async changeEnvironmentConfig(): Promise<void> {
    const next = await this._switch();
    if (next === Environment.development) {
      this.onDevLogin();
    } else {
      void LWConfig.navigatorKey.read(AuthInfoProvider)?.logout();
      Go.back();
    }
  }
}
