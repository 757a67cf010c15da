/*
 * Checks how opened links reach the deep-link slice: dispatchDeeplink filters and stores them,
 * startDeepLinkIntake connects it to a link service, and paramsFromUrl turns an address into a
 * flat record. The store is the app's own, while the link service is a fake.
 */
import { getStore } from '../appState/store';
import { getLogs, resetLogsForTests } from '../log';
import { dispatchDeeplink, startDeepLinkIntake } from './deepLinkIntake';
import { paramsFromUrl, type DeepLinkOpen } from './deepLinkService';

// Importing the intake already subscribes once, so the service is faked at module level;
// paramsFromUrl stays real for the last test.
jest.mock('./deepLinkService', () => ({
  ...jest.requireActual('./deepLinkService'),
  deepLinkService: { disableTracking: jest.fn(), subscribe: jest.fn(() => () => undefined) },
}));

const deepLink = () => getStore().getState().deepLink;

describe('deep-link intake', () => {
  beforeEach(() => resetLogsForTests());

  it('stores a clicked link, keeping its invitation token out of the log', async () => {
    await dispatchDeeplink({
      '+clicked_branch_link': 'true',
      $marketing_title: 'invite/user',
      inviteToken: 'secret-token-123',
      quiloId: 'h1',
    });
    expect(deepLink()).toMatchObject({ $marketing_title: 'invite/user', inviteToken: 'secret-token-123' });
    const logs = await getLogs();
    expect(logs).toContain('Clicked Branch Link');
    expect(logs).not.toContain('secret-token-123');
  });

  it('drops an open without a clicked link', async () => {
    // Identity, not equality: an unclicked open returns before any dispatch, leaving the same
    // state object.
    const before = deepLink();
    await dispatchDeeplink({ $marketing_title: 'notification/text', text: 'hi' });
    expect(deepLink()).toBe(before);
  });

  it('switches tracking off and logs a failed open', async () => {
    let listener!: (open: DeepLinkOpen) => void;
    const service = {
      disableTracking: jest.fn(),
      subscribe: jest.fn((l) => ((listener = l), () => undefined)),
    };
    startDeepLinkIntake(service);
    expect(service.disableTracking).toHaveBeenCalled();
    listener({ error: new Error('link service down') });
    expect(await getLogs()).toContain('link service down');
  });

  // In the second case %2B decodes to the plus of the key, and "#x" is cut off before parsing.
  it.each([
    ['quilo://open', {}],
    [
      'quilo://open?%2Bclicked_branch_link=true&%24marketing_title=notification%2Fimage&text=Hi%20there#x',
      { '+clicked_branch_link': 'true', $marketing_title: 'notification/image', text: 'Hi there' },
    ],
    ['http://127.0.0.1:8081/?deviceId=a&deviceId=b', { deviceId: 'b' }],
  ])('reads the parameters of %s', (url, expected) => {
    expect(paramsFromUrl(url)).toEqual(expected);
  });
});
