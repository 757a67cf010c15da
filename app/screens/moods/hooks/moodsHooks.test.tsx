/*
 * Checks the hooks and plain helpers behind the moods screens without drawing a screen. Hooks run
 * through renderHook, and their values are read from result.current again after each act, because
 * a render replaces that object. Mocked operations return promises that the test settles itself or
 * leaves open, which fixes the moment a call counts as running. The helpers for the intro card and
 * for saving are called directly with small tables of cases.
 */
import { act, renderHook } from '@testing-library/react-native';

import { hasMoodChanged, afterCreate } from '../adjust/moodSaving';
import { INTRO_MOODS, nextIntroMood } from '../intro/introMoods';
import { useLightState } from '../light/AdjustLightScene';
import { useSelectLights } from '../lights/useLightPicker';
import { useMutation } from './useMutation';

describe('useMutation', () => {
  it('turns a second call away while one runs, and never rejects', async () => {
    // Keeps the resolver of the open promise, so the first call stays running until the test calls
    // finish.
    let finish: (v: string) => void = () => undefined;
    const operation = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const onComplete = jest.fn();
    const { result } = renderHook(() => useMutation(operation, { onComplete }));
    let first: Promise<void> = Promise.resolve();
    // The first promise is stored, not awaited: it can't settle before finish is called, so
    // awaiting it here would hang.
    act(() => {
      first = result.current.mutate({ a: 1 });
    });
    // Awaiting this call also shows that one turned away resolves instead of rejecting.
    await act(() => result.current.mutate({ a: 2 }));
    expect(operation).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      finish('done');
      await first;
    });
    expect(onComplete).toHaveBeenCalledWith('done');
    expect(result.current.isLoading).toBe(false);
  });

  it('hands a failure, also one thrown by onComplete, to onError', async () => {
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useMutation(() => Promise.resolve(1), {
        // The operation itself succeeds with 1. onComplete runs inside the same try block, so its
        // throw reaches the catch that stores the error and calls onError.
        onComplete: () => {
          throw new Error('late');
        },
        onError,
      }),
    );
    await act(() => result.current.mutate({}));
    expect(onError).toHaveBeenCalledWith(new Error('late'));
    expect(result.current.error).toEqual(new Error('late'));
  });

  // With skipStateUpdates the running flag is not set, so both calls reach the operation although
  // neither promise settles.
  it('lets every call through when state updates are skipped', async () => {
    const operation = jest.fn(() => new Promise(() => undefined));
    const { result } = renderHook(() => useMutation(operation, { skipStateUpdates: true }));
    act(() => {
      void result.current.mutate({});
      void result.current.mutate({});
    });
    expect(operation).toHaveBeenCalledTimes(2);
  });
});

describe('the adjust-light state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('merges changes 100 ms after the last one, and Save takes a change still pending', () => {
    const { result } = renderHook(() => useLightState({ onoff: true, dim: 0.5 }));
    act(() => result.current.onChange({ dim: 0.2 }));
    act(() => jest.advanceTimersByTime(99));
    expect(result.current.state.dim).toBe(0.5);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state.dim).toBe(0.2);
    // No time passes after this change, so it is still pending when flush merges it over the dim
    // of 0.2 already in the state.
    act(() => result.current.onChange({ onoff: false }));
    let merged = {};
    act(() => {
      merged = result.current.flush();
    });
    expect(merged).toEqual({ onoff: false, dim: 0.2 });
  });

  it('counts a change within the last 100 ms as a change, so Cancel restores it', () => {
    const { result } = renderHook(() => useLightState({ onoff: true }));
    expect(result.current.hasChanged()).toBe(false);
    // Still unmerged at the check below, so hasChanged has to look at the pending values too.
    act(() => result.current.onChange({ onoff: false }));
    expect(result.current.hasChanged()).toBe(true);
  });
});

describe('the light selection', () => {
  it('toggles lights in the order they were chosen', () => {
    const { result } = renderHook(() => useSelectLights(['a']));
    act(() => result.current.onSelect('b'));
    act(() => result.current.onSelect('a'));
    expect(result.current.selected).toEqual(['b']);
    act(() => result.current.onSelect('b'));
    expect(result.current.isDisabled).toBe(true);
  });
});

describe('the intro card', () => {
  const [summer, party, focus] = INTRO_MOODS;
  // The marks are strict: 1.5 keeps summer, 1.6 gives party. At 5.6 summer returns before the
  // video loops, and 0.2 then keeps it because no mark has been passed.
  it.each([
    [summer, 1.5, summer],
    [summer, 1.6, party],
    [party, 3.5, party],
    [party, 3.6, focus],
    [focus, 5.6, summer],
    [summer, 0.2, summer],
  ])('at %#: moves on only past each mark', (current, t, next) => {
    expect(nextIntroMood(current, t)).toBe(next);
  });
});

describe('saving a mood', () => {
  // The state map is compared by identity: the same object counts as unchanged, a new empty one as
  // changed.
  it('counts a replaced state map as a change, and the opening name typed back as none', () => {
    const state = {};
    expect(hasMoodChanged({ name: 'Evening', state }, { state }, 'Evening')).toBe(false);
    expect(hasMoodChanged({ name: 'Evening', state }, { state: {} }, 'Evening')).toBe(true);
    expect(hasMoodChanged({ name: 'Evening', state }, { state }, 'Evenin')).toBe(true);
  });

  it.each([
    ['from the favourite moods', ['Home', 'FavoriteMoods', 'Moods'], { zone: 'z1' }, ['goBack']],
    ['into the root zone', ['MainApp', 'Moods'], { zone: 'root' }, ['dispatch', { name: 'DevicesMain', params: { targetId: 'm' }, pop: true }]],
    [
      'into a zone',
      ['MainApp', 'Moods'],
      { zone: 'z1' },
      ['dispatch', { name: 'DevicesMain', params: { currentZone: { id: 'z1' }, targetId: 'm', previousZone: { id: 'root' } } }],
    ],
  ])('goes on after a mood created %s', (_name, routes, mood, call) => {
    const calls: unknown[][] = [];
    // Records just the navigation calls that matter, and of a dispatched action its payload, so
    // the final check also fails on an extra call.
    const parent = {
      getState: () => ({ routes: routes.map((name) => ({ name })), routeNames: ['DevicesMain'] }),
      goBack: () => calls.push(['goBack']),
      setOptions: () => undefined,
      dispatch: (action: { payload: unknown }) => calls.push(['dispatch', action.payload]),
    };
    afterCreate(parent as never, { id: 'm', ...mood }, 'root');
    expect(calls).toEqual([call]);
  });
});
