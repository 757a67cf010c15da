/*
 * Exercises the navigation service without mounting a container. The first group covers requests
 * made before readiness and the walk through nested route states. The second drives hub selection
 * through the app's stores, with the session start mocked and the container's reset stubbed. Each
 * of its table cases fills the stores, awaits the call, then compares the hubs started and the
 * routes reset to.
 */
import { initialProSetup, updateProSetup } from '../core/appState/proSetupSlice';
import { getStore } from '../core/appState/store';
import { getLogs, resetLogsForTests } from '../core/log';
import { authStore } from '../core/stores/authStore';
import { selectedQuiloStore } from '../core/stores/selectedQuiloStore';
import { navigationRef, navigationService } from './navigationService';
import { provideSessionServices } from '../core/session/contract';

describe('navigationService', () => {
  // The log is shared between tests, so a line left by the previous case would break the count of
  // one below.
  beforeEach(() => resetLogsForTests());

  it.each([
    ['navigate', () => navigationService.navigate('Device', { deviceId: 'd1' })],
    ['reset', () => navigationService.reset('Welcome')],
  ])('%s before the container is ready drops the request with one log line', async (_name, call) => {
    expect(call).not.toThrow();
    const lines = (await getLogs())
      .split('\n')
      .filter((line) => line.includes('Error navigator not present'));
    expect(lines).toHaveLength(1);
  });

  // In the last state, index 1 picks MainApp and its own index 1 picks Devices, which has no
  // `routes` and so ends the walk.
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

describe('navigateSelectQuilo', () => {
  const authenticateQuilo = jest.fn((_args: { quilo: unknown }) => Promise.resolve());
  let restore: () => void;
  let reset: jest.SpyInstance;

  beforeEach(() => {
    authenticateQuilo.mockClear();
    restore = provideSessionServices({ authenticateQuilo });
    // With no container mounted the reset is stubbed, and its recorded calls show which route was
    // chosen.
    reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restore();
    reset.mockRestore();
  });

  // Both stores keep their values between cases, so each case must set the hubs and the selection
  // together.
  function given({ hubs, selected }: { hubs: string[]; selected: string | null }) {
    authStore.store.setState({ user: { id: 'u1', quilos: hubs.map((id) => ({ id, name: id })) } as never });
    selectedQuiloStore.setSelectedQuiloId(selected);
  }

  // Reduces the recorded calls to plain ids, as `resetTo` does with route names. One comparison
  // then checks number and order, and an empty list proves that no such call was made.
  const started = () => authenticateQuilo.mock.calls.map(([args]) => (args.quilo as { id: string }).id);
  const resetTo = () => reset.mock.calls.map(([state]) => state.routes[0].name);

  // A gone selection takes two passes. With hubs ['a'] and 'gone' selected, the first pass finds
  // no match, clears the selection and calls the method again; the second sees a single hub and
  // starts 'a'.
  it.each([
    ['the selected hub still listed', { hubs: ['a', 'b'], selected: 'b' }, ['b'], []],
    ['a gone selection and one hub left', { hubs: ['a'], selected: 'gone' }, ['a'], []],
    [
      'a gone selection and three hubs',
      { hubs: ['a', 'b', 'c'], selected: 'gone' },
      [],
      ['SelectQuiloFullScreen'],
    ],
    ['no hub, a gone selection', { hubs: [], selected: 'gone' }, [], ['CloudSetupWelcomeSetupQuilo']],
    ['no selection, one hub', { hubs: ['a'], selected: null }, ['a'], []],
  ])('%s', async (_case, setup, expectedStarts, expectedResets) => {
    given(setup);
    await navigationService.navigateSelectQuilo();
    expect(started()).toEqual(expectedStarts);
    expect(resetTo()).toEqual(expectedResets);
  });

  it('clears the Pro setup progress first', async () => {
    given({ hubs: [], selected: null });
    // Progress is stored beforehand, because comparing with the initial state would otherwise pass
    // even if nothing were cleared.
    getStore().dispatch(updateProSetup({ sessionId: 's1' }));
    await navigationService.navigateSelectQuilo();
    expect(getStore().getState().proSetup).toEqual(initialProSetup);
  });
});
