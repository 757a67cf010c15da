/*
 * Drives one hub software update and reports its progress through the functions in UpdateFlowDeps.
 * open() checks permission, connects to the manager, asks the hub what it is doing, and either
 * joins a running download or install or looks for a new version. State changes go through
 * enter(), which builds a fresh record, keeps it and hands it to setRecord; entering UPDATING also
 * starts the install. After that the hub's events move the state on, and install_done leads to
 * openRebooting once a boot id is known. close() must be called to take the event handlers off
 * again.
 */
import { constants } from '../../../core/constants';
import { LogP } from '../../../core/log';
import { getManager, type HubClient, type HubEventHandler, type HubManager } from '../../../services/hubClient';
import { Util } from '../../../services/Util';

export const UpdateStates = {
  PRE_UPDATE: 'PRE_UPDATE',
  UPDATING: 'UPDATING',
  DOWNLOADING: 'DOWNLOADING',
  INSTALLING: 'INSTALLING',
  REBOOTING: 'REBOOTING',
  NO_UPDATES: 'NO_UPDATES',
  ERROR: 'ERROR',
  UNAUTHORIZED: 'UNAUTHORIZED',
} as const;

export type UpdateStateName = (typeof UpdateStates)[keyof typeof UpdateStates];

export interface UpdateRecordState {
  loaded: boolean;
  canUpdate: boolean;
  state: UpdateStateName;
  progress: number;
}

/**
 * Stands until the first enter(), which is what turns loaded to true.
 */
export const initialUpdateRecord: UpdateRecordState = {
  loaded: false,
  canUpdate: true,
  state: UpdateStates.PRE_UPDATE,
  progress: 0,
};

export interface HubUpdateState {
  downloading?: boolean;
  installing?: boolean;
  downloads_progress?: number;
}

export interface SelectedQuiloLike {
  platform?: string;
  role?: string;
  softwareVersion?: string;
}

export interface UpdateFlowDeps {
  quilo: SelectedQuiloLike | null;
  getApi(): HubClient | undefined;
  setRecord(record: UpdateRecordState): void;
  showErr(err: unknown): void;
  openRebooting(params: { cloudState: 'updating'; version: string | undefined; bootId: string }): void;
}

/**
 * Whether this user may update this hub. From the lowest supported version up it takes a live
 * session that grants the update scope: a client without a session is not allowed.
 */
export function mayUpdate(quilo: SelectedQuiloLike | null, api: HubClient | undefined): boolean {
  if (!quilo || quilo.platform === 'cloud') return false;
  if (Util.isMinVersionSemver({ version: quilo.softwareVersion ?? '', minVersion: constants.minQuiloVersion })) {
    const session = (api as { __session?: unknown } | undefined)?.__session;
    return !!api && !!session && api.hasScope('quilo.updates');
  }
  // Below the lowest supported version the owner role alone decides and the client is not looked
  // at, so the answer can be true while api is undefined. open() tests for that case separately.
  return quilo.role === 'owner';
}

const DEFAULT_OPEN = { autoStart: false };

/** One software update: the permission test, the hub's update state, the install and its events. */
export class UpdateFlow {
  private record: UpdateRecordState = initialUpdateRecord;
  private progress = 0;
  private bootId: string | null = null;
  private manager: HubManager | undefined;
  private listening = false;
  private readonly version: string | undefined;
  private readonly handlers: Record<string, HubEventHandler>;

  constructor(
    private readonly deps: UpdateFlowDeps,
    private readonly options: { autoStart?: boolean } = DEFAULT_OPEN,
  ) {
    // Read before the update runs, so openRebooting receives the old version. hasRestarted in
    // rebootCheck.ts takes an unchanged version as a sign that an updating hub is not back yet.
    this.version = deps.quilo?.softwareVersion;
    // Built once, so that close() passes off() the same function objects that listen() passed to
    // on().
    this.handlers = {
      state: (state: HubUpdateState) => this.onState(state),
      download_error: (err: unknown) => this.onError(err),
      install_error: (err: unknown) => this.onError(err),
      install_done: (payload?: { bootId?: string }) => this.onInstallDone(payload),
    };
  }

  get current(): UpdateRecordState {
    return this.record;
  }

  enter(state: UpdateStateName): void {
    const next: UpdateRecordState = { loaded: true, canUpdate: true, state, progress: this.progress };
    if (state === UpdateStates.UPDATING) {
      // The handlers go on before the install is requested, so its first events are not missed.
      this.listen();
      const install = this.manager?.installUpdate as ((args: object) => Promise<unknown>) | undefined;
      // The install starts in a later microtask, after the UPDATING record has been set below. A
      // missing installUpdate or a rejected call therefore ends in ERROR, and UPDATING cannot
      // overwrite it.
      Promise.resolve()
        .then(() => {
          if (typeof install !== 'function') throw new Error('updates.installUpdate is not available');
          return install.call(this.manager, { $timeout: 90000 });
        })
        .catch((err: unknown) => this.onError(err));
    }
    if (state === UpdateStates.ERROR || state === UpdateStates.UNAUTHORIZED || state === UpdateStates.NO_UPDATES) {
      next.canUpdate = false;
    }
    this.record = next;
    this.deps.setRecord(next);
  }

  async open(): Promise<void> {
    try {
      const api = this.deps.getApi();
      if (!mayUpdate(this.deps.quilo, api)) {
        this.enter(UpdateStates.UNAUTHORIZED);
        return;
      }
      // Reached only for an owner of a hub below the lowest supported version, since mayUpdate()
      // refuses a missing client in its other branch.
      if (!api) {
        this.enter(UpdateStates.REBOOTING);
        return;
      }
      this.manager = getManager(api, 'updates');
      if (!this.manager) throw new Error('Updates are not available on this Quilo');
      // A failed connect is not final: the getState call that follows decides which state is
      // shown.
      await this.manager.connect().catch(() => undefined);
      let state: HubUpdateState;
      try {
        // An empty answer counts as an idle hub, so the flow goes on to findUpdate().
        state = (await (this.manager.getState as () => Promise<HubUpdateState>).call(this.manager)) ?? {};
      } catch (err) {
        const status = (err as { cause?: { status?: number }; statusCode?: number })?.cause?.status;
        // A rejection whose cause has status 403 enters UNAUTHORIZED; a plain Error without a
        // cause enters ERROR.
        this.enter(status === 403 ? UpdateStates.UNAUTHORIZED : UpdateStates.ERROR);
        return;
      }
      if (state.downloading || state.installing) {
        this.listen();
        this.onState(state);
        return;
      }
      await this.findUpdate();
    } catch (err) {
      this.deps.showErr(err);
    }
  }

  close(): void {
    if (!this.listening || !this.manager) return;
    for (const [event, handler] of Object.entries(this.handlers)) this.manager.off(event, handler);
    this.listening = false;
  }

  private async findUpdate(): Promise<void> {
    let list: { version?: string }[];
    try {
      const getUpdates = this.manager?.getUpdates as (args: object) => Promise<{ version?: string }[]>;
      list = (await getUpdates.call(this.manager, { cache: false, flags: 'includeV2' })) ?? [];
    } catch (err) {
      LogP('UpdateState', 'err', err);
      return;
    }
    // The last entry counts as the newest: for 12.0.1 followed by 12.1.0 this gives 12.1.0. An
    // empty list, or a last entry without a version, means NO_UPDATES.
    const newVersion = list.length > 0 ? list[list.length - 1]?.version : undefined;
    if (!newVersion) this.enter(UpdateStates.NO_UPDATES);
    else this.enter(this.options.autoStart ? UpdateStates.UPDATING : UpdateStates.PRE_UPDATE);
  }

  private listen(): void {
    // Keeps a second call from registering the handlers twice, for example when UPDATING is
    // entered again.
    if (this.listening || !this.manager) return;
    this.listening = true;
    for (const [event, handler] of Object.entries(this.handlers)) this.manager.on(event, handler);
  }

  private onState(state: HubUpdateState): void {
    // The number is kept on the instance so that later records carry it too: after a report of 40,
    // an ERROR record still has progress 40. A report without a number sets it back to 0. When the
    // hub is neither downloading nor installing, no new record goes out.
    this.progress = typeof state?.downloads_progress === 'number' ? state.downloads_progress : 0;
    if (state?.downloading) this.enter(UpdateStates.DOWNLOADING);
    else if (state?.installing) this.enter(UpdateStates.INSTALLING);
  }

  private onError(err: unknown): void {
    this.deps.showErr(err);
    this.enter(UpdateStates.ERROR);
  }

  private onInstallDone(payload?: { bootId?: string }): void {
    // A payload without a boot id keeps the one from an earlier event.
    if (payload) this.bootId = payload.bootId ?? this.bootId;
    if (this.bootId) this.deps.openRebooting({ cloudState: 'updating', version: this.version, bootId: this.bootId });
  }
}
