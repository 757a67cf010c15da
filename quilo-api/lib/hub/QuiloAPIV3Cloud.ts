import { QuiloAPIV3 } from './QuiloAPIV3';
import { cloudSpecification } from './specifications/cloud';
import type { HubSpecification } from './specifications/types';

/** Cloud-hosted hubs: reached through the cloud relay only, so one candidate and no ping. */
export class QuiloAPIV3Cloud extends QuiloAPIV3 {
  static DISCOVERY_STRATEGIES: Readonly<Record<string, string>> = { CLOUD: 'cloud' };

  static defaultStrategies(): string[] {
    return ['cloud'];
  }

  get platform(): string {
    return 'cloud';
  }

  get platformVersion(): number {
    return 1;
  }

  getSpecification(): HubSpecification {
    return cloudSpecification;
  }
}
