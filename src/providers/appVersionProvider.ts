// The installed version, the releases the backend offers and when the user is reminded of them.
import { compareVersions } from 'compare-versions';
import type { ReactNode } from 'react';
import { ChangeNotifier } from './changeNotifier';
import type { SettingsProvider } from './settingsProvider';
import { DeviceAdapter } from '@/services/platform/device';
import { KVStore } from '@/services/platform/storage';
import { BuildSettings } from '@/config/buildSettings';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { acceptedRecord, hasBody } from '@/request/outcome';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { openOverlay } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { readJson } from '@/utils/json';
import { logFailure } from '@/plinket_dio/failureText';
import { nextTask } from '@/utils/nextTask';

export const CHECK_FAILED_TEXT = '检查更新失败，请稍后重试';
export const UP_TO_DATE_TEXT = '当前已是最新版App';
const DAY_MS = 24 * 3600 * 1000;
/** The release history shown is cut here: one long answer must not freeze the page. */
export const MAX_HISTORY = 50;
const SEMVER = /^\d+\.\d+\.\d+(-[0-9a-z-]+(\.[0-9a-z-]+)*)?(\+[0-9a-z-]+(\.[0-9a-z-]+)*)?$/;

/** A version text without its leading "v"; absent stays absent, anything else throws. */
export function _getVersion(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  let t = text.trim().toLowerCase();
  if (t.startsWith('v')) t = t.slice(1);
  if (!SEMVER.test(t)) throw new Error(`not a semantic version: ${text}`);
  return t;
}

/** The release answer's envelope with "data" and "force_update" as they came: judged once "code" is 0. */
function readReleaseAnswer(json: unknown) {
  const r = readJson(json);
  const code = r.raw('code');
  const message = r.raw('message');
  return {
    code: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
    data: r.raw('data'),
    force: r.raw('force_update'),
  };
}

const textOr = <T>(v: unknown, def: T): string | T => (typeof v === 'string' ? v : def);

export function isNewer(latest: string | undefined, current: string | undefined): boolean {
  return latest !== undefined && current !== undefined && compareVersions(latest, current) > 0;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The update dialog belongs to the user centre; the app root registers its view here. */
export const updateDialog = {
  build: (): ReactNode => null,
  /** A release may be answered before the navigation root is up: the dialog waits for it. */
  async open(): Promise<unknown> {
    await navigatorStore.whenMounted();
    return openOverlay('dialog', () => updateDialog.build(), { barrierDismissible: false });
  },
};

export function _showAppUpdateDialog(): Promise<unknown> {
  return updateDialog.open();
}

export class AppVersionProvider extends ChangeNotifier {
  checking = false;
  forceUpdate = false;
  currentVersion: string | undefined;
  buildNumber: string | undefined;
  latestVersion: string | undefined;
  downloadUrl: string | undefined;
  releaseLog: string | undefined;
  history: [string, string][] = [];
  lastNotifyTime: Date | undefined;
  /** Settles once the start (and its automatic check) has run. */
  readonly started: Promise<void>;

  constructor(private readonly settings?: SettingsProvider) {
    super();
    this.started = this._start().catch((e: unknown) => logFailure('AppVersionProvider start', e));
  }

  private async _start(): Promise<void> {
    const info = await DeviceAdapter.packageInfo();
    const v = _getVersion(info.version);
    this.currentVersion = v;
    this.latestVersion = v;
    this.buildNumber = info.buildNumber;
    this.notifyListeners();
    // The release list depends on the environment, which the settings are still reading.
    await this.settings?.ready;
    // Nothing on screen waits for the answer: at start-up the request leaves after the root's
    // first render instead of holding it back.
    await new Promise<void>((r) => nextTask(r));
    await this._autoCheckUpdate();
  }

  async _checkUpdate(): Promise<boolean | undefined> {
    if (this.checking) return undefined;
    this.checking = true;
    this.history = [];
    try {
      const query = `?app_id=${encodeURIComponent(BuildSettings.appId)}&version=${encodeURIComponent(
        this.currentVersion ?? '',
      )}`;
      const res = await Request.get<unknown>(Urls.getAppVersion + query, { needToken: false });
      const answer = (await hasBody(res)) ? await acceptedRecord(res, readReleaseAnswer) : undefined;
      if (answer === undefined) {
        this.latestVersion = this.currentVersion;
      } else if (!answer.ok && answer.unreadable) {
        // A gateway's page or a list is no release answer: saying "up to date" would be false.
        throw new Error('the release answer is no JSON object');
      } else if (answer.ok) {
        const { data, force } = answer.value;
        if (!Array.isArray(data)) throw new Error('"data" is not a list');
        if (data.length > 0) {
          // each release must be an object
          const first = readJson(data[0]);
          const firstVersion = textOr(first.raw('version'), undefined);
          this.latestVersion = _getVersion(firstVersion);
          this.releaseLog = textOr(first.raw('release_log'), undefined);
          for (const release of data) {
            const r = readJson(release);
            const version = textOr(r.raw('version'), '');
            if (version !== firstVersion && this.history.length < MAX_HISTORY) {
              this.history.push([version, textOr(r.raw('release_log'), '')]);
            }
          }
          this.downloadUrl =
            this.latestVersion === undefined
              ? undefined
              : `${BuildSettings.staticHost}/app/mtorvik/torvik-release-v${this.latestVersion}.apk`;
        }
        if (typeof force !== 'boolean') throw new Error('"force_update" is missing');
        this.forceUpdate = force && isNewer(this.latestVersion, this.currentVersion);
      } else {
        this.latestVersion = this.currentVersion;
      }
      this.notifyListeners();
      return true;
    } catch (e) {
      logFailure('_checkUpdate', e);
      showToast(CHECK_FAILED_TEXT);
      return false;
    } finally {
      this.checking = false;
    }
  }

  async _autoCheckUpdate(): Promise<void> {
    console.log('_autoCheckUpdate...');
    await this._checkUpdate();
    const stored = await KVStore.getInt('lastNotifyUpdateTime');
    const now = new Date();
    this.lastNotifyTime = new Date(stored ?? now.getTime() - DAY_MS);
    if (this.forceUpdate) {
      void _showAppUpdateDialog();
      return;
    }
    if (!sameLocalDay(this.lastNotifyTime, now) && isNewer(this.latestVersion, this.currentVersion)) {
      void this._setLastNotifyUpdateTime();
      void _showAppUpdateDialog();
    }
  }

  async _setLastNotifyUpdateTime(): Promise<void> {
    const now = new Date();
    this.lastNotifyTime = now;
    this.notifyListeners();
    KVStore.setInt('lastNotifyUpdateTime', now.getTime()).catch((e: unknown) =>
      logFailure('appVersionProvider', e),
    );
  }

  async manualCheckUpdate(): Promise<void> {
    if (this.checking) return;
    const r = await showLoading(this._checkUpdate());
    if (r !== true) return;
    if (isNewer(this.latestVersion, this.currentVersion)) {
      void this._setLastNotifyUpdateTime();
      void _showAppUpdateDialog();
    } else {
      showToast(UP_TO_DATE_TEXT);
    }
  }
}
