import { getLogs, resetLogsForTests } from '../core/log';
import { navigationService } from './navigationService';

describe('navigationService', () => {
  beforeEach(() => resetLogsForTests());

  it.each([
    ['navigate', () => navigationService.navigate({ name: 'Device', params: { deviceId: 'd1' } })],
    ['reset', () => navigationService.reset('Welcome')],
  ])('%s before the container is ready drops the request with one log line', async (_name, call) => {
    expect(call).not.toThrow();
    const lines = (await getLogs())
      .split('\n')
      .filter((line) => line.includes('Error navigator not present'));
    expect(lines).toHaveLength(1);
  });

  it.each([
    [null, null],
    [{ index: 0, routes: [{ routeName: 'Loading' }] }, 'Loading'],
    [
      {
        index: 1,
        routes: [
          { routeName: 'Loading' },
          { routeName: 'MainApp', index: 1, routes: [{ routeName: 'Home' }, { routeName: 'Devices' }] },
        ],
      },
      'Devices',
    ],
  ])('getCurrentRouteName(%j) follows the active routes down to %s', (state, expected) => {
    expect(navigationService.getCurrentRouteName(state)).toBe(expected);
  });
});
