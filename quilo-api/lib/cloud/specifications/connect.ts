/*
 * Describes the connect service's operations as plain data, with the hub's id coming from the path
 * through op() in nearly all of them. The argument types follow from these entries, so an edit
 * here changes what callers must pass.
 */
import { DEFAULT_SERVICE_HOSTS } from '../hosts';
import { op } from '../specification';

/**
 * sendMobileEvent has no placeholder and no required parameter, so its argument object may be left
 * out; there quiloId travels in the query.
 */
export const CONNECT_SPECIFICATION = {
  host: DEFAULT_SERVICE_HOSTS.connect,
  basePath: '/api/',
  operations: {
    ping: op('get', '/quilo/{quiloId}/ping'),
    acceptSharingRequest: op('post', '/quilo/{quiloId}/invite/accept', {
      varekId: { in: 'body', type: 'string' },
      inviteToken: { in: 'body', type: 'string' },
    }),
    confirmPushNotification: op('post', '/quilo/{quiloId}/push/confirm/{pushId}', {
      choice: { in: 'body', type: 'string' },
    }),
    sendMobileEvent: op('post', '/mobile/event', {
      quiloId: { in: 'query', type: 'string' },
      deviceId: { in: 'body', type: 'string' },
      userId: { in: 'body', type: 'string' },
      message: { in: 'body', type: 'string' },
      signature: { in: 'body', type: 'string' },
    }),
    sendOAuth2Callback: op('post', '/quilo/{quiloId}/callback/oauth2', {
      code: { in: 'body', type: 'string' },
      token: { in: 'body', type: 'string' },
    }),
    sendWebhook: op('post', '/quilo/{quiloId}/webhook/{webhookId}', { args: { in: 'body', type: 'object' } }),
  },
} as const;
