import { QuiloAPIV3 } from './QuiloAPIV3';
import { baseSpecification } from './specifications/base';
import type { HubSpecification } from './specifications/types';

/** Hubs of API version 2: the base document, slower default time-out. */
export class QuiloAPIV2 extends QuiloAPIV3 {
  static DEFAULT_TIMEOUT = 30000;

  get platform(): string {
    return 'local';
  }

  get platformVersion(): number {
    return 1;
  }

  getSpecification(): HubSpecification {
    return baseSpecification;
  }
}
