// What the wired-link and reset screens do with a connected Pro. Both screens only draw what these
// steps decide, so the steps run in tests without a screen.
import { deleteProBluFiSetup, updateProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { getStore } from '../../../../core/appState/store';
import { isAbortError } from '../../../../core/errors';
import { i18nService, t } from '../../../../core/language';
import { Log, LogP } from '../../../../core/log';
import { showAlert } from '../../../../core/platform/alert';
import { keyValueStore } from '../../../../core/platform/keyValueStore';
import { authStore } from '../../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../../services/navigationService';
import { errorText } from '../../../bridge/screens/checks';
import { LED_RING } from '../ledRing';
import { COMMAND, ProBluFiSetupService } from '../ProBluFiSetupService';
import { ActivationError, NotListedError, PRO_SETUP_ACTIVE_KEY, type Next } from '../road';

const TAG = 'ResetScene';
const NOT_RESET = 'The Quilo Pro did not reset';
export const MISSING_COMMAND_WAIT_MS = 3000;
export const REBOOT_DELAY_MS = 3000;
const DOUBTFUL_REFUSAL_ATTEMPTS = 4;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type WiredService = Pick<
  typeof ProBluFiSetupService,
  'deleteWirelessNetworks' | 'disableWiFi' | 'settleOpen' | 'getUserId'
>;

/**
 * "Only use Ethernet": the hub forgets its Wi-Fi, then its owner decides the road. Each Wi-Fi
 * command is settled before the next goes out: a hub that lacks it ("Invalid Command") costs the
 * pause, any other refusal ends the road there. Leaving meanwhile ends it with the `AbortError`,
 * which is nobody's to show.
 */
export async function setupEthernetOnly(service: WiredService = ProBluFiSetupService): Promise<Next> {
  const steps: [() => Promise<void>, number, string][] = [
    [() => service.deleteWirelessNetworks(), COMMAND.DELETE_WIRELESS_NETWORKS, 'Failed to delete wireless networks. '],
    [() => service.disableWiFi(), COMMAND.DISABLE_WIFI, 'Failed to disable WiFi. '],
  ];
  for (const [send, command, prefix] of steps) {
    let refusal: Error | undefined;
    try {
      // A refusal that may be another command's, late, is heard again until two agree: the
      // command is harmless to repeat, and each late word comes once.
      let heard: string | undefined;
      for (let attempt = 1; attempt <= DOUBTFUL_REFUSAL_ATTEMPTS; attempt += 1) {
        await send();
        const answer = (await service.settleOpen()).find((open) => open.command === command);
        refusal = answer?.refusal;
        if (!answer?.isDoubtful) break;
        const said = `${answer.refusal?.code} ${answer.refusal?.message}`;
        if (said === heard) break;
        heard = said;
      }
    } catch (error) {
      if (isAbortError(error)) throw error;
      return { route: 'Error', params: { errorMessage: prefix + errorText(error) } };
    }
    if (!refusal) continue;
    if (!refusal.message.includes('Invalid Command')) {
      return { route: 'Error', params: { errorMessage: prefix + errorText(refusal) } };
    }
    await wait(MISSING_COMMAND_WAIT_MS);
  }
  try {
    const userId = await service.getUserId();
    return userId ? { route: 'Reset', params: { userId } } : { route: 'SetupSuccess' };
  } catch (error) {
    if (isAbortError(error)) throw error;
    return { route: 'Error', params: { errorMessage: `Trying to get user. ${errorText(error)}` } };
  }
}

export type ResetMode = 'differentUser' | 'sameUser' | 'resetting' | 'activating';

type ResetService = Pick<
  typeof ProBluFiSetupService,
  | 'setLedRing'
  | 'factoryReset'
  | 'reboot'
  | 'destroy'
  | 'setLanguage'
  | 'activateQuiloPro'
  | 'setupComplete'
  | 'endSetup'
>;

export interface ResetDeps {
  service: ResetService;
  refreshUser(): Promise<{ id?: string } | null | undefined>;
  /** Whether the signed-in account, as last read, lists the hub. */
  isListed(quiloId: string): boolean;
  language(): string;
  recordActivation(result: { quiloId: string; quiloName: string }): void;
  selectQuilo(id: string | null): void;
  removeActive(): Promise<void>;
  deleteSetup(): void;
  navigateSelectQuilo(): void;
  /** The destructive question; `confirmed` runs only when the user says reset. */
  confirm(title: string, confirmed: () => void): void;
}

export const resetDeps: ResetDeps = {
  service: ProBluFiSetupService,
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  isListed: (quiloId) => authStore.getQuiloById(quiloId) !== null,
  language: () => i18nService.getLanguage(),
  recordActivation: (result) => void getStore().dispatch(updateProBluFiSetup(result)),
  selectQuilo: (id) => selectedQuiloStore.setSelectedQuiloId(id),
  removeActive: () => keyValueStore.removeItem(PRO_SETUP_ACTIVE_KEY),
  deleteSetup: () => void getStore().dispatch(deleteProBluFiSetup()),
  navigateSelectQuilo: () => void navigationService.navigateSelectQuilo(),
  confirm: (title, confirmed) =>
    showAlert(title, t('proBluFiSetup.alreadySetup.reset.description'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('proBluFiSetup.alreadySetup.reset.buttonText'), style: 'destructive', onPress: confirmed },
    ]),
};

const CHOICE: readonly ResetMode[] = ['differentUser', 'sameUser'];

/**
 * The reset screen of a hub that names an owner. Nothing that wipes the hub runs without the
 * user's yes to the question; the reboot of a full reset is cancelled when the screen closes.
 */
export class ResetFlow {
  mode: ResetMode = 'differentUser';
  private closed = false;
  private rebootTimer: ReturnType<typeof setTimeout> | undefined;
  private userId: string | undefined;
  /** The signed-in account, once it is found to be the hub's owner. */
  private accountId: string | undefined;

  constructor(
    private readonly navigate: (route: string, params?: Record<string, unknown>) => void,
    private readonly onMode: (mode: ResetMode) => void,
    private readonly deps: ResetDeps = resetDeps,
  ) {}

  private setMode(mode: ResetMode): void {
    this.mode = mode;
    if (!this.closed) this.onMode(mode);
  }

  private go(route: string, params?: Record<string, unknown>): void {
    if (!this.closed) this.navigate(route, params);
  }

  /** On opening and for each new owner id: the account is read afresh; only a match offers the finish. */
  async open(userId: string | undefined): Promise<void> {
    this.closed = false;
    this.userId = userId;
    void this.deps.service.setLedRing(LED_RING.BREATH_BLUE);
    try {
      const user = await this.deps.refreshUser();
      if (!this.closed && this.mode === 'differentUser' && user?.id && user.id === this.userId) {
        this.accountId = user.id;
        this.setMode('sameUser');
      }
    } catch (error) {
      Log(TAG, 'account check failed', errorText(error));
    }
  }

  /** The first button: finish for the same account, take over (after the question) for another. */
  finish(): void {
    if (this.mode === 'sameUser') {
      void this.activate();
    } else if (this.mode === 'differentUser') {
      this.deps.confirm(t('proBluFiSetup.alreadySetup.reset.ownershipTitle'), () => {
        if (this.mode === 'differentUser') void this.resetQuilo(false, false);
      });
    }
  }

  /** The second button: the full factory reset, after the question. */
  reset(): void {
    if (!CHOICE.includes(this.mode)) return;
    this.deps.confirm(t('proBluFiSetup.alreadySetup.reset.title'), () => {
      if (CHOICE.includes(this.mode)) void this.resetQuilo(true, true);
    });
  }

  close(): void {
    this.closed = true;
    if (this.rebootTimer) clearTimeout(this.rebootTimer);
    this.rebootTimer = undefined;
  }

  async resetQuilo(resetNetwork: boolean, reboot: boolean): Promise<void> {
    this.setMode('resetting');
    let answer: boolean;
    try {
      answer = await this.deps.service.factoryReset(resetNetwork);
      Log(TAG, 'factoryReset answer', answer);
    } catch (error) {
      if (isAbortError(error)) return;
      const text = errorText(error);
      LogP(TAG, 'Factory Reset Error', text);
      this.go('Error', { errorMessage: text });
      return;
    }
    // The hub says it kept its data: going on would hand the other owner's home to this account.
    if (!answer) {
      LogP(TAG, 'Factory Reset Error', NOT_RESET);
      this.go('Error', { errorMessage: NOT_RESET });
      return;
    }
    if (!reboot) {
      this.go('SetupSuccess');
      return;
    }
    if (this.closed) return;
    this.rebootTimer = setTimeout(() => {
      this.rebootTimer = undefined;
      void this.rebootAndLeave();
    }, REBOOT_DELAY_MS);
  }

  private async rebootAndLeave(): Promise<void> {
    const { service } = this.deps;
    await service.reboot().catch((error: unknown) => LogP(TAG, 'reboot error', errorText(error)));
    this.deps.deleteSetup();
    service.endSetup();
    await service.destroy();
    this.deps.selectQuilo(null);
    this.deps.navigateSelectQuilo();
  }

  private async activate(): Promise<void> {
    const { service } = this.deps;
    this.setMode('activating');
    let result: { quiloId: string; quiloName: string };
    try {
      await service.setLanguage(this.deps.language());
      // The hub is activated again only when the link, too, proves it the account's own.
      result = await service.activateQuiloPro({ owner: this.accountId });
    } catch (error) {
      if (isAbortError(error)) return;
      this.cannotActivate(error);
      return;
    }
    try {
      await this.deps.refreshUser();
      if (!this.deps.isListed(result.quiloId)) {
        this.cannotActivate(new NotListedError());
        return;
      }
      this.deps.recordActivation({ quiloId: result.quiloId, quiloName: result.quiloName });
      this.deps.selectQuilo(result.quiloId);
      await service.setupComplete();
      // The setup is finished: the same Pro set up again is read as it then is.
      service.endSetup();
      this.deps.selectQuilo(null);
      await this.deps.removeActive();
    } catch (error) {
      // The activating view stays; the frame's close button is the way out.
      LogP(TAG, 'finish error', errorText(error));
      return;
    }
    if (!this.closed) this.deps.navigateSelectQuilo();
  }

  private cannotActivate(error: unknown): void {
    this.go('CannotActivate', { errorMessage: new ActivationError(error).message });
  }
}
