/*
 * Describes the backup service's operations as plain data: each entry pairs an HTTP method and a
 * path with the query and body parameters that go with it. op() turns the path's placeholders into
 * required string parameters, so createBackup takes userId and quiloId although its table lists
 * neither. Nothing is sent from here.
 */
import { DEFAULT_SERVICE_HOSTS } from '../hosts';
import { op } from '../specification';

/**
 * The literal "required: true" must survive in the types, since OperationArguments sorts members
 * by it: setBackupComplete needs four arguments, while size, hash and meta stay optional.
 */
export const BACKUP_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.backup,
  basePath: '/api/v1',
  operations: {
    getMyBackups: op('get', '/user/me', { token: { in: 'query', type: 'string', required: true } }),
    deleteMyBackup: op('delete', '/user/me/quilo/{quiloId}/backup/{backupId}', {
      token: { in: 'query', type: 'string', required: true },
    }),
    getBackups: op('get', '/user/{userId}', { secret: { in: 'query', type: 'string', required: true } }),
    deleteBackups: op('delete', '/user/{userId}'),
    getBackup: op('get', '/user/{userId}/backup/{backupId}', {
      secret: { in: 'query', type: 'string', required: true },
    }),
    createBackup: op('post', '/user/{userId}/quilo/{quiloId}', {
      secret: { in: 'query', type: 'string', required: true },
      quiloName: { in: 'body', type: 'string' },
      quiloPlatform: { in: 'body', type: 'string' },
      quiloPlatformVersion: { in: 'body', type: 'number' },
      version: { in: 'body', type: 'string' },
      channel: { in: 'body', type: 'string' },
    }),
    setBackupComplete: op('put', '/user/{userId}/quilo/{quiloId}/backup/{backupId}/complete', {
      secret: { in: 'query', type: 'string', required: true },
      size: { in: 'body', type: 'number' },
      hash: { in: 'body', type: 'string' },
      meta: { in: 'body', type: 'object' },
    }),
  },
} as const;
