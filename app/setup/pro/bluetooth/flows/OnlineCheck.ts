// Waits for a Pro to answer over the network after a restart: one ping every 5 s, without end,
// and a word to the user once it has taken five minutes.
import { constants } from '../../../../core/constants';
import { authStore } from '../../../../core/stores/authStore';
import { CloudSetupApi } from '../../../cloud/CloudSetupApi';

export const ONLINE_CHECK_MS = 5000;
export const ONLINE_PATIENCE_MS = 5 * 60 * 1000;

export interface OnlineDeps {
  refreshUser(): Promise<unknown>;
  setQuiloId(id: string | null): Promise<void>;
  setSetupDevice(name: string): void;
  checkSystemState(): Promise<boolean>;
}

export const onlineDeps: OnlineDeps = {
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  setQuiloId: (id) => CloudSetupApi.setQuiloId(id),
  setSetupDevice: (name) => CloudSetupApi.setSetupDevice(name),
  checkSystemState: () => CloudSetupApi.checkSystemState(),
};

export interface OnlineListener {
  onOnline(): void;
  onError(error: unknown): void;
  /** Five minutes without an answer: the screen says so and lets the user leave. */
  onSlow(): void;
}

export class OnlineCheck {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private startedAt = 0;
  private slowTold = false;

  constructor(
    private readonly listener: OnlineListener,
    private readonly deps: OnlineDeps = onlineDeps,
  ) {}

  /** The account is read first, so the hub client can be built for a hub new to it. */
  async start(quiloId: string): Promise<void> {
    this.stop();
    this.stopped = false;
    this.slowTold = false;
    this.startedAt = Date.now();
    try {
      await this.deps.refreshUser();
    } catch (error) {
      // The checks go on: a later refresh may still list the hub.
      this.listener.onError(error);
    }
    if (this.stopped) return;
    await this.check(quiloId);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async check(quiloId: string): Promise<void> {
    this.timer = null;
    let online = false;
    try {
      await this.deps.setQuiloId(quiloId);
      this.deps.setSetupDevice(constants.quiloProBluFiName);
      online = await this.deps.checkSystemState();
    } catch (error) {
      if (!this.stopped) this.listener.onError(error);
    }
    if (this.stopped) return;
    if (online) {
      this.stopped = true;
      this.listener.onOnline();
      return;
    }
    if (!this.slowTold && Date.now() - this.startedAt >= ONLINE_PATIENCE_MS) {
      this.slowTold = true;
      this.listener.onSlow();
    }
    this.timer = setTimeout(() => void this.check(quiloId), ONLINE_CHECK_MS);
  }
}
