import { getStore } from '../../../app/core/appState/store';
import { showErrMessage } from '../../../app/core/appState/messagesSlice';
import { t } from '../../../app/core/language';
import { DeviceUtils } from '../../components/device/utils/DeviceUtils';

import type { ControlInstance } from './types';

/** The toast of a refused send: the hub's message when it gave one, else the catalogue text naming the device. */
export function showSendError(instance: Pick<ControlInstance, 'device'> | undefined, error: unknown): void {
  getStore().dispatch(
    showErrMessage({
      err: t('errors.deviceSendError', { device: instance?.device?.name ?? '' }),
      details: DeviceUtils.getErrorMessageForRole(error),
    }),
  );
}
