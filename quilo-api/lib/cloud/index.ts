export { CloudServiceAPI } from './CloudServiceAPI';
export type {
  CloudRequest,
  CloudRequestContext,
  CloudResponseNotOK,
  CloudServiceOptions,
} from './CloudServiceAPI';
export { VarekCloudAPI } from './VarekCloudAPI';
export type { VarekCloudAPIOptions } from './VarekCloudAPI';
export {
  QuiloCloudAPI,
  VarekAppsAPI,
  VarekBackupAPI,
  VarekCallbackAPI,
  VarekConnectAPI,
  VarekDNSAPI,
  VarekFirmwareAPI,
  VarekFlowAPI,
  VarekGeolocateAPI,
  VarekIconsAPI,
  VarekInfraredAPI,
  VarekNotificationsAPI,
  VarekSetupAPI,
  VarekWeatherAPI,
  VarekWebhooksAPI,
} from './services';
export { StorageAdapter, StorageAdapterBrowser, StorageAdapterMemory } from './StorageAdapter';
export type { StoreRecord } from './StorageAdapter';
export { Token } from './Token';
export type { TokenFields } from './Token';
export { APIDefinition } from './APIDefinition';
export { User, AccountDevice } from './User';
export { Quilo } from './Quilo';
export type { QuiloAuthenticateOptions, QuiloGeolocation } from './Quilo';
export type { HubClient } from './hubClients';
export { DEFAULT_SERVICE_HOSTS, getCloudServiceBaseUrl, setCloudServiceBaseUrls } from './hosts';
export type { CloudServiceName } from './hosts';
export type * from './specification';
export { base64, encodeUrlSearchParams, getSearchParameter, isBrowser } from './util';
