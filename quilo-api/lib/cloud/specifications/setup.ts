/*
 * Describes the setup service's session operations as plain data. Paths that name a session get a
 * required sessionId from op(), and several updates add one required body object called data.
 */
import { DEFAULT_SERVICE_HOSTS } from '../hosts';
import { op } from '../specification';

/**
 * The names under properties do not narrow the argument type: ValueOf looks only at type, so data
 * is a Record<string, unknown> for callers. getTimezone shares its form with getSession, a GET
 * with one path segment, so a session id of "timezone" would give the same address.
 */
export const SETUP_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.setup,
  basePath: '/api',
  operations: {
    createSession: op('post', '/'),
    getSession: op('get', '/{sessionId}'),
    updateSession: op('put', '/{sessionId}', {
      data: { in: 'body', type: 'object', required: true, unpack: true, properties: { sn: {} } },
    }),
    deleteSession: op('delete', '/{sessionId}'),
    getSessionState: op('get', '/{sessionId}/state'),
    setSessionState: op('put', '/{sessionId}/state', {
      data: { in: 'body', type: 'object', required: true, unpack: true, properties: { state: {} } },
    }),
    getSessionCommands: op('get', '/{sessionId}/command'),
    createSessionCommand: op('post', '/{sessionId}/command', {
      manager: { in: 'body', type: 'string' },
      command: { in: 'body', type: 'string' },
      args: { in: 'body', type: 'object' },
    }),
    updateSessionCommandResponse: op('put', '/{sessionId}/command/{commandId}', {
      result: { in: 'body', type: 'array' },
    }),
    loginByDelegationToken: op('post', '/{sessionId}/login-token', {
      data: { in: 'body', type: 'object', required: true, unpack: true, properties: { token: {} } },
    }),
    updateSessionQuilo: op('post', '/{sessionId}/reset', {
      data: {
        in: 'body',
        type: 'object',
        required: true,
        unpack: true,
        properties: { factoryreset: {}, name: {}, token: {}, extraProperties: {} },
      },
    }),
    getSessionVoice: op('get', '/{sessionId}/voice', {
      language: { in: 'query', type: 'string', required: true },
    }),
    getSessionBackups: op('get', '/{sessionId}/backup'),
    getTimezone: op('get', '/timezone'),
  },
} as const;
