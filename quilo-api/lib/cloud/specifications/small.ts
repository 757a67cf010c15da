/*
 * Holds the specifications of the services that have only a few operations, or none, as plain data
 * in the same form as the larger ones. Placeholders in a path become required parameters through
 * op(); the rest are listed beside it.
 */
import { DEFAULT_SERVICE_HOSTS } from '../hosts';
import { op } from '../specification';

/**
 * Parameter keys are also the argument names, so callers write callback_url with its underscore.
 */
export const CALLBACK_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.callback,
  basePath: '/',
  operations: {
    registerCallbackUrl: op('post', '/oauth2', { callback_url: { in: 'body', type: 'string' } }),
  },
} as const;

export const DNS_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.dns,
  basePath: '/api',
  operations: {
    getQuiloCertificate: op('get', '/certificate/quilo', {
      secret: { in: 'query', type: 'string', required: true },
    }),
  },
} as const;

export const FIRMWARE_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.firmware,
  basePath: '/api/',
  operations: {
    getUpdatesChangelog: op('get', '/update/changelog'),
  },
} as const;

/**
 * Unlike the setup entries, data lists no properties here.
 */
export const FLOW_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.flow,
  basePath: '/api',
  operations: {
    shareFlow: op('post', '/flow', { data: { in: 'body', type: 'object', required: true, unpack: true } }),
    getFlow: op('get', '/flow/{flowId}'),
  },
} as const;

/**
 * All filters of getDevices are optional, so it can be called without arguments; searchDevices
 * cannot, as query is required.
 */
export const INFRARED_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.infrared,
  basePath: '/api/v1/',
  operations: {
    getBrands: op('get', '/brand', { type: { in: 'query', type: 'string' } }),
    getTypes: op('get', '/type', { brand: { in: 'query', type: 'string' } }),
    searchDevices: op('get', '/device/search', { query: { in: 'query', type: 'string', required: true } }),
    getDevices: op('get', '/device', {
      name: { in: 'query', type: 'string' },
      type: { in: 'query', type: 'string' },
      brand: { in: 'query', type: 'string' },
    }),
    getDevice: op('get', '/device/{deviceId}', { secret: { in: 'query', type: 'string', required: true } }),
  },
} as const;

export const NOTIFICATIONS_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.notifications,
  basePath: '/v2/',
  operations: {
    push: op('post', '/push', {
      secret: { in: 'query', type: 'string', required: true },
      batch: { in: 'body', type: 'array' },
      data: { in: 'body', type: 'object' },
    }),
  },
} as const;

/**
 * The coordinates are typed as strings, so a caller holding numbers must convert them first.
 */
export const WEATHER_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.weather,
  basePath: '/api/v1/',
  operations: {
    getWeather: op('get', '/weather', {
      latitude: { in: 'query', type: 'string', required: true },
      longitude: { in: 'query', type: 'string', required: true },
      quilo: { in: 'query', type: 'string', required: true },
      language: { in: 'query', type: 'string' },
    }),
  },
} as const;

/**
 * With no operations, Operations gives a type without methods; the entry still supplies a host and
 * a base path.
 */
export const GEOLOCATE_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.geolocate,
  basePath: '/api/v1',
  operations: {},
} as const;

export const WEBHOOKS_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.webhooks,
  basePath: '/api/v1',
  operations: {},
} as const;

export const ICONS_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.icons,
  basePath: '/api/v1',
  operations: {},
} as const;

export const QUILO_CLOUD_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.quiloCloud,
  basePath: '/api/v1',
  operations: {},
} as const;
