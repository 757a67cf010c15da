/* eslint-disable @typescript-eslint/no-empty-object-type -- each interface merges the generated operations into its class */
// The sibling cloud service clients: each carries only its table of operations. None adds credentials;
// a service that must know the user takes a delegation token or an invite token as an argument.

import { asText, isPlainRecord, recordsOf, shaped, type RecordShape } from '../fields';
import { UnreadableRecordError } from '../hub/errors';
import { CloudServiceAPI } from './CloudServiceAPI';
import type { Operations } from './specification';
import { APPS_SPECIFICATION } from './specifications/apps';
import { BACKUP_SPECIFICATION } from './specifications/backup';
import { SETUP_SPECIFICATION } from './specifications/setup';
import { CONNECT_SPECIFICATION } from './specifications/connect';
import {
  CALLBACK_SPECIFICATION,
  DNS_SPECIFICATION,
  FIRMWARE_SPECIFICATION,
  FLOW_SPECIFICATION,
  INFRARED_SPECIFICATION,
  NOTIFICATIONS_SPECIFICATION,
  WEATHER_SPECIFICATION,
  GEOLOCATE_SPECIFICATION,
  WEBHOOKS_SPECIFICATION,
  ICONS_SPECIFICATION,
  QUILO_CLOUD_SPECIFICATION,
} from './specifications/small';

export interface VarekAppsAPI extends Operations<typeof APPS_SPECIFICATION> {}

/** The app store: hub apps, builds, reviews, crash reports, driver search. */
export class VarekAppsAPI extends CloudServiceAPI {
  static SPECIFICATION = APPS_SPECIFICATION;
  static SPECIFICATION_URL = `https://${APPS_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'apps' as const;
}

// What the app draws of a backup; a date that cannot be read is left out, so the backup is shown
// without one.
const BACKUP_SHAPE: RecordShape = {
  texts: ['backupId', 'version', 'channel', 'quiloId', 'quiloName', 'quiloPlatform'],
  dates: ['createdAt'],
  numbers: ['quiloPlatformVersion'],
};

/** The backups of a list answer, their fields made readable; one without an id names nothing to restore. */
function backupRecords(answer: unknown): Record<string, unknown>[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new UnreadableRecordError('backups');
  return recordsOf(answer)
    .map((record) => shaped(record, BACKUP_SHAPE))
    .filter((record) => typeof record.backupId === 'string' && record.backupId !== '');
}

export interface VarekBackupAPI extends Operations<typeof BACKUP_SPECIFICATION> {}

/** The backups of local hubs; the user proves itself with a delegation token of the audience "backup". */
export class VarekBackupAPI extends CloudServiceAPI {
  static SPECIFICATION = BACKUP_SPECIFICATION;
  static SPECIFICATION_URL = `https://${BACKUP_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'backup' as const;

  /** The account's backups: a list of records, or an error the screen can show. */
  async getMyBackups<R = Record<string, unknown>[]>(args: { token: string }): Promise<R> {
    const answer: unknown = await this.__callOperation('getMyBackups', BACKUP_SPECIFICATION.operations.getMyBackups, args);
    return backupRecords(answer) as R;
  }
}

export interface VarekSetupAPI extends Operations<typeof SETUP_SPECIFICATION> {}

/** The setup sessions: the cloud-side channel to a hub being set up. */
export class VarekSetupAPI extends CloudServiceAPI {
  static SPECIFICATION = SETUP_SPECIFICATION;
  static SPECIFICATION_URL = `https://${SETUP_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'setup' as const;

  /** The session as the setup reads it: the hub's id and its refusal as texts. */
  async getSession<R = Record<string, unknown>>(args: { sessionId: string }): Promise<R> {
    const answer: unknown = await this.__callOperation('getSession', SETUP_SPECIFICATION.operations.getSession, args);
    if (!isPlainRecord(answer)) return {} as R;
    const record = shaped(answer, { texts: ['quiloId'] });
    const refusal = answer.abortMessage;
    // A hub that refused the setup in words the app cannot read has still refused it.
    if (refusal === null || refusal === undefined) return record as R;
    return { ...record, abortMessage: asText(refusal) ?? '' } as R;
  }

  /** The backups the session offers to restore: a list of records, or an error the setup shows. */
  async getSessionBackups<R = Record<string, unknown>[]>(args: { sessionId: string }): Promise<R> {
    const answer: unknown = await this.__callOperation('getSessionBackups', SETUP_SPECIFICATION.operations.getSessionBackups, args);
    return backupRecords(answer) as R;
  }
}

export interface VarekConnectAPI extends Operations<typeof CONNECT_SPECIFICATION> {}

/** The hub ping, invitations, push confirmations, relayed callbacks and webhooks. */
export class VarekConnectAPI extends CloudServiceAPI {
  static SPECIFICATION = CONNECT_SPECIFICATION;
  static SPECIFICATION_URL = `https://${CONNECT_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'connect' as const;
}

export interface VarekCallbackAPI extends Operations<typeof CALLBACK_SPECIFICATION> {}

/** The OAuth2 callback addresses. */
export class VarekCallbackAPI extends CloudServiceAPI {
  static SPECIFICATION = CALLBACK_SPECIFICATION;
  static SPECIFICATION_URL = `https://${CALLBACK_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'callback' as const;
}

export interface VarekDNSAPI extends Operations<typeof DNS_SPECIFICATION> {}

/** The hub certificates. */
export class VarekDNSAPI extends CloudServiceAPI {
  static SPECIFICATION = DNS_SPECIFICATION;
  static SPECIFICATION_URL = `https://${DNS_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'dns' as const;
}

export interface VarekFirmwareAPI extends Operations<typeof FIRMWARE_SPECIFICATION> {}

/** The change log of hub software updates. */
export class VarekFirmwareAPI extends CloudServiceAPI {
  static SPECIFICATION = FIRMWARE_SPECIFICATION;
  static SPECIFICATION_URL = `https://${FIRMWARE_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'firmware' as const;
}

export interface VarekFlowAPI extends Operations<typeof FLOW_SPECIFICATION> {}

/** The shared flows. */
export class VarekFlowAPI extends CloudServiceAPI {
  static SPECIFICATION = FLOW_SPECIFICATION;
  static SPECIFICATION_URL = `https://${FLOW_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'flow' as const;
}

export interface VarekInfraredAPI extends Operations<typeof INFRARED_SPECIFICATION> {}

/** The infrared remote-control database. */
export class VarekInfraredAPI extends CloudServiceAPI {
  static SPECIFICATION = INFRARED_SPECIFICATION;
  static SPECIFICATION_URL = `https://${INFRARED_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'infrared' as const;
}

export interface VarekNotificationsAPI extends Operations<typeof NOTIFICATIONS_SPECIFICATION> {}

/** The push-notification sender. */
export class VarekNotificationsAPI extends CloudServiceAPI {
  static SPECIFICATION = NOTIFICATIONS_SPECIFICATION;
  static SPECIFICATION_URL = `https://${NOTIFICATIONS_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'notifications' as const;
}

export interface VarekWeatherAPI extends Operations<typeof WEATHER_SPECIFICATION> {}

/** The weather by position. */
export class VarekWeatherAPI extends CloudServiceAPI {
  static SPECIFICATION = WEATHER_SPECIFICATION;
  static SPECIFICATION_URL = `https://${WEATHER_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'weather' as const;
}

export interface VarekGeolocateAPI extends Operations<typeof GEOLOCATE_SPECIFICATION> {}

/** The geolocation. */
export class VarekGeolocateAPI extends CloudServiceAPI {
  static SPECIFICATION = GEOLOCATE_SPECIFICATION;
  static SPECIFICATION_URL = `https://${GEOLOCATE_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'geolocate' as const;
}

export interface VarekWebhooksAPI extends Operations<typeof WEBHOOKS_SPECIFICATION> {}

/** The webhooks. */
export class VarekWebhooksAPI extends CloudServiceAPI {
  static SPECIFICATION = WEBHOOKS_SPECIFICATION;
  static SPECIFICATION_URL = `https://${WEBHOOKS_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'webhooks' as const;
}

export interface VarekIconsAPI extends Operations<typeof ICONS_SPECIFICATION> {}

/** The icons. */
export class VarekIconsAPI extends CloudServiceAPI {
  static SPECIFICATION = ICONS_SPECIFICATION;
  static SPECIFICATION_URL = `https://${ICONS_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'icons' as const;
}

export interface QuiloCloudAPI extends Operations<typeof QUILO_CLOUD_SPECIFICATION> {}

/** The cloud-hosted hubs. */
export class QuiloCloudAPI extends CloudServiceAPI {
  static SPECIFICATION = QUILO_CLOUD_SPECIFICATION;
  static SPECIFICATION_URL = `https://${QUILO_CLOUD_SPECIFICATION.host}/specification.json`;
  static SERVICE = 'quiloCloud' as const;
}
