import { QuiloAPIV3 } from './QuiloAPIV3';
import { localSpecification } from './specifications/local';
import type { HubSpecification } from './specifications/types';

/** Hubs of API version 3 on the home network. */
export class QuiloAPIV3Local extends QuiloAPIV3 {
  get platform(): string {
    return 'local';
  }

  get platformVersion(): number {
    return 2;
  }

  getSpecification(): HubSpecification {
    return localSpecification;
  }
}
