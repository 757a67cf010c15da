import type { Quilo } from '../../../../quilo-api/lib';
import { LogP } from '../../../core/log';
import type { ProSetupState as ProSetupRecord } from '../../../core/appState/proSetupSlice';
import type { ChatHandle, ChatItem } from '../../../screens/account/chat/types';
import type { ProCloudSetupApiServiceClass } from './ProCloudSetupApiService';
import type { ProLocalSetupApiServiceClass } from './ProLocalSetupApiService';

export type { ProSetupRecord };

/** Everything the three screens of the older Pro's setup reach outside themselves. */
export interface ProSetupDeps {
  /** The chat on screen, or none once the screen has closed. */
  chat(): ChatHandle | null;
  record(): ProSetupRecord;
  updateRecord(fields: Partial<ProSetupRecord>): Promise<void>;
  deleteRecord(): Promise<void>;
  relay: Pick<
    ProCloudSetupApiServiceClass,
    | 'startSession'
    | 'getSession'
    | 'executeSessionCommand'
    | 'clearSessionCommands'
    | 'getSessionBackups'
    | 'deleteSession'
  >;
  hotspot: Pick<
    ProLocalSetupApiServiceClass,
    'localQuiloVersion' | 'localQuiloStartSetup' | 'localQuiloNetworkConnect'
  >;
  track(event: string): void;
  /** Pushes a route of the setup's own stack. */
  push(route: string): void;
  navigateSelectQuilo(): void;
  /** Asks before leaving; `onConfirm` runs on "OK". */
  confirmExit(onConfirm: () => void): void;
  openWifiSettings(): Promise<void>;
  openUrl(url: string): Promise<unknown>;
  getLanguage(): string;
  refreshUser(): Promise<unknown>;
  getQuiloById(id: string | null): Quilo | null;
  setSelectedQuilo(quilo: Quilo | null): void;
  showRebooting(params: { cloudState: 'rebooting' | 'updating'; bootId: null }): void;
  now(): number;
}

const TAG = 'ProSetup';

export const PASSWORD_ECHO = '\u2022'.repeat(10);
export const FIRST_SHOW_DELAY_MS = 10;

export function echoItem(text: string | undefined): ChatItem {
  return { type: 'itemBorder', position: 'right', text };
}

/**
 * What the three screens share: the first show, the clear-and-show after an answer, the exit
 * question and the rule that nothing changes once the screen has closed.
 */
export abstract class ProSetupConversationBase {
  abstract state: string;
  protected closed = false;
  private firstShow: ReturnType<typeof setTimeout> | undefined;

  constructor(protected readonly deps: ProSetupDeps) {}

  /** The screen has mounted: its current state shows a moment later. */
  open(): void {
    this.closed = false;
    this.firstShow = setTimeout(() => this.show(), FIRST_SHOW_DELAY_MS);
  }

  close(): void {
    this.closed = true;
    if (this.firstShow !== undefined) clearTimeout(this.firstShow);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  abstract show(): void;
  abstract viewShown(): void;
  abstract select(answer: unknown): void;

  /** The input has slid away: clear the chat, then show the state the answer led to. */
  inputHidden(): void {
    this.clearThenShow();
  }

  closePressed(): void {
    this.deps.confirmExit(() => {
      // The id lets anyone holding it drive the hub; a session left behind could not resume anyway.
      const { sessionId } = this.deps.record();
      if (sessionId) {
        this.deps.relay.deleteSession(sessionId).catch((err: unknown) => LogP(TAG, 'deleteSession', err));
      }
      void this.deps.deleteRecord();
      this.deps.navigateSelectQuilo();
    });
  }

  /**
   * The back key on a step pushed over the first screen: the screen below waits for nothing, so
   * landing there would stall the setup. It asks as the close button does; true when it took the key.
   */
  backKeyPressed(): boolean {
    this.closePressed();
    return true;
  }

  protected clearThenShow(): void {
    const chat = this.deps.chat();
    if (!chat || this.closed) return;
    chat.clearItems(() => {
      if (!this.closed) this.show();
    });
  }

  protected echo(text: string | undefined): void {
    this.deps.chat()?.addItem(echoItem(text));
  }
}

/** The id of a picked button or row; a typed text has none. */
export function choiceOf(answer: unknown): { id?: string | number; title?: string; data?: unknown } {
  return typeof answer === 'object' && answer !== null
    ? (answer as { id?: string | number; title?: string; data?: unknown })
    : {};
}
