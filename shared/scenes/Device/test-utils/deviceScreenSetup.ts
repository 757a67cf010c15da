// The set-up the device screen's tests share: the app lifecycle faked, crash reports caught, and the
// messages state the toasts read. Import it before anything else, so its mocks are in place first.
import { removeMessage } from '../../../../app/core/appState/messagesSlice';
import { getStore } from '../../../../app/core/appState/store';

jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

export const messages = () => getStore().getState().messages;

export function clearMessages() {
  while (messages().length) getStore().dispatch(removeMessage(0));
}
