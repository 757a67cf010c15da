export * from './errors';
export { QuiloAPI } from './QuiloAPI';
export type {
  DebugFunction,
  HubCloudClient,
  HubSession,
  QuiloAPIOptions,
  QuiloProperties,
  StoredHubLogin,
} from './QuiloAPI';
export { QuiloAPIV1 } from './QuiloAPIV1';
export { QuiloAPIV3 } from './QuiloAPIV3';
export type { CallOptions, QuiloAPIV3Options } from './QuiloAPIV3';
export { QuiloAPIV2 } from './QuiloAPIV2';
export { QuiloAPIV3Local } from './QuiloAPIV3Local';
export { QuiloAPIV3Cloud } from './QuiloAPIV3Cloud';
export { createAppAPI, createLocalAPI } from './factories';
export { Manager } from './Manager';
export type { ItemKind, Operation } from './Manager';
export * from './managers';
export * as Version2Managers from './managers/version2';
export { HubItem } from './items/HubItem';
export type { ItemRecord } from './items/HubItem';
export { Device } from './items/Device';
export type { CapabilityEntry, DeviceRecord } from './items/Device';
export { App } from './items/App';
export type { AppRequest } from './items/App';
export { CapabilityInstance } from './items/CapabilityInstance';
export type { CapabilityListener } from './items/CapabilityInstance';
export * from './items/kinds';
export type { SubscribeHandlers, Subscription } from './realtime';
export type { OperationArgs } from './request';
export type { CommonManagers, GeneratedManager, ManagersOf } from './types';
export { Util, configureHubPlatform, getHubPlatform } from './Util';
export type { HubPlatform } from './platform/types';
export { baseSpecification, localSpecification, cloudSpecification } from './specifications';
export type * from './specifications/types';
