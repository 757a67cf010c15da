// The steps of the Pro road between its screens: discovery, owner check, activation, completion.
// Screens call these and navigate by the answer, so the answers are testable without a screen.
import { updateProBluFiSetup } from '../../../core/appState/proBluFiSetupSlice';
import { getStore } from '../../../core/appState/store';
import { constants } from '../../../core/constants';
import { isAbortError } from '../../../core/errors';
import { i18nService } from '../../../core/language';
import { LogP } from '../../../core/log';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { CloudSetupApi } from '../../cloud/CloudSetupApi';
import { LED_RING } from './ledRing';
import { CHANNEL, OwnedHubError, ProBluFiSetupService } from './ProBluFiSetupService';

export const PRO_SETUP_ACTIVE_KEY = 'proSetupActive';
const TAG = 'ProBluFiSetup';

type Service = typeof ProBluFiSetupService;
export type Next = { route: string; params?: Record<string, unknown> };

/** What the activation and the steps after it use beyond the service; tests replace it. */
export interface RoadDeps {
  refreshUser(): Promise<unknown>;
  setQuiloId(id: string | null): Promise<void>;
  setSetupDevice(name: string): void;
  selectQuilo(id: string): void;
  recordActivation(result: { quiloId: string; quiloName: string }): void;
  language(): string;
  storeActive(quiloId: string): Promise<void>;
  /** Whether the signed-in account, as last read, lists the hub. */
  isListed(quiloId: string): boolean;
}

export const roadDeps: RoadDeps = {
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  setQuiloId: (id) => CloudSetupApi.setQuiloId(id),
  setSetupDevice: (name) => CloudSetupApi.setSetupDevice(name),
  selectQuilo: (id) => selectedQuiloStore.setSelectedQuiloId(id),
  recordActivation: (result) => void getStore().dispatch(updateProBluFiSetup(result)),
  language: () => i18nService.getLanguage(),
  storeActive: (quiloId) => keyValueStore.setItem(PRO_SETUP_ACTIVE_KEY, quiloId),
  isListed: (quiloId) => authStore.getQuiloById(quiloId) !== null,
};

/** The hub answered the token, but the account does not hold the hub it named. */
export class NotListedError extends Error {
  constructor() {
    super('The account does not list the activated Quilo');
  }
}

/**
 * The Pro's answer to the token counts only once the account, read afresh, lists the hub it names:
 * an id the hub merely claims registers nothing.
 */
export async function confirmListed(quiloId: string, deps: Pick<RoadDeps, 'refreshUser' | 'isListed'>): Promise<void> {
  await deps.refreshUser();
  if (!deps.isListed(quiloId)) throw new NotListedError();
}

export const HOME_LAYOUT: Next = {
  route: 'CloudSetupWelcome',
  params: { includeBridgeSetup: false, includeQuiloProSetup: true },
};

/** The backup listing failed: not the same as an account without backups. */
export class BackupsUnreadableError extends Error {
  constructor(
    readonly quiloId: string,
    cause: unknown,
  ) {
    super((cause as Error)?.message || 'The backups could not be read');
  }
}

/** The activation itself failed; its screen leads to "CannotActivate". */
export class ActivationError extends Error {
  constructor(cause: unknown) {
    super(`Failed to activate Quilo Pro\n(${(cause as Error)?.message || 'unknown error'})`);
  }
}

/**
 * Registers the Pro on the account and selects it; the hub's id, or an `ActivationError`. A Pro
 * the link proves to be another account's fails with `OwnedHubError`: its screen asks the
 * take-over question instead.
 */
export async function activate(
  service: Service = ProBluFiSetupService,
  deps: RoadDeps = roadDeps,
): Promise<string> {
  await service.setLedRing(LED_RING.BREATH_BLUE);
  try {
    await service.setLanguage(deps.language());
    const result = await service.activateQuiloPro();
    await confirmListed(result.quiloId, deps);
    deps.recordActivation({ quiloId: result.quiloId, quiloName: result.quiloName });
    deps.selectQuilo(result.quiloId);
    return result.quiloId;
  } catch (error) {
    // Left while the hub was still answering: nothing to show.
    if (isAbortError(error) || error instanceof OwnedHubError) throw error;
    throw new ActivationError(error);
  }
}

async function pointSetupAt(quiloId: string, deps: RoadDeps): Promise<void> {
  await deps.setQuiloId(quiloId);
  // setQuiloId resets the model, so the device comes after it.
  deps.setSetupDevice(constants.quiloProBluFiName);
}

/** No backup: the Pro leaves setup mode and the home layout starts (its resume key first). */
async function toHomeLayout(
  service: Service,
  deps: RoadDeps,
  quiloId: string,
  complete: boolean,
): Promise<Next> {
  if (complete)
    await service.setupComplete().catch((error: unknown) => LogP(TAG, 'BluFi Unavailable', error));
  await deps.storeActive(quiloId).catch((error: unknown) => LogP(TAG, 'Could not store the setup', error));
  return HOME_LAYOUT;
}

/**
 * After the activation: the account is refreshed so it lists the new hub, the setup model points at
 * it, and the backups decide the road. A failed listing throws `BackupsUnreadableError`.
 */
export async function routeAfterActivation(
  quiloId: string,
  service: Service = ProBluFiSetupService,
  deps: RoadDeps = roadDeps,
): Promise<Next> {
  await deps.refreshUser();
  await pointSetupAt(quiloId, deps);
  let backups;
  try {
    backups = await service.readBackups();
  } catch (error) {
    throw new BackupsUnreadableError(quiloId, error);
  }
  if (backups.length > 0) return { route: 'BackupAvailable', params: { quiloId } };
  const update = await service.getUpdate({ channel: CHANNEL.STABLE });
  if (update !== false) return { route: 'Update', params: { quiloId } };
  return toHomeLayout(service, deps, quiloId, true);
}

/** On without a backup: the stable update first when one is pending, else the home layout. */
export async function continueWithoutBackup(
  quiloId: string,
  service: Service = ProBluFiSetupService,
  deps: RoadDeps = roadDeps,
): Promise<Next> {
  await deps.refreshUser();
  await pointSetupAt(quiloId, deps);
  let update: unknown;
  try {
    update = await service.getUpdate({ channel: CHANNEL.STABLE });
  } catch (error) {
    LogP(TAG, 'Error getting update', error);
    return toHomeLayout(service, deps, quiloId, false);
  }
  if (update !== false) return { route: 'Update', params: { quiloId } };
  return toHomeLayout(service, deps, quiloId, true);
}
