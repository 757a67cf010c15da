import { AppState, Platform } from 'react-native';

import {
  VarekCloudAPI,
  setCloudServiceBaseUrls,
  type StorageAdapter,
  type Token,
  type User,
  type VarekCloudAPIOptions,
} from '../../quilo-api/lib';
import { buildSettings } from '../core/buildSettings';
import { getStore } from '../core/appState/store';
import { getEnvironmentInUse, type Environment } from '../core/appState/settingsSlice';
import { isRefreshTokenRefused } from '../core/errors';
import { Log, LogP } from '../core/log';
import { provideCloudAccount } from '../core/session/cloudAccount';
import { MobileEvents, type MobileEventsModule } from '../core/platform/mobileEvents';
import { getRuntimeSetting } from '../core/runtimeSettings';
import { pushTokenSource, type PushTokenSource } from './pushToken';
import { TokenStorage } from './TokenStorage';

/** The phone's record on the cloud account, under which it receives push notifications. */
export interface PhoneRecord {
  _id: string;
  platform: string;
  token: string | null;
  publicKey: string | null;
  name: string;
  osVersion: string;
  appVersion: string | undefined;
  devMode: false;
}

export interface CloudApiServiceDeps {
  environment(): Environment;
  makeStore(): StorageAdapter;
  mobileEvents: MobileEventsModule;
  pushTokens: PushTokenSource;
  runtimeSetting(key: 'deviceName' | 'brand' | 'model' | 'systemVersion' | 'version'): string | undefined;
  platformOS(): string;
  appState(): string;
}

const defaultDeps: CloudApiServiceDeps = {
  environment: () => getEnvironmentInUse(getStore().getState().settings),
  makeStore: () => new TokenStorage(),
  mobileEvents: MobileEvents,
  pushTokens: pushTokenSource,
  runtimeSetting: (key) => getRuntimeSetting(key),
  platformOS: () => Platform.OS,
  appState: () => AppState.currentState,
};

/**
 * The account client that tells the app when the cloud refuses its refresh token. Every cloud
 * call, the hub clients' delegation tokens included, renews through here, so one place sees it.
 */
class AppCloudAPI extends VarekCloudAPI {
  constructor(
    options: VarekCloudAPIOptions,
    private readonly onRefreshRefused: (err: unknown) => void,
  ) {
    super(options);
  }

  authenticateWithRefreshToken(): Promise<Token> {
    const renewal = super.authenticateWithRefreshToken();
    renewal.catch((err: unknown) => {
      if (isRefreshTokenRefused(err)) this.onRefreshRefused(err);
    });
    return renewal;
  }
}

/** Owns the app's one cloud account client for the whole run, and the few account calls beyond sign-in. */
export class CloudApiServiceClass {
  _apiInstance: VarekCloudAPI | null = null;
  private refreshRefusedHandler: ((err: unknown) => void) | undefined;

  constructor(private readonly deps: CloudApiServiceDeps = defaultDeps) {}

  /** Who ends the sign-in when the cloud refuses the refresh token (the boot's user check). */
  onRefreshRefused(handler: (err: unknown) => void): void {
    this.refreshRefusedHandler = handler;
  }

  /** After the app state's restore: builds the client for the environment the settings pick. */
  init(): void {
    setCloudServiceBaseUrls(buildSettings.serviceBaseUrls);
    const { clientId, clientSecret, baseUrl, debug } = this.deps.environment();
    this._apiInstance = new AppCloudAPI(
      {
        clientId,
        clientSecret,
        baseUrl,
        debug,
        autoRefreshTokens: true,
        store: this.deps.makeStore(),
      },
      (err) => this.refreshRefusedHandler?.(err),
    );
  }

  getApi(): VarekCloudAPI {
    if (!this._apiInstance)
      throw new Error('The cloud client is not ready: CloudApiService.init() has not run');
    return this._apiInstance;
  }

  async createDelegationToken({
    audience = 'login',
    meta,
  }: { audience?: string; meta?: Record<string, unknown> } = {}): Promise<string> {
    return this.getApi().createDelegationToken<string>({ audience, meta });
  }

  async getDelegatedLoginUrl(baseUrl: string, resource?: string, state?: string): Promise<string> {
    return this.getApi().getDelegatedLoginUrl({
      baseUrl,
      ...(resource ? { resource } : {}),
      ...(state ? { state } : {}),
    });
  }

  /** Asks the service to mail a reset link. A failure reaches the caller, so the screen can say so. */
  async resetPassword(email: string): Promise<void> {
    try {
      await this.getApi().forgotPassword({ email });
    } catch (err) {
      LogP('CloudApiService', 'resetPassword error', err);
      throw err;
    }
  }

  createUser<R = unknown>(user: Record<string, unknown>): Promise<R> {
    return this.getApi().createUser<R>({ user });
  }

  deleteQuiloUser<R = unknown>(userId: string, quiloId: string): Promise<R> {
    return this.getApi().deleteQuiloUser<R>({ userId, quiloId });
  }

  getDeviceId(): Promise<string> {
    return this.deps.mobileEvents.getDeviceId();
  }

  async getPushToken(): Promise<string | null> {
    try {
      return (await this.deps.pushTokens.getTokenData())?.token ?? null;
    } catch (err) {
      LogP('CloudApiService', 'getPushToken err', err);
      return null;
    }
  }

  private async phoneRecord(user: User): Promise<PhoneRecord> {
    const { runtimeSetting } = this.deps;
    const os = this.deps.platformOS();
    const token = await this.getPushToken().catch(() => null);
    const publicKey = await this.deps.mobileEvents.getOrCreatePublicKey(user.id).catch(() => null);
    const name =
      os === 'ios'
        ? String(runtimeSetting('deviceName') ?? '')
        : `${runtimeSetting('brand') ?? ''} ${runtimeSetting('model') ?? ''}`;
    return {
      _id: await this.getDeviceId(),
      platform: os.toLowerCase(),
      token,
      publicKey,
      name,
      osVersion: String(runtimeSetting('systemVersion') ?? ''),
      appVersion: runtimeSetting('version'),
      devMode: false,
    };
  }

  /** Registers this phone for the user's push notifications (after each hub session start). */
  async registerDevice<R = unknown>(user: User): Promise<R> {
    const state = this.deps.appState();
    if (this.deps.platformOS() === 'ios' && state !== 'active') {
      Log('CloudApiService', 'registerDevice reject - AppState', state);
      throw new Error('App is not active');
    }
    Log('CloudApiService', 'registerDevice accept - AppState', state);
    const device = await this.phoneRecord(user);
    return this.getApi().updateUserDevice<R>({
      userId: user.id,
      deviceId: device._id,
      device: { ...device },
    });
  }

  /** Removes this phone from the user's devices; runs while the client still holds the tokens. */
  async deregisterDevice(userId: string): Promise<void> {
    const deviceId = await this.getDeviceId();
    await this.getApi().deleteUserDevice({ userId, deviceId });
  }
}

export const CloudApiService = new CloudApiServiceClass();
// The auth store in app/core reaches the client through this hand-in.
provideCloudAccount(CloudApiService);
