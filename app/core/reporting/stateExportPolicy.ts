/** What a crash or diagnostics export does with one saved key. */
export type ExportRule = 'sent' | 'masked' | 'dropped';

/**
 * Per top-level key of the app state, and per credential inside it. A key missing here is
 * dropped, so a new slice reaches no report until it is listed.
 */
export const stateExportPolicy = {
  settings: 'sent',
  'settings.environments.*.clientSecret': 'dropped',
  proSetup: 'sent',
  // The setup-session id is a bearer capability at the setup service.
  'proSetup.sessionId': 'masked',
  proBluFiSetup: 'sent',
  cloudSetup: 'sent',
  bridgeSetup: 'sent',
  rating: 'sent',
  deepLink: 'sent',
  'deepLink.inviteToken': 'dropped',
  messages: 'dropped',
  locked: 'dropped',
  account: 'dropped',
  _persist: 'sent',
} as const satisfies Record<string, ExportRule>;

export const MASK = '[masked]';
