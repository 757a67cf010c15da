import { VERSION2_MANAGERS } from './managers/version2';
import { QuiloAPIV3, type ManagerClass } from './QuiloAPIV3';
import { baseSpecification } from './specifications/base';
import type { HubSpecification } from './specifications/types';

/** Hubs of API version 2: the base document, slower default time-out. */
export class QuiloAPIV2 extends QuiloAPIV3 {
  static DEFAULT_TIMEOUT = 30000;
  static MANAGERS: Readonly<Record<string, ManagerClass>> = VERSION2_MANAGERS;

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
