// The processing screen's work: write the layout, then lead on by the kind of setup.
import { showErrMessage } from '../../core/appState/messagesSlice';
import { getStore } from '../../core/appState/store';
import { constants } from '../../core/constants';
import { LogP } from '../../core/log';
import { AnalyticsEvent, AnalyticsService } from '../../core/reporting/analytics';
import { CloudSetupApi, type CloudSetupApiService } from './CloudSetupApi';
import { CloudSetupRoutes } from './routes';

export interface ProcessingDeps {
  model: Pick<CloudSetupApiService, '_getSetupDevice' | 'getQuiloId' | 'processSetup' | 'clearSetup'>;
  track(event: string): void;
  showError(err: unknown): void;
}

export const processingDeps: ProcessingDeps = {
  model: CloudSetupApi,
  track: (event) => AnalyticsService.trackEvent(event),
  showError: (err) => getStore().dispatch(showErrMessage({ err })),
};

export interface ProcessingView {
  retryShown: boolean;
  working: boolean;
}

export class Processing {
  private written = false;
  private working = false;
  private done = false;

  constructor(
    private readonly includeBridgeSetup: boolean,
    private readonly navigate: (name: string, params?: object) => void,
    private readonly show: (view: Partial<ProcessingView>) => void,
    private readonly deps: ProcessingDeps = processingDeps,
  ) {}

  async run(): Promise<void> {
    if (this.working || this.done) return;
    this.working = true;
    this.show({ working: true });
    const { model } = this.deps;
    const device = model._getSetupDevice();
    const quiloId = model.getQuiloId();
    try {
      // A retry after a successful write only leads on: the layout is on the hub already.
      if (!this.written) {
        await model.processSetup();
        this.written = true;
      }
      if (device === constants.quiloProBluFiName) {
        this.navigate(CloudSetupRoutes.HomeSetupComplete, { quiloId });
      } else {
        this.deps.track(AnalyticsEvent.SETUP_CLOUD_QUILO_FINISH);
        const bridge = device === constants.quiloBridgeBluFiName || this.includeBridgeSetup;
        this.navigate(bridge ? CloudSetupRoutes.AllSet : CloudSetupRoutes.PromoSet);
      }
      this.done = true;
      // Cleared only once the road has led on; a Bridge setup needs the hub and clears it itself.
      if (!this.includeBridgeSetup) model.clearSetup();
      this.working = false;
      this.show({ retryShown: false, working: false });
    } catch (err) {
      LogP('CloudSetupProcessing', 'Processing failed', err);
      this.working = false;
      this.show({ working: false, retryShown: true });
      this.deps.showError(err);
    }
  }
}
