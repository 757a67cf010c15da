import { constants } from '../../core/constants';
import type { HubClient, HubItem } from '../../services/hubClient';
import { Util } from '../../services/Util';
import type { ApiStoreState, FetchArgs } from '../BaseApiStore';
import { StandardApiStore, type StandardStoreState } from '../StandardApiStore';

export type Mood = HubItem;

const NO_MOODS_MESSAGE = 'Invalid Manager: moods';

function hasMoods(api: HubClient): boolean {
  if (api.platform === 'cloud') return true;
  return Util.isMinVersionSemver({ version: api.version || '0.0.0', minVersion: constants.moodsVersion });
}

/** Moods exist from one hub version on; an older hub, or one without the manager, shows none. */
export class MoodsStore extends StandardApiStore<Mood> {
  constructor() {
    super({ key: 'moods', manager: 'moods', list: 'getMoods', event: 'mood', cache: 'mood' });
  }

  private writeEmpty(): void {
    this.set({ ...this.createInitialState(), isLoading: false } as Partial<ApiStoreState<StandardStoreState<Mood>>>);
  }

  async fetch(args: FetchArgs): Promise<void> {
    if (!hasMoods(args.api)) {
      this.writeEmpty();
      return;
    }
    await super.fetch(args);
  }

  protected writeFailure(error: unknown): void {
    // A client without a moods manager fails with the same text as a hub that has none.
    if ((error as { message?: unknown } | undefined)?.message === NO_MOODS_MESSAGE) this.writeEmpty();
    else super.writeFailure(error);
  }
}

export const moodsStore = new MoodsStore();
