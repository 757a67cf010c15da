import { isPlainRecord, withTextFields } from '../../../../quilo-api/lib/fields';
import { skeletonKeys } from '../../../../shared/components/core/skeleton/skeletonKeys';
import { ownEntry } from '../../../core/helpers';
import { t } from '../../../core/language';

export interface BackupState {
  backupState?: string;
  backupStateString?: string;
  backupError?: string;
}

/** The hub's backup state with its three fields as texts; nothing for an answer that is no record. */
export function backupStateOf(answer: unknown): BackupState | undefined {
  return isPlainRecord(answer) ? withTextFields(answer, ['backupState', 'backupStateString', 'backupError']) : undefined;
}

export interface BackupRecord {
  backupId: string;
  /** Absent when the cloud's date could not be read: the row then shows none. */
  createdAt?: string | number;
  version?: string;
  quiloId: string;
  quiloName?: string;
  quiloPlatform?: string;
  quiloPlatformVersion?: number;
}

/** The most backups the service keeps of one hub. */
export const MAX_BACKUPS = 7;
export const BACKUPS_SKELETON_KEY = skeletonKeys.backups;
export const DEFAULT_BACKUPS_SKELETON = 4;

const RATE_LIMITS: Record<string, string> = { 'Rate Limited': 'backups.rateLimited' };

export const isSettled = (state: BackupState | null | undefined) =>
  state?.backupState === 'idle' || state?.backupState === 'error';

export function getBackupState(state: BackupState | null | undefined): string {
  return isSettled(state) ? t('backups.buttonTitle') : (state?.backupStateString ?? '');
}

export function showInfoMessage(backups: readonly unknown[], isLoading: boolean, inProgress: boolean): string | undefined {
  if (backups.length === 0 && isLoading) return undefined;
  if (inProgress) return t('backups.inProgress');
  if (backups.length > 0) return t('backups.create');
  return t('backups.noBackupYet');
}

export function backupErrorText(backupError: unknown): string {
  const text = typeof backupError === 'string' ? backupError : '';
  return t(ownEntry(RATE_LIMITS, text) ?? text);
}

// A backup without a date sorts as the oldest.
const timeOf = (record: BackupRecord) => (record.createdAt === undefined ? 0 : new Date(record.createdAt).getTime());

/** This hub's local backups, newest first. */
export function hubBackups(records: readonly BackupRecord[] | null | undefined, quiloId: string | null | undefined): BackupRecord[] {
  return (records ?? [])
    .filter((r) => r && r.quiloPlatform === 'local')
    .sort((a, b) => timeOf(b) - timeOf(a))
    .filter((r) => r.quiloId === quiloId);
}
