// Manager records of the local and cloud documents (hubs of API version 3). Records that both
// documents hold are written once here; each document adds its own operations.
import type { OperationSpec, ParameterSpec } from './types';

export const MIN_SCHEMA = { type: 'object', properties: { id: { type: 'string' } } } as const;
const P = { in: 'path', type: 'string', required: true } as const;
const NO_PARAMETERS = {} as const;

export const getState = {
  method: 'get',
  path: '/state',
  private: false,
  scopes: ['quilo.system.readonly'],
  parameters: NO_PARAMETERS,
} as const;

export function variantOption<const Name extends string>(
  name: Name,
  path: string,
  readScope: string,
  writeScope: string,
  value: ParameterSpec,
) {
  return {
    [`getOption${name}`]: { method: 'get', path, private: false, scopes: [readScope], parameters: {} },
    [`setOption${name}`]: {
      method: 'put',
      path,
      private: false,
      scopes: [writeScope],
      parameters: { value },
    },
    [`unsetOption${name}`]: { method: 'delete', path, private: false, scopes: [writeScope], parameters: {} },
  } as unknown as {
    readonly [K in `getOption${Name}` | `setOption${Name}` | `unsetOption${Name}`]: OperationSpec;
  };
}

const onlyState = <const Id extends string>(id: Id, idCamelCase: Id) =>
  ({ id, idCamelCase, items: {}, operations: { getState } }) as const;

export const ManagerApi = onlyState('api', 'api');
export const ManagerArp = onlyState('arp', 'arp');
export const ManagerClock = onlyState('clock', 'clock');
export const ManagerDatabase = onlyState('database', 'database');

export const ManagerCron = {
  id: 'cron',
  idCamelCase: 'cron',
  items: { Cronjob: { id: 'cronjob', schema: MIN_SCHEMA } },
  operations: { getState },
} as const;

export const ManagerDiscovery = {
  id: 'discovery',
  idCamelCase: 'discovery',
  items: {
    DiscoveryStrategyMDNSSD: { id: 'discoverystrategy-mdnssd', schema: MIN_SCHEMA },
    DiscoveryStrategySSDP: { id: 'discoverystrategy-ssdp', schema: MIN_SCHEMA },
    DiscoveryStrategyMAC: { id: 'discoverystrategy-mac', schema: MIN_SCHEMA },
  },
  operations: { getState },
} as const;

export const ManagerAlarms = {
  id: 'alarms',
  idCamelCase: 'alarms',
  items: {
    Alarm: {
      id: 'alarm',
      schema: {
        type: 'object',
        properties: {
          repetition: {
            type: 'object',
            properties: {
              monday: { type: 'boolean' },
              tuesday: { type: 'boolean' },
              wednesday: { type: 'boolean' },
              thursday: { type: 'boolean' },
              friday: { type: 'boolean' },
              saturday: { type: 'boolean' },
              sunday: { type: 'boolean' },
            },
            required: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
          },
        },
      },
    },
  },
  operations: (() => {
    const alarm = {
      in: 'body',
      type: 'object',
      required: true,
      root: true,
      properties: {
        name: { type: 'string' },
        time: { type: 'string' },
        enabled: { type: 'boolean' },
        repetition: { type: 'object' },
      },
    } as const;
    return {
      deleteAlarm: {
        method: 'delete',
        path: '/alarm/:id',
        private: false,
        scopes: ['quilo.alarm'],
        crud: { type: 'deleteOne', item: 'Alarm' },
        parameters: { id: P },
      },
      updateAlarm: {
        method: 'put',
        path: '/alarm/:id',
        private: false,
        scopes: ['quilo.alarm'],
        crud: { type: 'updateOne', item: 'Alarm' },
        parameters: { id: P, alarm },
      },
      createAlarm: {
        method: 'post',
        path: '/alarm',
        private: false,
        scopes: ['quilo.alarm'],
        crud: { type: 'createOne', item: 'Alarm' },
        parameters: { alarm },
      },
      getAlarm: {
        method: 'get',
        path: '/alarm/:id',
        private: false,
        scopes: ['quilo.alarm.readonly'],
        crud: { type: 'getOne', item: 'Alarm' },
        parameters: { id: P },
      },
      getAlarms: {
        method: 'get',
        path: '/alarm',
        private: false,
        scopes: ['quilo.alarm.readonly'],
        crud: { type: 'getAll', item: 'Alarm' },
        parameters: {},
      },
    } as const;
  })(),
} as const;

const appsItems = {
  App: { id: 'app', schema: MIN_SCHEMA },
  AppSettings: { id: 'appsettings', schema: MIN_SCHEMA },
} as const;
const appsCommon = {
  getState,
  uninstallApp: {
    method: 'delete',
    path: '/app/:id',
    private: false,
    scopes: ['quilo.app'],
    parameters: { id: P },
  },
  installFromAppStore: {
    method: 'post',
    path: '/store',
    private: false,
    scopes: ['quilo.app'],
    parameters: {
      channel: { in: 'body', type: 'string' },
      id: { in: 'body', type: 'string', required: true },
    },
  },
  unsetAppSetting: {
    method: 'delete',
    path: '/app/:id/setting/:name',
    private: false,
    scopes: ['quilo.app.control'],
    parameters: { id: P, name: P },
  },
  setAppSetting: {
    method: 'put',
    path: '/app/:id/setting/:name',
    private: false,
    scopes: ['quilo.app.control'],
    parameters: { id: P, name: P, value: { in: 'body', required: true } },
  },
  getAppSetting: {
    method: 'get',
    path: '/app/:id/setting/:name',
    private: false,
    scopes: ['quilo.app.control'],
    parameters: { id: P, name: P },
  },
  getAppSettings: {
    method: 'get',
    path: '/app/:id/setting',
    private: false,
    scopes: ['quilo.app.control'],
    crud: { type: 'getOne', item: 'AppSettings' },
    parameters: { id: P },
  },
  getAppStd: {
    method: 'post',
    path: '/app/:id/crashlog',
    private: false,
    scopes: ['quilo.app.readonly'],
    parameters: { id: P, message: { in: 'body', type: 'string', required: true } },
  },
  getApp: {
    method: 'get',
    path: '/app/:id',
    private: false,
    scopes: ['quilo.app.readonly'],
    crud: { type: 'getOne', item: 'App' },
    parameters: { id: P },
  },
  getApps: {
    method: 'get',
    path: '/app',
    private: false,
    scopes: ['quilo.app.readonly'],
    crud: { type: 'getAll', item: 'App' },
    parameters: {},
  },
} as const;

export const ManagerAppsCloud = {
  id: 'apps',
  idCamelCase: 'apps',
  items: appsItems,
  operations: appsCommon,
} as const;
export const ManagerAppsLocal = {
  id: 'apps',
  idCamelCase: 'apps',
  items: appsItems,
  operations: {
    ...appsCommon,
    getAppLocales: {
      method: 'get',
      path: '/app/:id/locale',
      private: false,
      scopes: ['quilo.app.readonly'],
      parameters: { id: P },
    },
    disableApp: {
      method: 'put',
      path: '/app/:id/disable',
      private: false,
      scopes: ['quilo.app'],
      parameters: { id: P },
    },
    enableApp: {
      method: 'put',
      path: '/app/:id/enable',
      private: false,
      scopes: ['quilo.app'],
      parameters: { id: P },
    },
    restartApp: {
      method: 'post',
      path: '/app/:id/restart',
      private: false,
      scopes: ['quilo.app'],
      parameters: { id: P },
    },
    updateApp: {
      method: 'put',
      path: '/app/:id',
      private: false,
      scopes: ['quilo.app'],
      crud: { type: 'updateOne', item: 'App' },
      parameters: {
        id: P,
        app: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: { autoupdate: { type: 'boolean' } },
        },
      },
    },
    getAppUsage: {
      method: 'get',
      path: '/app/:id/usage',
      private: false,
      scopes: ['quilo.app.readonly'],
      parameters: { id: P },
    },
  },
} as const;

// The option operations keep the upper-case methods of the older document.
export const ManagerBackup = {
  id: 'backup',
  idCamelCase: 'backup',
  items: {},
  operations: {
    getState,
    getOptionAutomaticBackupsEnabled: {
      method: 'GET',
      path: '/option/automaticBackupsEnabled',
      private: false,
      scopes: ['quilo.system.readonly'],
      parameters: {},
    },
    setOptionAutomaticBackupsEnabled: {
      method: 'PUT',
      path: '/option/automaticBackupsEnabled',
      private: false,
      scopes: ['quilo.system'],
      parameters: { value: { in: 'body', required: true } },
    },
    unsetOptionAutomaticBackupsEnabled: {
      method: 'DELETE',
      path: '/option/automaticBackupsEnabled',
      private: false,
      scopes: ['quilo.system'],
      parameters: {},
    },
    getOptionLastSuccessfulBackup: {
      method: 'GET',
      path: '/option/lastSuccessfulBackup',
      private: false,
      scopes: ['quilo.system.readonly'],
      parameters: {},
    },
    setOptionLastSuccessfulBackup: {
      method: 'PUT',
      path: '/option/lastSuccessfulBackup',
      private: false,
      scopes: [],
      parameters: { value: { in: 'body', required: true } },
    },
    unsetOptionLastSuccessfulBackup: {
      method: 'DELETE',
      path: '/option/lastSuccessfulBackup',
      private: false,
      scopes: [],
      parameters: {},
    },
    scheduleBackup: {
      method: 'post',
      path: '/backup',
      private: false,
      scopes: ['quilo.system'],
      parameters: {},
    },
  },
} as const;

export const ManagerBLE = {
  id: 'ble',
  idCamelCase: 'ble',
  items: {},
  operations: {
    getState,
    runCommand: {
      method: 'post',
      path: '/command',
      private: false,
      scopes: ['quilo.system'],
      parameters: {
        opts: { in: 'body', type: 'object' },
        command: { in: 'body', type: 'string', required: true },
      },
    },
  },
} as const;

const cloudItems = { Webhook: { id: 'webhook', schema: MIN_SCHEMA } } as const;
export const ManagerCloudLocal = {
  id: 'cloud',
  idCamelCase: 'cloud',
  items: cloudItems,
  operations: { getState },
} as const;
export const ManagerCloudCloud = {
  id: 'cloud',
  idCamelCase: 'cloud',
  items: cloudItems,
  operations: {
    getState,
    emitOAuth2Callback: {
      method: 'post',
      path: '/oauth2-callback',
      private: false,
      scopes: [],
      parameters: {
        app: { in: 'query', type: 'string' },
        token: { in: 'body', type: 'string' },
        code: { in: 'body', type: 'string' },
      },
    },
    emitWebhookCallback: {
      method: 'post',
      path: '/webhook/:id/callback',
      private: false,
      scopes: [],
      parameters: { id: P, args: { in: 'body', type: 'object' } },
    },
  },
} as const;

const coprocessorCommon = {
  getState,
  getBridges: {
    method: 'get',
    path: '/bridge',
    private: false,
    scopes: ['quilo.system.readonly'],
    parameters: {},
  },
  pairBridge: {
    method: 'post',
    path: '/bridge',
    private: false,
    scopes: ['quilo.system'],
    parameters: { serialHash: { in: 'body', type: 'string', required: true } },
  },
} as const;
export const ManagerCoprocessorLocal = {
  id: 'coprocessor',
  idCamelCase: 'coprocessor',
  items: {},
  operations: {
    ...coprocessorCommon,
    setDebugLogging: {
      method: 'put',
      path: '/debug',
      private: true,
      scopes: ['quilo.system'],
      parameters: {
        peripheral: { in: 'body', type: 'string' },
        enabled: { in: 'body', type: 'boolean', required: true },
      },
    },
  },
} as const;
export const ManagerCoprocessorCloud = {
  id: 'coprocessor',
  idCamelCase: 'coprocessor',
  items: {},
  operations: {
    ...coprocessorCommon,
    getLog: {
      method: 'get',
      path: '/bridge/log',
      private: false,
      scopes: ['quilo.system.readonly'],
      parameters: {},
    },
  },
} as const;

const DASHBOARD_UUID = '^[0-9a-f]{8}-[0-9a-f]{4}-[0-5][0-9a-f]{3}-[089ab][0-9a-f]{3}-[0-9a-f]{12}$';
export const ManagerDashboards = {
  id: 'dashboards',
  idCamelCase: 'dashboards',
  private: true,
  items: {
    Dashboard: {
      id: 'dashboard',
      schema: {
        type: 'object',
        properties: {
          id: { type: 'string', format: 'uuid' },
          name: { type: 'string' },
          widgets: {
            type: 'object',
            patternProperties: {
              [DASHBOARD_UUID]: {
                type: 'object',
                properties: {
                  type: { type: 'string' },
                  x: { type: 'number' },
                  y: { type: 'number' },
                  width: { type: 'number' },
                  height: { type: 'number' },
                  settings: { type: 'object' },
                },
              },
            },
            additionalProperties: false,
          },
          lines: {
            type: 'object',
            patternProperties: {
              [DASHBOARD_UUID]: {
                type: 'object',
                properties: {
                  x1: { type: 'number' },
                  x2: { type: 'number' },
                  y1: { type: 'number' },
                  y2: { type: 'number' },
                  settings: { type: 'object' },
                },
              },
            },
            additionalProperties: false,
          },
        },
      },
    },
  },
  operations: {
    getState,
    getDashboards: {
      method: 'get',
      path: '/dashboard',
      private: false,
      scopes: ['quilo.dashboard.readonly'],
      crud: { type: 'getAll', item: 'Dashboard' },
      parameters: {},
    },
    getDashboard: {
      method: 'get',
      path: '/dashboard/:id',
      private: false,
      scopes: ['quilo.dashboard.readonly'],
      crud: { type: 'getOne', item: 'Dashboard' },
      parameters: { id: P },
    },
    createDashboard: {
      method: 'post',
      path: '/dashboard',
      private: false,
      scopes: ['quilo.dashboard'],
      crud: { type: 'createOne', item: 'Dashboard' },
      parameters: {
        dashboard: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: {
            name: { type: 'string', required: true },
            widgets: { type: 'object', required: true },
            lines: { type: 'object', required: true },
          },
        },
      },
    },
    updateDashboard: {
      method: 'put',
      path: '/dashboard/:id',
      private: false,
      scopes: ['quilo.dashboard'],
      crud: { type: 'updateOne', item: 'Dashboard' },
      parameters: {
        id: P,
        dashboard: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: { name: { type: 'string' }, widgets: { type: 'object' }, lines: { type: 'object' } },
        },
      },
    },
    deleteDashboard: {
      method: 'delete',
      path: '/dashboard/:id',
      private: false,
      scopes: ['quilo.dashboard'],
      crud: { type: 'deleteOne', item: 'Dashboard' },
      parameters: { id: P },
    },
  },
} as const;

export const ManagerDevices = {
  id: 'devices',
  idCamelCase: 'devices',
  items: {
    Device: {
      id: 'device',
      schema: {
        type: 'object',
        properties: {
          id: { type: 'string', format: 'uuid' },
          name: { type: 'string' },
          note: { type: 'string' },
        },
      },
    },
    Capability: { id: 'capability', schema: MIN_SCHEMA },
  },
  operations: {
    getState,
    setDeviceSettings: {
      method: 'put',
      path: '/device/:id/settings',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P, settings: { in: 'body', type: 'object', required: true, root: true } },
    },
    getDeviceSettingsObj: {
      method: 'get',
      path: '/device/:id/settings_obj',
      private: false,
      scopes: ['quilo.device.readonly'],
      parameters: { id: P },
    },
    getCapabilityValue: {
      method: 'get',
      path: '/device/:deviceId/capability/:capabilityId',
      private: false,
      scopes: ['quilo.device.readonly'],
      parameters: { deviceId: P, capabilityId: P },
    },
    setCapabilityValue: {
      method: 'put',
      path: '/device/:deviceId/capability/:capabilityId',
      private: false,
      scopes: ['quilo.device.control'],
      parameters: {
        deviceId: P,
        capabilityId: P,
        transactionId: { in: 'body', type: 'string' },
        opts: { in: 'body', type: 'object' },
        value: { in: 'body', type: ['string', 'number', 'boolean'], required: true },
      },
    },
    deleteDevice: {
      method: 'delete',
      path: '/device/:id',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'deleteOne', item: 'Device' },
      parameters: { id: P },
    },
    updateDevice: {
      method: 'put',
      path: '/device/:id',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'updateOne', item: 'Device' },
      parameters: {
        id: P,
        device: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: {
            name: { type: 'string' },
            zone: { type: 'string' },
            note: { type: 'string' },
            iconOverride: { type: 'string' },
            virtualClass: { type: 'string' },
            uiIndicator: { type: 'string' },
          },
        },
      },
    },
    getDevice: {
      method: 'get',
      path: '/device/:id',
      private: false,
      scopes: ['quilo.device.readonly'],
      crud: { type: 'getOne', item: 'Device' },
      parameters: { id: P },
    },
    getDevices: {
      method: 'get',
      path: '/device',
      private: false,
      scopes: ['quilo.device.readonly'],
      crud: { type: 'getAll', item: 'Device' },
      parameters: {},
    },
  },
} as const;

const devkitCommon = {
  getState,
  installApp: {
    method: 'post',
    path: '/app',
    private: false,
    scopes: ['quilo.app'],
    parameters: {
      manifest: { in: 'body', type: 'object', required: true },
      clean: { in: 'body', type: 'boolean' },
    },
  },
  uninstallApp: {
    method: 'delete',
    path: '/app/:sessionId',
    private: false,
    scopes: ['quilo.app'],
    parameters: { sessionId: P },
  },
} as const;
export const ManagerDevkitCloud = {
  id: 'devkit',
  idCamelCase: 'devkit',
  items: {},
  operations: devkitCommon,
} as const;
export const ManagerDevkitLocal = {
  id: 'devkit',
  idCamelCase: 'devkit',
  items: {},
  operations: {
    ...devkitCommon,
    getAppStdOut: {
      method: 'get',
      path: '/std/:session',
      private: false,
      scopes: ['quilo.app'],
      parameters: { session: P },
    },
    stopApp: {
      method: 'delete',
      path: '/:session',
      private: false,
      scopes: ['quilo.app'],
      parameters: { session: P },
    },
  },
} as const;

const pairDevice = {
  in: 'body',
  type: 'object',
  required: true,
  root: true,
  properties: {
    name: { type: 'string' },
    data: { required: true },
    zone: { type: 'string' },
    store: { type: 'object' },
    capabilities: { type: 'array' },
    capabilitiesOptions: { type: 'object' },
    class: { type: 'string' },
    icon: { type: 'string' },
    iconOverride: { type: 'string' },
    settings: { type: 'object' },
    energy: { type: 'object' },
  },
} as const;
export const ManagerDrivers = {
  id: 'drivers',
  idCamelCase: 'drivers',
  items: {
    Driver: {
      id: 'driver',
      schema: {
        type: 'object',
        properties: { id: { type: 'string', format: 'uuid' }, pair: { type: 'array', required: true } },
      },
    },
    PairSession: { id: 'pairsession', schema: MIN_SCHEMA },
  },
  operations: {
    getState,
    deletePairSessionDevice: {
      method: 'delete',
      path: '/pairsession/:id/device',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P },
    },
    createPairSessionDevice: {
      method: 'post',
      path: '/pairsession/:id/device',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P, device: pairDevice },
    },
    deletePairSession: {
      method: 'delete',
      path: '/pairsession/:id',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'deleteOne', item: 'PairSession' },
      parameters: { id: P },
    },
    emitPairingHeartbeat: {
      method: 'post',
      path: '/pairsession/:id/heartbeat',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P },
    },
    emitPairingCallback: {
      method: 'post',
      path: '/pairsession/:id/callback',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P, data: { in: 'body' }, callbackId: { in: 'body', type: 'string', required: true } },
    },
    emitPairingEvent: {
      method: 'post',
      path: '/pairsession/:id/emit',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P, data: { in: 'body' }, event: { in: 'body', type: 'string', required: true } },
    },
    createPairSession: {
      method: 'post',
      path: '/pairsession',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'createOne', item: 'PairSession' },
      parameters: {
        pairsession: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: {
            type: { type: 'string', required: true },
            driverId: { type: 'string', required: true },
            deviceId: { type: 'string' },
            zoneId: { type: 'string' },
          },
        },
      },
    },
    getPairSession: {
      method: 'get',
      path: '/pairsession/:id',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'getOne', item: 'PairSession' },
      parameters: { id: P },
    },
    getDrivers: {
      method: 'get',
      path: '/driver',
      private: false,
      scopes: ['quilo.device.readonly'],
      crud: { type: 'getAll', item: 'Driver' },
      parameters: {},
    },
    // Used by the pairing screen in repair sessions.
    updatePairSessionDevice: {
      method: 'put',
      path: '/pairsession/:id/device',
      private: false,
      scopes: ['quilo.device'],
      parameters: { id: P, device: pairDevice },
    },
  },
} as const;

export const ManagerEnergy = {
  id: 'energy',
  idCamelCase: 'energy',
  items: {},
  operations: {
    getState,
    getLiveReport: {
      method: 'get',
      path: '/live',
      private: false,
      scopes: ['quilo.insights.readonly'],
      parameters: { zone: { in: 'query', type: 'string' } },
    },
  },
} as const;

export const ManagerExperiments = {
  id: 'experiments',
  idCamelCase: 'experiments',
  items: {
    ExperimentSSH: { id: 'experiment-ssh', schema: MIN_SCHEMA },
    ExperimentHomeKit: { id: 'experiment-homekit', schema: MIN_SCHEMA },
    ExperimentPowerUser: { id: 'experiment-poweruser', schema: MIN_SCHEMA },
    ExperimentVirtualDevices: { id: 'experiment-virtualdevices', schema: MIN_SCHEMA },
  },
  operations: {
    getState,
    disableExperiment: {
      method: 'put',
      path: '/experiment/:id/disable',
      private: false,
      scopes: ['quilo.system'],
      parameters: { id: P },
    },
    enableExperiment: {
      method: 'put',
      path: '/experiment/:id/enable',
      private: false,
      scopes: ['quilo.system'],
      parameters: { id: P },
    },
    getExperiments: {
      method: 'get',
      path: '/experiment',
      private: false,
      scopes: ['quilo.system'],
      parameters: {},
    },
  },
} as const;

const flowMembers = {
  name: { type: 'string' },
  folder: { type: 'string' },
  enabled: { type: 'boolean' },
  trigger: { type: 'object' },
  conditions: { type: 'array' },
  actions: { type: 'array' },
} as const;
const cardOp = (type: string, kind: 'getOne' | 'getAll', item: string): OperationSpec =>
  kind === 'getOne'
    ? ({
        method: 'get',
        path: `/${type}/:uri/:id`,
        private: false,
        scopes: ['quilo.flow.readonly'],
        crud: { type: kind, item },
        parameters: { uri: P, id: P },
      } as const)
    : ({
        method: 'get',
        path: `/${type}`,
        private: false,
        scopes: ['quilo.flow.readonly'],
        crud: { type: kind, item },
        parameters: {},
      } as const);

export const ManagerFlow = {
  id: 'flow',
  idCamelCase: 'flow',
  items: {
    Flow: { id: 'flow' },
    FlowCardTrigger: { id: 'flowcardtrigger', schema: MIN_SCHEMA },
    FlowCardCondition: { id: 'flowcardcondition', schema: MIN_SCHEMA },
    FlowCardAction: { id: 'flowcardaction', schema: MIN_SCHEMA },
    FlowFolder: { id: 'flowfolder', schema: MIN_SCHEMA },
    AdvancedFlow: { id: 'advancedflow', schema: MIN_SCHEMA },
  },
  operations: {
    getState,
    triggerAdvancedFlow: {
      method: 'post',
      path: '/advancedflow/:id/trigger',
      private: false,
      scopes: ['quilo.flow.start'],
      parameters: { id: P },
    },
    deleteAdvancedFlow: {
      method: 'delete',
      path: '/advancedflow/:id',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'deleteOne', item: 'AdvancedFlow' },
      parameters: { id: P },
    },
    updateAdvancedFlow: {
      method: 'put',
      path: '/advancedflow/:id',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'updateOne', item: 'AdvancedFlow' },
      parameters: { id: P, advancedflow: { in: 'body', required: true, root: true } },
    },
    createAdvancedFlow: {
      method: 'post',
      path: '/advancedflow',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'createOne', item: 'AdvancedFlow' },
      parameters: { advancedflow: { in: 'body', required: true, root: true } },
    },
    getAdvancedFlow: {
      method: 'get',
      path: '/advancedflow/:id',
      private: false,
      scopes: ['quilo.flow.readonly'],
      crud: { type: 'getOne', item: 'AdvancedFlow' },
      parameters: { id: P },
    },
    getAdvancedFlows: {
      method: 'get',
      path: '/advancedflow',
      private: false,
      scopes: ['quilo.flow.readonly'],
      crud: { type: 'getAll', item: 'AdvancedFlow' },
      parameters: {},
    },
    deleteFlowFolder: {
      method: 'delete',
      path: '/flowfolder/:id',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'deleteOne', item: 'FlowFolder' },
      parameters: { id: P },
    },
    updateFlowFolder: {
      method: 'put',
      path: '/flowfolder/:id',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'updateOne', item: 'FlowFolder' },
      parameters: {
        id: P,
        flowfolder: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: { name: { type: 'string' }, parent: { type: 'string' } },
        },
      },
    },
    createFlowFolder: {
      method: 'post',
      path: '/flowfolder',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'createOne', item: 'FlowFolder' },
      parameters: {
        flowfolder: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: { name: { type: 'string', required: true }, parent: { type: 'string' } },
        },
      },
    },
    getFlowFolder: {
      method: 'get',
      path: '/flowfolder/:id',
      private: false,
      scopes: ['quilo.flow.readonly'],
      crud: { type: 'getOne', item: 'FlowFolder' },
      parameters: { id: P },
    },
    getFlowFolders: {
      method: 'get',
      path: '/flowfolder',
      private: false,
      scopes: ['quilo.flow.readonly'],
      crud: { type: 'getAll', item: 'FlowFolder' },
      parameters: {},
    },
    triggerFlow: {
      method: 'post',
      path: '/flow/:id/trigger',
      private: false,
      scopes: ['quilo.flow.start'],
      parameters: { id: P },
    },
    testFlow: {
      method: 'post',
      path: '/flow/test',
      private: false,
      scopes: ['quilo.flow'],
      parameters: {
        sessionId: { in: 'body', type: 'string', required: true },
        tokens: { in: 'body', type: 'object', required: true },
        flow: {
          in: 'body',
          type: 'object',
          required: true,
          properties: {
            trigger: { type: 'object', required: true },
            conditions: { type: 'array', required: true },
            actions: { type: 'array', required: true },
          },
        },
      },
    },
    deleteFlow: {
      method: 'delete',
      path: '/flow/:id',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'deleteOne', item: 'Flow' },
      parameters: { id: P },
    },
    updateFlow: {
      method: 'put',
      path: '/flow/:id',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'updateOne', item: 'Flow' },
      parameters: {
        id: P,
        flow: { in: 'body', type: 'object', required: true, root: true, properties: flowMembers },
      },
    },
    createFlow: {
      method: 'post',
      path: '/flow',
      private: false,
      scopes: ['quilo.flow'],
      crud: { type: 'createOne', item: 'Flow' },
      parameters: {
        flow: {
          in: 'body',
          type: 'object',
          required: true,
          root: true,
          properties: {
            name: { type: 'string', required: true },
            folder: { type: 'string' },
            enabled: { type: 'boolean' },
            trigger: { type: 'object', required: true },
            conditions: { type: 'array', required: true },
            actions: { type: 'array', required: true },
          },
        },
      },
    },
    shareFlow: {
      method: 'post',
      path: '/flow/:id/share',
      private: false,
      scopes: ['quilo.flow.readonly'],
      parameters: { id: P },
    },
    getFlow: {
      method: 'get',
      path: '/flow/:id',
      private: false,
      scopes: ['quilo.flow.readonly'],
      crud: { type: 'getOne', item: 'Flow' },
      parameters: { id: P },
    },
    getFlows: {
      method: 'get',
      path: '/flow',
      private: false,
      scopes: ['quilo.flow.readonly'],
      crud: { type: 'getAll', item: 'Flow' },
      parameters: {},
    },
    getFlowCardAutocomplete: {
      method: 'get',
      path: '/:type/:uri/:id/autocomplete',
      private: false,
      scopes: [],
      parameters: {
        type: P,
        uri: P,
        id: P,
        args: { in: 'query', type: 'object' },
        query: { in: 'query', type: 'string', required: true },
        name: { in: 'query', type: 'string', required: true },
      },
    },
    runFlowCardAction: {
      method: 'post',
      path: '/flowcardaction/:uri/:id/run',
      private: false,
      scopes: ['quilo.flow'],
      parameters: {
        uri: P,
        id: P,
        duration: { in: 'body', type: 'number' },
        state: { in: 'body', type: 'object' },
        tokens: { in: 'body', type: 'object' },
        droptoken: { in: 'body', type: 'string' },
        args: { in: 'body', type: 'object' },
      },
    },
    getFlowCardAction: cardOp('flowcardaction', 'getOne', 'FlowCardAction'),
    getFlowCardActions: cardOp('flowcardaction', 'getAll', 'FlowCardAction'),
    runFlowCardCondition: {
      method: 'post',
      path: '/flowcardcondition/:uri/:id/run',
      private: false,
      scopes: ['quilo.flow'],
      parameters: {
        uri: P,
        id: P,
        state: { in: 'body', type: 'object' },
        tokens: { in: 'body', type: 'object' },
        droptoken: { in: 'body', type: 'string' },
        args: { in: 'body', type: 'object' },
      },
    },
    getFlowCardCondition: cardOp('flowcardcondition', 'getOne', 'FlowCardCondition'),
    getFlowCardConditions: cardOp('flowcardcondition', 'getAll', 'FlowCardCondition'),
    getFlowCardTrigger: cardOp('flowcardtrigger', 'getOne', 'FlowCardTrigger'),
    getFlowCardTriggers: cardOp('flowcardtrigger', 'getAll', 'FlowCardTrigger'),
  },
} as const;

// Managers after the flow manager that the base document also holds.

export const ManagerFlowToken = {
  id: 'flowtoken',
  idCamelCase: 'flowtoken',
  items: { FlowToken: { id: 'flowtoken', schema: MIN_SCHEMA } },
  operations: {
    getState,
    getFlowToken: cardOp('flowtoken', 'getOne', 'FlowToken'),
    getFlowTokens: cardOp('flowtoken', 'getAll', 'FlowToken'),
  },
} as const;

const locationOptions = variantOption(
  'Location',
  '/option/location',
  'quilo.geolocation.readonly',
  'quilo.geolocation',
  {
    in: 'body',
    type: 'object',
    required: true,
  },
);
export const ManagerGeolocationLocal = {
  id: 'geolocation',
  idCamelCase: 'geolocation',
  items: {},
  operations: {
    getState,
    ...variantOption('Mode', '/option/mode', 'quilo.geolocation.readonly', 'quilo.geolocation', {
      in: 'body',
      type: 'string',
      required: true,
    }),
    ...locationOptions,
  },
} as const;
// A cloud-hosted hub has a location but no location mode.
export const ManagerGeolocationCloud = {
  id: 'geolocation',
  idCamelCase: 'geolocation',
  items: {},
  operations: { getState, ...locationOptions },
} as const;

export const ManagerGoogleAssistant = {
  id: 'google-assistant',
  idCamelCase: 'googleAssistant',
  items: {},
  operations: {
    getState,
    ...variantOption('Enabled', '/option/enabled', 'quilo.system', 'quilo.system', {
      in: 'body',
      type: 'boolean',
      required: true,
    }),
    sync: { method: 'post', path: '/sync', private: false, scopes: ['quilo.system'], parameters: {} },
  },
} as const;

export const ManagerI18n = {
  id: 'i18n',
  idCamelCase: 'i18n',
  items: {},
  operations: {
    getState,
    ...variantOption('Language', '/option/language', 'quilo.system.readonly', 'quilo.system', {
      in: 'body',
      type: 'string',
      required: true,
    }),
    ...variantOption('Units', '/option/units', 'quilo.system.readonly', 'quilo.system', {
      in: 'body',
      type: 'string',
      required: true,
    }),
  },
} as const;

export const ManagerImages = {
  id: 'images',
  idCamelCase: 'images',
  items: { Image: { id: 'image', schema: MIN_SCHEMA } },
  operations: {
    getState,
    getImage: {
      method: 'get',
      path: '/image/:id',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'getOne', item: 'Image' },
      parameters: { id: P },
    },
    getImages: {
      method: 'get',
      path: '/image',
      private: false,
      scopes: ['quilo.device'],
      crud: { type: 'getAll', item: 'Image' },
      parameters: {},
    },
  },
} as const;

// Log ids carry their owner here, so a log is addressed by its id alone; `uri` is accepted for
// callers that pass it.
export const ManagerInsights = {
  id: 'insights',
  idCamelCase: 'insights',
  items: { Log: { id: 'log', schema: MIN_SCHEMA } },
  operations: {
    getState,
    getStorageInfo: {
      method: 'get',
      path: '/storage',
      private: false,
      scopes: ['quilo.insights.readonly'],
      parameters: {},
    },
    deleteLogEntries: {
      method: 'delete',
      path: '/log/:id/entry',
      private: false,
      scopes: ['quilo.insights'],
      parameters: { id: P, uri: { in: 'query', type: 'string' } },
    },
    getLogEntries: {
      method: 'get',
      path: '/log/:id/entry',
      private: false,
      scopes: ['quilo.insights.readonly'],
      parameters: {
        id: P,
        uri: { in: 'query', type: 'string' },
        resolution: { in: 'query', type: 'string' },
      },
    },
    deleteLogs: {
      method: 'delete',
      path: '/log',
      private: false,
      scopes: ['quilo.insights'],
      parameters: {},
    },
    deleteLog: {
      method: 'delete',
      path: '/log/:id',
      private: false,
      scopes: ['quilo.insights'],
      crud: { type: 'deleteOne', item: 'Log' },
      parameters: { id: P },
    },
    updateLog: {
      method: 'put',
      path: '/log/:id',
      private: false,
      scopes: ['quilo.insights'],
      crud: { type: 'updateOne', item: 'Log' },
      parameters: { id: P, log: { in: 'body', type: 'object', required: true, root: true } },
    },
    getLog: {
      method: 'get',
      path: '/log/:id',
      private: false,
      scopes: ['quilo.insights.readonly'],
      crud: { type: 'getOne', item: 'Log' },
      parameters: { id: P },
    },
    getLogs: {
      method: 'get',
      path: '/log',
      private: false,
      scopes: ['quilo.insights.readonly'],
      crud: { type: 'getAll', item: 'Log' },
      parameters: {},
    },
  },
} as const;

export const ManagerLedring = {
  id: 'ledring',
  idCamelCase: 'ledring',
  items: {},
  operations: {
    getState,
    ...variantOption('Brightness', '/option/brightness', 'quilo.system.readonly', 'quilo.system', {
      in: 'body',
      type: 'number',
      required: true,
    }),
    ...variantOption('Screensaver', '/option/screensaver', 'quilo.system.readonly', 'quilo.system', {
      in: 'body',
      type: 'object',
      required: true,
    }),
    getScreensavers: {
      method: 'get',
      path: '/screensaver',
      private: false,
      scopes: ['quilo.system.readonly'],
      parameters: {},
    },
  },
} as const;
