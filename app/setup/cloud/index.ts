// Loading this module plugs the cloud setup into the setup chooser's contract.
import { provideCloudSetupServices } from '../../screens/account/select-setup/cloudSetupServices';
import { AWSSetupApi } from './AWSSetupApi';
import { CloudSetupApi } from './CloudSetupApi';

provideCloudSetupServices({
  createCloudQuilo: () => AWSSetupApi.createCloudQuilo(),
  setQuiloId: (id) => CloudSetupApi.setQuiloId(id),
});

export { CloudSetupApi } from './CloudSetupApi';
