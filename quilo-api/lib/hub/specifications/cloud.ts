// The cloud operation document: hubs of API version 3 on platform "cloud" (QuiloAPIV3Cloud).
import { cloudFurtherManagers } from './further';
import type { HubSpecification } from './types';
import * as V from './variants';

export const cloudSpecification = {
  managers: {
    ManagerApi: V.ManagerApi,
    ManagerApps: V.ManagerAppsCloud,
    ManagerBLE: V.ManagerBLE,
    ManagerClock: V.ManagerClock,
    ManagerCloud: V.ManagerCloudCloud,
    ManagerCoprocessor: V.ManagerCoprocessorCloud,
    ManagerCron: V.ManagerCron,
    ManagerDatabase: V.ManagerDatabase,
    ManagerDashboards: V.ManagerDashboards,
    ManagerDevices: V.ManagerDevices,
    ManagerDevkit: V.ManagerDevkitCloud,
    ManagerDrivers: V.ManagerDrivers,
    ManagerEnergy: V.ManagerEnergy,
    ManagerFlow: V.ManagerFlow,
    ManagerFlowToken: V.ManagerFlowToken,
    ManagerGeolocation: V.ManagerGeolocationCloud,
    ManagerGoogleAssistant: V.ManagerGoogleAssistant,
    ManagerI18n: V.ManagerI18n,
    ManagerImages: V.ManagerImages,
    ManagerInsights: V.ManagerInsights,
    ManagerLedring: V.ManagerLedring,
    ...cloudFurtherManagers,
  },
} as const satisfies HubSpecification;
