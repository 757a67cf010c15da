// Item records of the base document (hubs of API version 2), complete schemas included.

const UUID_KEY = '^[0-9a-f]{8}-[0-9a-f]{4}-[0-5][0-9a-f]{3}-[089ab][0-9a-f]{3}-[0-9a-f]{12}$';

const string = { type: 'string' } as const;
const number = { type: 'number' } as const;
const boolean = { type: 'boolean' } as const;
const object = { type: 'object' } as const;
const readonlyString = { type: 'string', 'x-quilo-readonly': true } as const;
const readonlyBoolean = { type: 'boolean', 'x-quilo-readonly': true } as const;
const readonlyNumber = { type: 'number', 'x-quilo-readonly': true } as const;
const iconObj = {
  type: 'object',
  'x-quilo-updateable': false,
  properties: { id: string, url: string },
} as const;

function bindings<const Read extends string, const Id extends string>(read: Read, id: Id) {
  return {
    read,
    create: `${id}.create`,
    update: `${id}.update`,
    delete: `${id}.delete`,
  } as const;
}

const capabilityProperties = {
  id: string,
  uri: string,
  title: string,
  desc: string,
  type: { type: 'string', enum: ['boolean', 'number', 'string', 'enum'] },
  getable: boolean,
  setable: boolean,
  chartType: {
    type: 'string',
    enum: ['line', 'area', 'stepLine', 'column', 'spline', 'splineArea', 'scatter'],
  },
  decimals: number,
  min: number,
  max: number,
  step: number,
  units: string,
  values: {
    type: 'array',
    items: { type: 'object', properties: { id: string, title: string }, required: ['id', 'title'] },
  },
} as const;

const imageSchema = {
  type: 'object',
  'x-base-class': 'ManagerImages.Image',
  'x-quilo-updateable': false,
  properties: {
    id: string,
    ownerUri: string,
    url: string,
    lastUpdated: { type: 'string', format: 'date-time' },
  },
} as const;

const deviceProperties = {
  id: { type: 'string', format: 'uuid', 'x-quilo-readonly': true },
  name: string,
  driverUri: { type: 'string', 'x-quilo-updateable': false },
  driverId: { type: 'string', 'x-quilo-updateable': false },
  zone: { type: 'string', description: 'The id of the zone the device is in.' },
  data: { type: 'object', 'x-quilo-updateable': false },
  icon: string,
  iconObj,
  iconOverride: { type: ['string', 'null'] },
  settings: { type: 'object', 'x-quilo-updateable': false },
  settingsObj: { type: 'boolean', 'x-quilo-updateable': false },
  class: { type: 'string', 'x-quilo-updateable': false },
  energy: {
    type: 'object',
    'x-quilo-updateable': false,
    properties: {
      approximation: {
        type: 'object',
        properties: { usageOn: number, usageOff: number, usageConstant: number },
      },
      cumulative: boolean,
      batteries: { type: 'array', items: string },
    },
  },
  energyObj: { type: 'object', 'x-quilo-updateable': false },
  virtualClass: { type: ['string', 'null'] },
  ui: {
    type: 'object',
    'x-quilo-updateable': false,
    properties: {
      quickAction: string,
      components: {
        type: 'array',
        items: {
          type: 'object',
          properties: { id: string, capabilities: { type: 'array', items: string } },
        },
      },
    },
  },
  uiIndicator: { type: ['string', 'null'] },
  capabilities: { type: 'array', 'x-quilo-updateable': false, items: string },
  capabilitiesObj: {
    type: 'object',
    'x-quilo-updateable': false,
    additionalProperties: {
      type: 'object',
      properties: {
        ...capabilityProperties,
        value: object,
        lastUpdated: { type: 'string', format: 'date-time' },
        options: object,
      },
    },
  },
  capabilitiesOptions: { type: 'object', 'x-quilo-updateable': false },
  flags: { type: 'array', 'x-quilo-readonly': true, items: string },
  ready: {
    type: 'boolean',
    'x-quilo-readonly': true,
    description: "True when the device's driver is available and ready.",
  },
  available: {
    type: 'boolean',
    'x-quilo-readonly': true,
    description: 'The driver decides whether the device is available; unavailableMessage may say why.',
  },
  repair: readonlyBoolean,
  unpair: readonlyBoolean,
  unavailableMessage: readonlyString,
  images: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        type: { type: 'string', enum: ['media', 'camera'] },
        id: string,
        imageObj: { ...imageSchema, 'x-quilo-updateable': false },
      },
    },
  },
  insights: {
    type: 'array',
    items: {
      type: 'object',
      properties: {
        uri: string,
        id: string,
        title: string,
        titleTrue: string,
        titleFalse: string,
        units: string,
        decimals: number,
      },
    },
  },
  color: string,
  note: string,
} as const;

const cardArgs = { uri: string, id: string, droptoken: string, args: object } as const;
const delaySchema = {
  type: ['object', 'null'],
  properties: {
    multiplier: { type: 'number', enum: [1, 60], minimum: 0 },
    number: string,
  },
  required: ['multiplier', 'number'],
} as const;

function flowCardSchema<const Read extends string, const Id extends string>(
  read: Read,
  id: Id,
  tokens: boolean,
) {
  return {
    type: 'object',
    'x-realtime-bindings': bindings(read, id),
    properties: {
      uri: { type: 'string', description: "The owner's URI." },
      id: { type: 'string', description: "The card's id within its owner." },
      args: object,
      deprecated: boolean,
      droptoken: boolean,
      duration: boolean,
      uriObj: object,
      advanced: boolean,
      title: string,
      hint: string,
      highlight: boolean,
      ...(tokens
        ? {
            tokens: {
              type: 'array',
              items: {
                type: 'object',
                properties: {
                  id: string,
                  title: string,
                  hint: string,
                  type: { type: 'string', enum: ['string', 'number', 'boolean'] },
                  example: { type: ['string', 'number', 'boolean', 'null'] },
                },
              },
            },
          }
        : {}),
    },
  } as const;
}

const weekdays = {
  type: 'object',
  properties: {
    monday: boolean,
    tuesday: boolean,
    wednesday: boolean,
    thursday: boolean,
    friday: boolean,
    saturday: boolean,
    sunday: boolean,
  },
  required: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
} as const;

export const baseItems = {
  Alarm: {
    id: 'alarm',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getAlarm', 'alarm'),
      properties: {
        id: { type: 'string', format: 'uuid', 'x-quilo-readonly': true },
        name: string,
        time: string,
        enabled: boolean,
        nextOccurance: { type: 'string', format: 'date-time', 'x-quilo-readonly': true },
        repetition: weekdays,
      },
    },
  },
  App: {
    id: 'app',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getApp', 'app'),
      properties: {
        enabled: { type: 'boolean', 'x-quilo-readonly': true, default: true },
        autoupdate: { type: 'boolean', default: true },
        id: readonlyString,
        sdk: { type: 'number', 'x-quilo-readonly': true, enum: [1, 2, 3] },
        name: readonlyString,
        origin: {
          type: 'string',
          'x-quilo-updateable': false,
          enum: ['appstore', 'devkit_run', 'devkit_install', 'unknown'],
        },
        channel: { type: 'string', 'x-quilo-updateable': false, enum: ['stable', 'beta', 'alpha'] },
        version: readonlyString,
        compatibility: readonlyString,
        icon: string,
        iconObj,
        author: { type: 'object', 'x-quilo-readonly': true, properties: { name: string, email: string } },
        permissions: { type: 'array', 'x-quilo-readonly': true, items: string },
        images: { type: 'object', 'x-quilo-readonly': true, properties: { small: string, large: string } },
        session: readonlyString,
        ready: readonlyBoolean,
        state: {
          type: 'string',
          'x-quilo-readonly': true,
          enum: ['stopped', 'stopping', 'starting', 'running'],
        },
        crashed: readonlyBoolean,
        crashedMessage: readonlyString,
        exitCode: readonlyNumber,
        exitSignal: readonlyString,
        exitCount: readonlyNumber,
        settings: {
          type: 'boolean',
          'x-quilo-readonly': true,
          description: 'True when the app has a settings page.',
        },
        brandColor: readonlyString,
        hasDrivers: readonlyBoolean,
        usage: { type: 'object', 'x-quilo-readonly': true, properties: { cpu: number, mem: number } },
        updateAvailable: {
          type: 'object',
          properties: { version: string, permissions: { type: 'array', items: string } },
        },
      },
    },
  },
  Device: {
    id: 'device',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getDevice', 'device'),
      properties: deviceProperties,
    },
  },
  // The copy under the drivers manager: same members, no realtime bindings.
  DriversDevice: {
    id: 'device',
    type: 'id',
    schema: { type: 'object', properties: deviceProperties },
  },
  Capability: {
    id: 'capability',
    type: 'filter',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getCapability', 'capability'),
      properties: capabilityProperties,
    },
  },
  Driver: {
    id: 'driver',
    type: 'filter',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getDriver', 'driver'),
      properties: {
        id: string,
        uri: string,
        uriObj: object,
        icon: string,
        iconObj,
        ready: boolean,
        pair: boolean,
        unpair: boolean,
        repair: boolean,
        color: string,
        deprecated: boolean,
        class: string,
        connectivity: { type: 'array' },
      },
    },
  },
  PairSession: {
    id: 'pairsession',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getPairSession', 'pairsession'),
      properties: {
        id: readonlyString,
        type: { type: 'string', enum: ['pair', 'unpair', 'repair'] },
        driverId: string,
        driverUri: string,
        deviceId: string,
        zoneId: string,
        views: { type: 'array', 'x-quilo-readonly': true },
      },
      required: ['type'],
    },
  },
  Flow: {
    id: 'flow',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getFlow', 'flow'),
      properties: {
        id: { type: 'string', format: 'uuid' },
        name: { type: 'string', minLength: 1 },
        enabled: boolean,
        folder: { type: ['string', 'null'], format: 'uuid' },
        order: number,
        broken: readonlyBoolean,
        triggerable: readonlyBoolean,
        trigger: { type: 'object', properties: cardArgs, required: ['uri', 'id'] },
        conditions: {
          type: 'array',
          items: {
            type: 'object',
            properties: {
              ...cardArgs,
              group: { type: 'string', enum: ['group1', 'group2', 'group3'] },
              inverted: { type: 'boolean', default: false },
            },
            required: ['uri', 'id'],
          },
        },
        actions: {
          type: 'array',
          items: {
            type: 'object',
            properties: {
              ...cardArgs,
              group: { type: 'string', enum: ['then', 'else'] },
              duration: delaySchema,
              delay: delaySchema,
            },
            required: ['uri', 'id'],
          },
        },
      },
    },
  },
  FlowFolder: {
    id: 'flowfolder',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getFlowFolder', 'flowfolder'),
      properties: { id: string, name: string, order: number, parent: string },
      required: ['name'],
    },
  },
  AdvancedFlow: {
    id: 'advancedflow',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getAdvancedFlow', 'advancedflow'),
      properties: {
        id: { type: 'string', format: 'uuid', 'x-quilo-updateable': false },
        name: string,
        enabled: boolean,
        broken: readonlyBoolean,
        triggerable: readonlyBoolean,
        folder: { type: ['string', 'null'], format: 'uuid' },
        cards: {
          type: 'object',
          patternProperties: {
            [UUID_KEY]: {
              type: 'object',
              properties: { type: string, x: number, y: number },
              required: ['type', 'x', 'y'],
            },
          },
          additionalProperties: false,
        },
      },
    },
  },
  FlowCardTrigger: {
    id: 'flowcardtrigger',
    type: 'filter',
    schema: flowCardSchema('getFlowCardTrigger', 'flowcardtrigger', true),
  },
  FlowCardCondition: {
    id: 'flowcardcondition',
    type: 'filter',
    schema: flowCardSchema('getFlowCardCondition', 'flowcardcondition', false),
  },
  FlowCardAction: {
    id: 'flowcardaction',
    type: 'filter',
    schema: flowCardSchema('getFlowCardAction', 'flowcardaction', true),
  },
  FlowToken: {
    id: 'flowtoken',
    type: 'filter',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getFlowToken', 'flowtoken'),
      properties: { uri: string, id: string, title: string, type: string, value: object, uriObj: object },
    },
  },
  Image: {
    id: 'image',
    type: 'id',
    schema: { ...imageSchema, 'x-realtime-bindings': bindings('getImage', 'image') },
  },
  Log: {
    id: 'log',
    type: 'filter',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getLog', 'log'),
      properties: {
        uri: readonlyString,
        id: readonlyString,
        title: readonlyString,
        titleTrue: readonlyString,
        titleFalse: readonlyString,
        type: { type: 'string', 'x-quilo-readonly': true, enum: ['number', 'boolean'] },
        units: readonlyString,
        decimals: readonlyNumber,
        lastValue: number,
      },
    },
  },
  Zone: {
    id: 'zone',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getZone', 'zone'),
      properties: {
        id: { type: 'string', format: 'uuid', 'x-quilo-readonly': true },
        name: { type: 'string', minLength: 1 },
        parent: { type: ['string', 'null'], description: 'The parent zone; null for the root zone.' },
        icon: string,
        active: readonlyBoolean,
      },
      required: ['name'],
    },
  },
  Variable: {
    id: 'variable',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getVariable', 'variable'),
      properties: {
        id: { type: 'string', format: 'uuid', 'x-quilo-readonly': true },
        name: string,
        type: { type: 'string', enum: ['boolean', 'number', 'string'] },
        value: { type: ['boolean', 'number', 'string'] },
      },
      required: ['name', 'type'],
    },
  },
  Mood: {
    id: 'mood',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getMood', 'mood'),
      properties: {
        id: { type: 'string', format: 'uuid', 'x-quilo-readonly': true },
        name: string,
        zone: { type: 'string', 'x-quilo-readonly': true },
        preset: { type: ['string', 'null'] },
        devices: { type: 'object', description: 'Per device id, the capability values the mood sets.' },
      },
    },
  },
  Notification: {
    id: 'notification',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getNotification', 'notification'),
      properties: {
        id: readonlyString,
        ownerUri: readonlyString,
        excerpt: readonlyString,
        dateCreated: { type: 'string', format: 'date-time', 'x-quilo-readonly': true },
        iconObj,
        meta: object,
      },
    },
  },
  User: {
    id: 'user',
    type: 'id',
    schema: {
      type: 'object',
      'x-realtime-bindings': bindings('getUser', 'user'),
      properties: {
        id: { type: 'string', format: 'uuid', 'x-quilo-readonly': true },
        name: string,
        role: { type: 'string', enum: ['owner', 'manager', 'user', 'guest'] },
        varekId: { type: 'string', 'x-quilo-readonly': true },
        enabled: boolean,
        verified: readonlyBoolean,
        inviteUrl: { type: ['string', 'null'], 'x-quilo-readonly': true },
        present: boolean,
        asleep: boolean,
        properties: object,
      },
    },
  },
} as const;
