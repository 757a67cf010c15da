// The local operation document: hubs of API version 3 on platform "local" (QuiloAPIV3Local).
import { localFurtherManagers } from './further';
import type { HubSpecification } from './types';
import * as V from './variants';

export const localSpecification = {
  managers: {
    ManagerAlarms: V.ManagerAlarms,
    ManagerApi: V.ManagerApi,
    ManagerApps: V.ManagerAppsLocal,
    ManagerArp: V.ManagerArp,
    ManagerBackup: V.ManagerBackup,
    ManagerBLE: V.ManagerBLE,
    ManagerClock: V.ManagerClock,
    ManagerCloud: V.ManagerCloudLocal,
    ManagerCoprocessor: V.ManagerCoprocessorLocal,
    ManagerCron: V.ManagerCron,
    ManagerDashboards: V.ManagerDashboards,
    ManagerDatabase: V.ManagerDatabase,
    ManagerDevices: V.ManagerDevices,
    ManagerDevkit: V.ManagerDevkitLocal,
    ManagerDiscovery: V.ManagerDiscovery,
    ManagerDrivers: V.ManagerDrivers,
    ManagerEnergy: V.ManagerEnergy,
    ManagerExperiments: V.ManagerExperiments,
    ManagerFlow: V.ManagerFlow,
    ManagerFlowToken: V.ManagerFlowToken,
    ManagerGeolocation: V.ManagerGeolocationLocal,
    ManagerGoogleAssistant: V.ManagerGoogleAssistant,
    ManagerI18n: V.ManagerI18n,
    ManagerImages: V.ManagerImages,
    ManagerInsights: V.ManagerInsights,
    ManagerLedring: V.ManagerLedring,
    ...localFurtherManagers,
  },
} as const satisfies HubSpecification;
