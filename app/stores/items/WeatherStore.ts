import { getManager } from '../../services/hubClient';
import { BaseApiStore, type ApiStoreState, type FetchArgs } from '../BaseApiStore';

export interface Weather {
  temperature?: number;
  temperatureUnits?: string;
  state?: string;
  city?: string;
  [field: string]: unknown;
}

export interface WeatherStoreState {
  data: Weather | undefined;
  byId: undefined;
  isLoading: boolean;
  error: unknown;
}

type Write = Partial<ApiStoreState<WeatherStoreState>>;

/** The weather at the hub's location, read once per client or retry; no manager connection, no events. */
export class WeatherStore extends BaseApiStore<WeatherStoreState> {
  constructor() {
    super('weather');
  }

  createInitialState(): WeatherStoreState {
    return { data: undefined, byId: undefined, isLoading: true, error: undefined };
  }

  async fetch({ api, silent, cache, controller }: FetchArgs): Promise<void> {
    if (!silent) this.reset();
    let data: Weather | undefined;
    try {
      const manager = getManager(api, 'weather');
      if (!manager) throw new Error('Invalid Manager: weather');
      data = (await (manager.getWeather as (args: object) => Promise<Weather>)({ $cache: cache })) ?? undefined;
    } catch (error) {
      if (controller.signal.aborted) return;
      // The hub answers 500 when it has no weather to give; that is no weather, not a failure.
      if ((error as { statusCode?: number } | undefined)?.statusCode !== 500) {
        this.set({ ...this.createInitialState(), isLoading: false, error } as Write);
        return;
      }
      data = undefined;
    }
    if (controller.signal.aborted) return;
    this.set({ ...this.createInitialState(), data, isLoading: false } as Write);
  }
}

export const weatherStore = new WeatherStore();
