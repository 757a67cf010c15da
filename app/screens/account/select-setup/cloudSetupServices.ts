// What the setup chooser needs of the cloud hub setup: creating a cloud-hosted hub and making a hub
// the setup hub. The cloud setup plugs its functions in with `provideCloudSetupServices`; until
// then creating a hub fails plainly rather than pretending to work.
import { Log } from '../../../core/log';
import { NotAvailableError } from '../../../core/platform/notAvailable';

export interface CloudSetupServices {
  /** Creates a cloud-hosted hub for the signed-in account; resolves with its id. */
  createCloudQuilo(): Promise<string>;
  /** Makes the hub of this id the setup hub; never rejects. */
  setQuiloId(id: string | null | undefined): Promise<void>;
}

const defaults: CloudSetupServices = {
  createCloudQuilo: () => Promise.reject(new NotAvailableError('Cloud hub setup')),
  setQuiloId: async (id) => Log('CloudSetupApi', 'Could not load Quilo API', id),
};

let current: CloudSetupServices = { ...defaults };

export function provideCloudSetupServices(services: Partial<CloudSetupServices>): () => void {
  const previous = current;
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}

export const cloudSetupServices: CloudSetupServices = {
  createCloudQuilo: () => current.createCloudQuilo(),
  setQuiloId: (id) => current.setQuiloId(id),
};
