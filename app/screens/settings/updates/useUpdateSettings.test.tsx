/*
 * Tests useUpdateSettings through renderHook, with the hub's calls replaced by mocks passed as
 * props. The cases cover the order and size of the pending list, when the "no updates" toast
 * appears, the rollback of a refused switch change, and a load that fails after unmount. Toasts
 * and the lock are read through the shared test support, which the tests compare before and after
 * each step.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, isLocked as locked, toasts } from '../shared/testSupport';
import type { UpdateRecord } from './changelogHtml';
import { useUpdateSettings, type UpdateSettingsProps } from './useUpdateSettings';

// The page draws in a native web view; here only the list it is handed matters.
jest.mock('./Changelog', () => ({ Changelog: () => null }));

function setup(overrides: Partial<UpdateSettingsProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const props: UpdateSettingsProps = {
    autoUpdate: true,
    getUpdates: jest.fn(async () => []),
    setAutoUpdate: jest.fn(async () => undefined),
    navigation,
    ...overrides,
  };
  // The mocks are returned along with the hook's result, so a test can inspect the calls made to
  // navigate.
  return { ...renderHook((p: UpdateSettingsProps) => useUpdateSettings(p), { initialProps: props }), props, navigation };
}

describe('update settings', () => {
  it('lists several pending updates with the hub\'s last first, their summed size and notes in that order', async () => {
    const list: UpdateRecord[] = [
      { version: '12.0.1', size: 500_000 },
      { version: '12.1.0', size: 1_000_000 },
    ];
    const { result, navigation } = setup({ getUpdates: jest.fn(async () => list) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.pending?.map((u) => u.version)).toEqual(['12.1.0', '12.0.1']);
    // 500,000 + 1,000,000 = 1,500,000 bytes, which reads as 1.5 MB.
    expect(result.current.size).toBe('1.5 MB');

    result.current.onChangelog();
    // Calling render() only creates the element, so the list can be read from its props without
    // drawing the page.
    const params = navigation.navigate.mock.calls[0][1] as { render: () => { props: { updates: UpdateRecord[] } } };
    expect(params.render().props.updates.map((u) => u.version)).toEqual(['12.1.0', '12.0.1']);
  });

  it('says "no updates" only for a check by the button', async () => {
    const before = toasts().length;
    const { result } = setup();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(toasts()).toHaveLength(before);
    // The opening load also found an empty list, but it ran with byButton false and stayed silent;
    // this one runs with true.
    act(() => result.current.onCheck());
    await waitFor(() => expect(toasts()).toHaveLength(before + 1));
    expect(toasts().at(-1)).toMatch(/There are no updates available/);
    expect(result.current.pending).toBeNull();
  });

  it('puts the switch back, releases the lock and says so when the hub refuses the change', async () => {
    const answer = deferred<unknown>();
    const { result } = setup({ autoUpdate: true, setAutoUpdate: jest.fn(() => answer.promise) });
    let done!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited, because the switch and the lock must be checked
      // while the hub's answer is still open.
      done = result.current.onAutoUpdate(false);
    });
    expect(result.current.switchValue).toBe(false);
    expect(locked()).toBe(true);
    answer.reject(new Error('refused'));
    await act(() => done);
    expect(result.current.switchValue).toBe(true);
    expect(locked()).toBe(false);
    expect(toasts().at(-1)).toMatch(/refused/);
  });

  it('drops the opening load when the screen closes first', async () => {
    const load = deferred<UpdateRecord[]>();
    const before = toasts().length;
    const { unmount } = setup({ getUpdates: jest.fn(() => load.promise) });
    unmount();
    load.reject(new Error('late failure'));
    // Gives the late rejection a turn to reach the hook's handlers before the toasts are counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(toasts()).toHaveLength(before);
  });
});
