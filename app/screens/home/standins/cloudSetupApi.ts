// Stand-in of the cloud hub setup's client until it lands (see README.md here). The hub id goes to
// the account family's setup services, which the cloud setup fills in.
import { constants } from '../../../core/constants';
import { cloudSetupServices } from '../../account/select-setup/cloudSetupServices';

const SETUP_DEVICES: readonly string[] = [constants.quiloProBluFiName, constants.quiloBridgeBluFiName];

let setupDevice: string | undefined;

export const CloudSetupApi = {
  /** Clears the home-setup record, stores the hub id and logs in a client for it; never rejects. */
  setQuiloId: (id: string): Promise<void> => cloudSetupServices.setQuiloId(id),
  /** Which kind of hub is being set up; only the Pro and the Bridge Bluetooth names. */
  setSetupDevice(name: string): void {
    if (!SETUP_DEVICES.includes(name)) throw new Error(`Unknown setup device: ${name}`);
    setupDevice = name;
  },
  getSetupDevice: (): string | undefined => setupDevice,
};
