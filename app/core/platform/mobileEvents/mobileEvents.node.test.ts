// The answer to a confirmation notification, sent without the native module, against the
// simulated cloud over a real socket.
import { setCloudServiceBaseUrls } from '../../../../quilo-api/lib/cloud/hosts';
import { startCloudSim, type CloudSim } from '../../../../sim/cloud';
import { MobileEvents } from '.';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('../../language', () => ({ t: (key: string) => key }));

let cloud: CloudSim;
let restoreHosts: () => void;

beforeAll(async () => {
  cloud = await startCloudSim();
  restoreHosts = setCloudServiceBaseUrls(cloud.serviceBaseUrls);
});
afterAll(async () => {
  restoreHosts();
  await cloud.close();
});

const answers = (pushId: string) =>
  cloud.state.pushConfirmations.find((push) => push.pushId === pushId)?.answers.map((a) => a.choice);

describe('answering a confirmation notification through the cloud', () => {
  it('records Yes and No for the push they answer', async () => {
    const yes = cloud.createPushConfirmation(cloud.quiloId);
    const no = cloud.createPushConfirmation(cloud.quiloId);
    await MobileEvents.sendMobileEvent('pushConfirm', { choice: 'yes', pushId: yes, quiloId: cloud.quiloId });
    await MobileEvents.sendMobileEvent('pushConfirm', { choice: 'no', pushId: no, quiloId: cloud.quiloId });
    expect([answers(yes), answers(no)]).toEqual([['yes'], ['no']]);
  });

  it("fails with the cloud's words for a push it did not send, or one sent for another hub", async () => {
    const pushId = cloud.createPushConfirmation(cloud.quiloId);
    for (const [id, hub] of [
      ['gone', cloud.quiloId],
      [pushId, 'another-hub'],
    ]) {
      await expect(
        MobileEvents.sendMobileEvent('pushConfirm', { choice: 'yes', pushId: id, quiloId: hub }),
      ).rejects.toThrow('Notification not found');
    }
    expect(answers(pushId)).toEqual([]);
  });

  it.each([
    ['no push id', { choice: 'yes', quiloId: 'hub' }],
    ['no hub id', { choice: 'yes', pushId: 'p1' }],
    ['an answer other than yes or no', { choice: 'maybe', pushId: 'p1', quiloId: 'hub' }],
  ])('sends nothing for a link with %s', async (_case, payload) => {
    cloud.clearRequests();
    await expect(MobileEvents.sendMobileEvent('pushConfirm', payload)).rejects.toThrow(
      'errors.genericErrorMessage',
    );
    expect(cloud.requests).toEqual([]);
  });

  it('leaves other events to the native module', async () => {
    await expect(MobileEvents.sendMobileEvent('presence', {})).rejects.toThrow(
      'not available on this platform',
    );
  });
});
