// Managers after the LED ring (logic to Z-Wave), described once and written out in the style of
// each document: the base one (upper-case methods, complete item schemas, realtime bindings)
// and the local and cloud ones (lower-case methods, minimal schemas, a getState everywhere).
import { baseItems } from './baseItems';
import type { ItemSchema, ParameterSpec, PropertySpec } from './types';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

interface NeutralParameter {
  readonly in: 'path' | 'query' | 'body';
  readonly type?: ParameterSpec['type'];
  readonly required?: true;
  readonly root?: true;
  /** Members a client may write (variant documents only). */
  readonly properties?: { readonly [member: string]: PropertySpec };
}

interface NeutralOperation {
  readonly method: Method;
  readonly path: string;
  /** Scope in the local and cloud documents; null for none. */
  readonly scope: string | null;
  /** Scope in the base document when it differs (option and state operations). */
  readonly baseScope?: string | null;
  /** Option and state operations carry fewer members in the base document. */
  readonly short?: true;
  readonly crud?: {
    readonly type: 'getAll' | 'getOne' | 'createOne' | 'updateOne' | 'deleteOne';
    readonly item: string;
  };
  readonly parameters?: { readonly [name: string]: NeutralParameter };
}

interface NeutralManager {
  readonly id: string;
  readonly idCamelCase: string;
  readonly items: { readonly [name: string]: { readonly id: string; readonly schema: ItemSchema } };
  readonly operations: { readonly [name: string]: NeutralOperation };
}

const P = { in: 'path', type: 'string', required: true } as const;
const text = { type: 'string' } as const;

function option<const Name extends string>(
  name: Name,
  path: string,
  scopes: { read: string; write: string; baseRead: string; baseWrite: string },
  value: NeutralParameter,
) {
  return {
    [`getOption${name}`]: {
      method: 'GET',
      path,
      scope: scopes.read,
      baseScope: scopes.baseRead,
      short: true,
    },
    [`setOption${name}`]: {
      method: 'PUT',
      path,
      scope: scopes.write,
      baseScope: scopes.baseWrite,
      short: true,
      parameters: { value },
    },
    [`unsetOption${name}`]: {
      method: 'DELETE',
      path,
      scope: scopes.write,
      baseScope: scopes.baseWrite,
      short: true,
    },
  } as { [K in `getOption${Name}` | `setOption${Name}` | `unsetOption${Name}`]: NeutralOperation };
}

const SYSTEM_SCOPES = {
  read: 'quilo.system.readonly',
  write: 'quilo.system',
  baseRead: 'SYSTEM_READONLY',
  baseWrite: 'SYSTEM',
};
const UPDATES_SCOPES = {
  read: 'quilo.updates.readonly',
  write: 'quilo.updates',
  baseRead: 'SYSTEM_READONLY',
  baseWrite: 'SYSTEM',
};

const state = {
  getState: {
    method: 'GET',
    path: '/state',
    scope: 'quilo.system.readonly',
    baseScope: 'SYSTEM_READONLY',
    short: true,
  },
} as const;

export const furtherManagers = {
  ManagerLogic: {
    id: 'logic',
    idCamelCase: 'logic',
    items: { Variable: { id: 'variable', schema: baseItems.Variable.schema } },
    operations: {
      getVariables: {
        method: 'GET',
        path: '/variable',
        scope: 'quilo.logic.readonly',
        crud: { type: 'getAll', item: 'Variable' },
      },
      getVariable: {
        method: 'GET',
        path: '/variable/:id',
        scope: 'quilo.logic.readonly',
        crud: { type: 'getOne', item: 'Variable' },
        parameters: { id: P },
      },
      createVariable: {
        method: 'POST',
        path: '/variable',
        scope: 'quilo.logic',
        crud: { type: 'createOne', item: 'Variable' },
        parameters: {
          variable: {
            in: 'body',
            required: true,
            root: true,
            properties: {
              name: { type: 'string', required: true },
              type: { type: 'string', required: true },
              value: {},
            },
          },
        },
      },
      updateVariable: {
        method: 'PUT',
        path: '/variable/:id',
        scope: 'quilo.logic',
        crud: { type: 'updateOne', item: 'Variable' },
        parameters: {
          id: P,
          variable: { in: 'body', required: true, root: true, properties: { name: text, value: {} } },
        },
      },
      deleteVariable: {
        method: 'DELETE',
        path: '/variable/:id',
        scope: 'quilo.logic',
        crud: { type: 'deleteOne', item: 'Variable' },
        parameters: { id: P },
      },
    },
  },
  ManagerMoods: {
    id: 'moods',
    idCamelCase: 'moods',
    items: { Mood: { id: 'mood', schema: baseItems.Mood.schema } },
    operations: {
      getMoods: {
        method: 'GET',
        path: '/mood',
        scope: 'quilo.mood.readonly',
        crud: { type: 'getAll', item: 'Mood' },
      },
      getMood: {
        method: 'GET',
        path: '/mood/:id',
        scope: 'quilo.mood.readonly',
        crud: { type: 'getOne', item: 'Mood' },
        parameters: { id: P },
      },
      createMood: {
        method: 'POST',
        path: '/mood',
        scope: 'quilo.mood',
        crud: { type: 'createOne', item: 'Mood' },
        parameters: {
          mood: {
            in: 'body',
            required: true,
            root: true,
            properties: {
              name: { type: 'string', required: true },
              preset: { type: 'string' },
              devices: { type: 'object', required: true },
            },
          },
        },
      },
      updateMood: {
        method: 'PUT',
        path: '/mood/:id',
        scope: 'quilo.mood',
        crud: { type: 'updateOne', item: 'Mood' },
        parameters: {
          id: P,
          mood: {
            in: 'body',
            required: true,
            root: true,
            properties: { name: text, preset: text, devices: { type: 'object' } },
          },
        },
      },
      deleteMood: {
        method: 'DELETE',
        path: '/mood/:id',
        scope: 'quilo.mood',
        crud: { type: 'deleteOne', item: 'Mood' },
        parameters: { id: P },
      },
      setMood: { method: 'POST', path: '/mood/:id/set', scope: 'quilo.mood.set', parameters: { id: P } },
    },
  },
  ManagerNotifications: {
    id: 'notifications',
    idCamelCase: 'notifications',
    items: { Notification: { id: 'notification', schema: baseItems.Notification.schema } },
    operations: {
      getNotifications: {
        method: 'GET',
        path: '/notification',
        scope: 'quilo.notifications.readonly',
        crud: { type: 'getAll', item: 'Notification' },
      },
      getNotification: {
        method: 'GET',
        path: '/notification/:id',
        scope: 'quilo.notifications.readonly',
        crud: { type: 'getOne', item: 'Notification' },
        parameters: { id: P },
      },
      deleteNotification: {
        method: 'DELETE',
        path: '/notification/:id',
        scope: 'quilo.notifications',
        crud: { type: 'deleteOne', item: 'Notification' },
        parameters: { id: P },
      },
      deleteNotifications: {
        method: 'DELETE',
        path: '/notification',
        scope: 'quilo.notifications',
        parameters: { ownerUri: { in: 'query', type: 'string' } },
      },
      getOwners: { method: 'GET', path: '/owner', scope: 'quilo.notifications.readonly' },
      setOwnerEnabled: {
        method: 'PUT',
        path: '/owner/:uri/enabled',
        scope: 'quilo.notifications',
        parameters: { uri: P, enabled: { in: 'body', type: 'boolean', required: true } },
      },
      setOwnerPush: {
        method: 'PUT',
        path: '/owner/:uri/push',
        scope: 'quilo.notifications',
        parameters: { uri: P, push: { in: 'body', type: 'boolean', required: true } },
      },
    },
  },
  ManagerPresence: {
    id: 'presence',
    idCamelCase: 'presence',
    items: {},
    operations: {
      setPresentMe: {
        method: 'PUT',
        path: '/me/present',
        scope: 'quilo.presence.self',
        parameters: { value: { in: 'body', type: 'boolean', required: true } },
      },
      setPresent: {
        method: 'PUT',
        path: '/:id/present',
        scope: 'quilo.presence',
        parameters: { id: P, value: { in: 'body', type: 'boolean', required: true } },
      },
      setAsleepMe: {
        method: 'PUT',
        path: '/me/asleep',
        scope: 'quilo.presence.self',
        parameters: { value: { in: 'body', type: 'boolean', required: true } },
      },
      setAsleep: {
        method: 'PUT',
        path: '/:id/asleep',
        scope: 'quilo.presence',
        parameters: { id: P, value: { in: 'body', type: 'boolean', required: true } },
      },
    },
  },
  ManagerSessions: {
    id: 'sessions',
    idCamelCase: 'sessions',
    items: {},
    operations: {
      // Every session may read itself, whatever its scopes.
      getSessionMe: { method: 'GET', path: '/session/me', scope: null },
    },
  },
  ManagerSpeechOutput: {
    id: 'speech-output',
    idCamelCase: 'speechOutput',
    items: {},
    operations: {
      getVoices: { method: 'GET', path: '/voice', scope: 'quilo.speech' },
      ...option('Voice', '/option/voice', SYSTEM_SCOPES, { in: 'body', type: 'string', required: true }),
      ...option('Speed', '/option/speed', SYSTEM_SCOPES, { in: 'body', type: 'string', required: true }),
      installVoice: {
        method: 'POST',
        path: '/voice/:id/install',
        scope: 'quilo.speech',
        parameters: { id: P },
      },
      uninstallVoice: { method: 'DELETE', path: '/voice/:id', scope: 'quilo.speech', parameters: { id: P } },
      playVoiceSample: {
        method: 'POST',
        path: '/voice/:id/sample',
        scope: 'quilo.speech',
        parameters: { id: P },
      },
    },
  },
  ManagerSystem: {
    id: 'system',
    idCamelCase: 'system',
    items: {},
    operations: {
      getInfo: { method: 'GET', path: '/info', scope: 'quilo.system.readonly' },
      getSystemName: { method: 'GET', path: '/name', scope: 'quilo.system.readonly' },
      setSystemName: {
        method: 'PUT',
        path: '/name',
        scope: 'quilo.system',
        parameters: { name: { in: 'body', type: 'string', required: true } },
      },
      getMemoryInfo: { method: 'GET', path: '/memory', scope: 'quilo.system.readonly' },
      getStorageInfo: { method: 'GET', path: '/storage', scope: 'quilo.system.readonly' },
      ...option('ForwardedPort', '/option/forwardedPort', SYSTEM_SCOPES, {
        in: 'body',
        type: ['number', 'null'],
        required: true,
      }),
      reboot: { method: 'POST', path: '/reboot', scope: 'quilo.system' },
      sendLog: {
        method: 'POST',
        path: '/send-log',
        scope: 'quilo.system',
        parameters: { append: { in: 'body', type: 'string' } },
      },
      // Also the discovery ping, which answers without a session.
      ping: {
        method: 'GET',
        path: '/ping',
        scope: null,
        parameters: { id: { in: 'query', type: 'string' } },
      },
    },
  },
  ManagerUpdates: {
    id: 'updates',
    idCamelCase: 'updates',
    items: {},
    operations: {
      getUpdates: {
        method: 'GET',
        path: '/update',
        scope: 'quilo.updates.readonly',
        parameters: { cache: { in: 'query', type: 'boolean' }, flags: { in: 'query', type: 'string' } },
      },
      getState: {
        method: 'GET',
        path: '/state',
        scope: 'quilo.updates.readonly',
        baseScope: 'SYSTEM_READONLY',
        short: true,
      },
      installUpdate: { method: 'POST', path: '/install', scope: 'quilo.updates' },
      ...option('Autoupdate', '/option/autoupdate', UPDATES_SCOPES, {
        in: 'body',
        type: 'boolean',
        required: true,
      }),
    },
  },
  ManagerUsers: {
    id: 'users',
    idCamelCase: 'users',
    items: { User: { id: 'user', schema: baseItems.User.schema } },
    operations: {
      // The login request never carries a bearer token (the client recognises it by its path).
      login: {
        method: 'POST',
        path: '/login',
        scope: null,
        parameters: { token: { in: 'body', type: 'string', required: true } },
      },
      getUserMe: { method: 'GET', path: '/me', scope: 'quilo.user.self' },
      updateUserMe: {
        method: 'PUT',
        path: '/me',
        scope: 'quilo.user.self',
        parameters: { name: { in: 'body', type: 'string' } },
      },
      updateUserMeProperties: {
        method: 'PUT',
        path: '/me/properties/:id',
        scope: 'quilo.user.self',
        parameters: { id: P, value: { in: 'body', required: true } },
      },
      deleteUserMe: { method: 'DELETE', path: '/me', scope: 'quilo.user.self' },
      getUsers: {
        method: 'GET',
        path: '/user',
        scope: 'quilo.user.readonly',
        crud: { type: 'getAll', item: 'User' },
      },
      getUser: {
        method: 'GET',
        path: '/user/:id',
        scope: 'quilo.user.readonly',
        crud: { type: 'getOne', item: 'User' },
        parameters: { id: P },
      },
      createUser: {
        method: 'POST',
        path: '/user',
        scope: 'quilo.user',
        crud: { type: 'createOne', item: 'User' },
        parameters: {
          user: {
            in: 'body',
            required: true,
            root: true,
            properties: { name: text, role: { type: 'string', required: true } },
          },
        },
      },
      updateUser: {
        method: 'PUT',
        path: '/user/:id',
        scope: 'quilo.user',
        crud: { type: 'updateOne', item: 'User' },
        parameters: {
          id: P,
          user: {
            in: 'body',
            required: true,
            root: true,
            properties: { name: text, role: text, enabled: { type: 'boolean' } },
          },
        },
      },
      deleteUser: {
        method: 'DELETE',
        path: '/user/:id',
        scope: 'quilo.user',
        crud: { type: 'deleteOne', item: 'User' },
        parameters: { id: P },
      },
      swapOwner: {
        method: 'POST',
        path: '/swap-owner',
        scope: 'quilo.user',
        parameters: { newOwnerUserId: { in: 'body', type: 'string', required: true } },
      },
    },
  },
  ManagerWeather: {
    id: 'weather',
    idCamelCase: 'weather',
    items: {},
    operations: {
      getWeather: { method: 'GET', path: '/weather', scope: 'quilo.system.readonly' },
    },
  },
  ManagerZones: {
    id: 'zones',
    idCamelCase: 'zones',
    items: { Zone: { id: 'zone', schema: baseItems.Zone.schema } },
    operations: {
      getZones: {
        method: 'GET',
        path: '/zone',
        scope: 'quilo.zone.readonly',
        crud: { type: 'getAll', item: 'Zone' },
      },
      getZone: {
        method: 'GET',
        path: '/zone/:id',
        scope: 'quilo.zone.readonly',
        crud: { type: 'getOne', item: 'Zone' },
        parameters: { id: P },
      },
      createZone: {
        method: 'POST',
        path: '/zone',
        scope: 'quilo.zone',
        crud: { type: 'createOne', item: 'Zone' },
        parameters: {
          zone: {
            in: 'body',
            required: true,
            root: true,
            properties: { name: { type: 'string', required: true }, parent: { type: 'string' }, icon: text },
          },
        },
      },
      updateZone: {
        method: 'PUT',
        path: '/zone/:id',
        scope: 'quilo.zone',
        crud: { type: 'updateOne', item: 'Zone' },
        parameters: {
          id: P,
          zone: {
            in: 'body',
            required: true,
            root: true,
            properties: { name: text, parent: text, icon: text },
          },
        },
      },
      deleteZone: {
        method: 'DELETE',
        path: '/zone/:id',
        scope: 'quilo.zone',
        crud: { type: 'deleteOne', item: 'Zone' },
        parameters: { id: P },
      },
    },
  },
  ManagerZwave: {
    id: 'zwave',
    idCamelCase: 'zwave',
    items: {},
    operations: {
      ...state,
      updateRegion: {
        method: 'PUT',
        path: '/region',
        scope: 'quilo.system',
        parameters: { region: { in: 'body', type: 'string', required: true } },
      },
    },
  },
} as const satisfies { [name: string]: NeutralManager };

type Further = typeof furtherManagers;

export type RenderedManagers<Keys extends keyof Further, Extra extends PropertyKey = never> = {
  readonly [K in Keys]: {
    readonly id: Further[K]['id'];
    readonly idCamelCase: Further[K]['idCamelCase'];
    readonly private?: boolean;
    readonly items: {
      readonly [item: string]: { readonly id: string; readonly type?: 'id'; readonly schema: ItemSchema };
    };
    readonly operations: {
      readonly [O in keyof Further[K]['operations'] | Extra]: import('./types').OperationSpec;
    };
  };
};

function renderParameters(parameters: NeutralOperation['parameters'], variant: boolean) {
  const out: Record<string, ParameterSpec> = {};
  for (const [name, p] of Object.entries(parameters ?? {})) {
    if (p.root) {
      out[name] = variant
        ? {
            in: p.in,
            type: 'object',
            required: true,
            root: true,
            ...(p.properties ? { properties: p.properties } : {}),
          }
        : { in: p.in, required: true, root: true };
    } else {
      out[name] = {
        in: p.in,
        ...(p.type !== undefined ? { type: p.type } : {}),
        ...(p.required ? { required: true as const } : {}),
      };
    }
  }
  return out;
}

function renderOperation(op: NeutralOperation, variant: boolean) {
  const scope = variant ? op.scope : op.baseScope !== undefined ? op.baseScope : op.scope;
  const scopes = scope ? [scope] : [];
  if (!variant && op.short) {
    return {
      method: op.method,
      path: op.path,
      scopes,
      ...(op.parameters ? { parameters: renderParameters(op.parameters, false) } : {}),
    };
  }
  return {
    method: variant ? op.method.toLowerCase() : op.method,
    path: op.path,
    private: false,
    scopes,
    ...(op.crud ? { crud: op.crud } : {}),
    parameters: renderParameters(op.parameters, variant),
  };
}

/**
 * A member written out on its first read and kept from then on: a document's managers are listed
 * at load, while their items and operations are built when a client or the simulator first reads
 * that manager (usually as its manager is created).
 */
function defineOnFirstRead(target: Record<string, unknown>, name: string, build: () => unknown): void {
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = build();
      Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
      return value;
    },
  });
}

function renderItems(m: NeutralManager, variant: boolean) {
  const items: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(m.items)) {
    items[name] = variant
      ? { id: item.id, schema: { type: 'object', properties: { id: { type: 'string' } } } }
      : { id: item.id, type: 'id', schema: item.schema };
  }
  return items;
}

function renderOperations(m: NeutralManager, variant: boolean) {
  const operations: Record<string, unknown> = {};
  if (variant && !('getState' in m.operations)) operations.getState = renderOperation(state.getState, true);
  for (const [name, op] of Object.entries(m.operations)) operations[name] = renderOperation(op, variant);
  return operations;
}

function render<K extends keyof Further>(keys: readonly K[], variant: boolean) {
  const managers: Record<string, unknown> = {};
  for (const key of keys) {
    const m = furtherManagers[key] as NeutralManager;
    const manager: Record<string, unknown> = { id: m.id, idCamelCase: m.idCamelCase };
    if (!variant) manager.private = false;
    // The base document leaves out an empty item list; the variants always carry one.
    if (variant || Object.keys(m.items).length > 0) defineOnFirstRead(manager, 'items', () => renderItems(m, variant));
    defineOnFirstRead(manager, 'operations', () => renderOperations(m, variant));
    managers[key] = manager;
  }
  return managers;
}

const ALL = Object.keys(furtherManagers) as (keyof Further)[];
const CLOUD_KEYS = [
  'ManagerLogic',
  'ManagerMoods',
  'ManagerNotifications',
  'ManagerPresence',
  'ManagerSessions',
  'ManagerSystem',
  'ManagerUsers',
  'ManagerWeather',
  'ManagerZones',
] as const;

export const baseFurtherManagersRendered = render(ALL, false) as RenderedManagers<keyof Further>;
export const localFurtherManagers = render(ALL, true) as RenderedManagers<keyof Further, 'getState'>;
// A cloud-hosted hub has no speaker, no Z-Wave radio, and is updated by the service.
export const cloudFurtherManagers = render(CLOUD_KEYS, true) as RenderedManagers<
  (typeof CLOUD_KEYS)[number],
  'getState'
>;
