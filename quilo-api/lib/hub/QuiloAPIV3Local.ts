/*
 * Local flavour of the hub client: it supplies the platform name, platform version and
 * specification that the inherited code asks for, and adds ManagerDevkit to the shared version 3
 * managers.
 */
import { ManagerDevkit, VERSION3_MANAGERS } from './managers';
import { QuiloAPIV3, type ManagerClass } from './QuiloAPIV3';
import { localSpecification } from './specifications/local';
import type { HubSpecification } from './specifications/types';

/** Hubs of API version 3 on the home network. */
export class QuiloAPIV3Local extends QuiloAPIV3 {
  static MANAGERS: Readonly<Record<string, ManagerClass>> = { ...VERSION3_MANAGERS, ManagerDevkit };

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
