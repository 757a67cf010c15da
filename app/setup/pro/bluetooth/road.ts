// The steps of the Pro road between its screens: discovery, owner check, activation, completion.
// Screens call these and navigate by the answer, so the answers are testable without a screen.
import { constants } from '../../../core/constants';
import { keyValueStore } from '../../../core/platform/keyValueStore';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { CloudSetupApi } from '../../cloud/CloudSetupApi';
import { LED_RING } from './ledRing';
import { CHANNEL, ProBluFiSetupService, type ProStatus } from './ProBluFiSetupService';

export const PRO_SETUP_ACTIVE_KEY = 'proSetupActive';
export const STATUS_DELAY_MS = 3000;

type Service = typeof ProBluFiSetupService;
export type Next = { route: string; params?: Record<string, unknown> };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Finds the strongest Pro, connects, and says where the road goes. */
export async function discoverPro(
  service: Service = ProBluFiSetupService,
  delayMs = STATUS_DELAY_MS,
): Promise<Next> {
  const state = await service.isBleAvailable();
  if (state !== 'on') return { route: 'Error', params: { errorMessage: `Bluetooth: ${state}` } };
  let found;
  try {
    found = await service.scanForQuiloPro();
  } catch {
    return { route: 'CannotFind' };
  }
  if (found.length === 0) return { route: 'CannotFind' };
  try {
    await service.getBluFiConnection(found[0]);
  } catch (error) {
    return { route: 'CannotConnect', params: { errorMessage: (error as Error)?.message } };
  }
  await service.setLedRing(LED_RING.BREATH_GREEN);
  await wait(delayMs);
  await service.setLedRing(LED_RING.BREATH_BLUE);
  let status: ProStatus;
  try {
    status = await service.getStatus();
  } catch (error) {
    return { route: 'CannotConnect', params: { errorMessage: (error as Error)?.message } };
  }
  return status.ethernetConnected ? { route: 'HasEthernet' } : { route: 'ProBluFiSetupWifi' };
}

/** After a wired or Wi-Fi link: an owner leads to "Reset", none to the activation. */
export async function checkOwner(service: Service = ProBluFiSetupService): Promise<Next> {
  const userId = await service.getUserId();
  return userId ? { route: 'Reset', params: { userId } } : { route: 'SetupSuccess' };
}

/** The signed-in account, read fresh; null when it could not be read. */
export async function readAccountId(): Promise<string | null> {
  try {
    return (await authStore.refreshAuthenticatedUser())?.id ?? null;
  } catch {
    return null;
  }
}

/** Activates the Pro on the account and says where the road goes next. */
export async function activatePro(service: Service = ProBluFiSetupService): Promise<Next> {
  const { quiloId } = await service.activateQuiloPro();
  await authStore.refreshAuthenticatedUser();
  await CloudSetupApi.setQuiloId(quiloId);
  CloudSetupApi.setSetupDevice(constants.quiloProBluFiName);
  const backups = await service.readBackups();
  if (backups.length > 0) return { route: 'BackupAvailable' };
  const update = await service.getUpdate({ channel: CHANNEL.STABLE });
  if (update) return { route: 'Update', params: { channel: CHANNEL.STABLE } };
  await keyValueStore.setItem(PRO_SETUP_ACTIVE_KEY, quiloId);
  return { route: 'CloudSetupWelcome', params: { includeBridgeSetup: false, includeQuiloProSetup: true } };
}

/** The last step: the hub leaves setup mode, becomes the selected hub and its session opens. */
export async function completeSetup(
  service: Service = ProBluFiSetupService,
  givenQuiloId: string | null = null,
): Promise<void> {
  const quiloId = givenQuiloId ?? CloudSetupApi.getQuiloId();
  await service.setupComplete().catch(() => undefined);
  await keyValueStore.removeItem(PRO_SETUP_ACTIVE_KEY);
  await authStore.refreshAuthenticatedUser().catch(() => undefined);
  if (quiloId) selectedQuiloStore.setSelectedQuiloId(quiloId);
  CloudSetupApi.clearSetup();
  void service.destroy();
}
