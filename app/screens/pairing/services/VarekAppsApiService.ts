/*
 * Gives the pairing screens app-store search, lookup by discovered network services, and app
 * details. A search gets the hub's version, model and platform and the app's language added before
 * it goes to the client. The shared instance is built on first request, so the settings it needs
 * are read then and not at import; a test can construct its own with another client.
 */
import { VarekAppsAPI } from '../../../../quilo-api/lib/cloud';
import { getEnvironmentInUse } from '../../../core/appState/settingsSlice';
import { store } from '../../../core/appState/store';
import { i18nService } from '../../../core/language';
import { scopesStore } from '../../../core/stores/scopesStore';
import { quiloApiStore } from '../../../services/quiloApiStore';

export interface AppStoreApp {
  id: string;
  name?: unknown;
  icon?: string;
  iconObj?: unknown;
  color?: string;
  brandColor?: string;
  authorVerified?: boolean;
  driversCount?: number;
  platforms?: string[];
  [field: string]: unknown;
}

export interface DiscoveryRecord {
  name?: string;
  type: string;
  [field: string]: unknown;
}

type AppsClient = {
  searchApps(args: Record<string, unknown>): Promise<unknown>;
  discoverApps(args: Record<string, unknown>): Promise<unknown>;
  getApp(args: Record<string, unknown>): Promise<unknown>;
  getApps(args: Record<string, unknown>): Promise<unknown>;
};

/** The pairing screens' road to the app store, with the selected hub's context on each search. */
export class VarekAppsApiServiceClass {
  private readonly client: AppsClient;

  constructor(client?: AppsClient) {
    // The debug flag is read once here, so a later change of environment does not reach this
    // client.
    this.client =
      client ??
      (new VarekAppsAPI({
        debug: getEnvironmentInUse(store.getState().settings).debug === true,
      }) as unknown as AppsClient);
  }

  async searchApps(
    query: string,
    quilo: { model?: string; platformVersion?: number | null } | null | undefined,
  ): Promise<AppStoreApp[]> {
    // In an async method this becomes a rejected promise, not a synchronous throw.
    if (!quilo) throw new Error('No hub selected');
    // Without scopes the platform is 'local'. Only a null or undefined platform version is left
    // out, so 0 is sent as '0'.
    return (await this.client.searchApps({
      query,
      quiloVersion: quiloApiStore.getQuiloVersion(),
      quiloPlatform: scopesStore.getScopes()?.CLOUD_QUILO ? 'cloud' : 'local',
      quiloModel: quilo.model,
      quiloPlatformVersion:
        quilo.platformVersion === undefined || quilo.platformVersion === null
          ? undefined
          : String(quilo.platformVersion),
      language: i18nService.getLanguage(),
    })) as AppStoreApp[];
  }

  async discoverApps(services: DiscoveryRecord[]): Promise<AppStoreApp[]> {
    for (const service of services) {
      const at = service.type.indexOf('local.');
      // Edits the caller's record in place. In '_hue._tcp.local.' the match is at index 10, which
      // leaves '_hue._tcp.'.
      if (at !== -1) service.type = service.type.slice(0, at);
    }
    const answer = (await this.client.discoverApps({ 'mdns-sd': services })) as {
      apps?: AppStoreApp[];
    } | null;
    // A null answer or one without apps becomes an empty list, while a failed request still
    // rejects.
    return answer?.apps ?? [];
  }

  async getApp(appId: string): Promise<AppStoreApp> {
    return (await this.client.getApp({ appId })) as AppStoreApp;
  }

  getApps(options: Record<string, unknown>): Promise<unknown> {
    return this.client.getApps(options);
  }
}

let instance: VarekAppsApiServiceClass | undefined;

/** One store client for the run, made on first use. */
export function getVarekAppsApiService(): VarekAppsApiServiceClass {
  // Creation is synchronous, so callers cannot end up with two instances.
  instance ??= new VarekAppsApiServiceClass();
  return instance;
}
