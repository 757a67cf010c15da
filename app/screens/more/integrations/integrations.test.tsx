/*
 * Checks the rules behind the integration screens without rendering any of them: which hubs
 * support the assistant, how the sync switch reacts to the hub's answer, and what a failed link
 * does. The write, the link opener and dispatch are passed in as fakes, so the tests read the
 * dispatched actions directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isAssistantSupported, showsAssistantSync } from './assistantSupport';
import { openIntegrationLink } from './openIntegrationLink';
import { useAssistantSync } from './useAssistantSync';

describe('Google Assistant support', () => {
  // Columns are hub, supported, sync switch shown. The version test is the real one: 2.1.0-rc.1
  // passes like 2.1.0, and a cloud hub passes at 1.0.0 because its version is not looked at.
  it.each<[string, { platform?: string; softwareVersion?: string } | null, boolean, boolean]>([
    ['no hub', null, false, false],
    ['a local hub at 2.0.9', { platform: 'local', softwareVersion: '2.0.9' }, false, false],
    ['a local hub at 2.1.0', { platform: 'local', softwareVersion: '2.1.0' }, true, true],
    ['a local hub at 2.1.0-rc.1', { platform: 'local', softwareVersion: '2.1.0-rc.1' }, true, true],
    ['a local hub without a version', { platform: 'local' }, false, false],
    ['a cloud hub at 1.0.0', { platform: 'cloud', softwareVersion: '1.0.0' }, true, false],
  ])('%s: button %s, sync switch %s', (_name, quilo, supported, sync) => {
    expect(isAssistantSupported(quilo)).toBe(supported);
    expect(showsAssistantSync(quilo, isAssistantSupported(quilo))).toBe(sync);
  });
});

describe('the assistant sync switch', () => {
  // Reduces the recorded calls to their action types, so an assertion covers both which actions
  // were sent and their order.
  const types = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.type);

  it('shows the new value at once and keeps it when the hub accepts', async () => {
    const dispatch = jest.fn();
    const write = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useAssistantSync(false, write, dispatch));
    // The async act lets the settled write run its handlers before the assertions; without the
    // wait, the unlock could still be missing.
    await act(async () => result.current.onValueChange(true));
    expect(write).toHaveBeenCalledWith(true);
    expect(result.current.value).toBe(true);
    expect(types(dispatch)).toEqual(['locked/lock', 'locked/unlock']);
  });

  it('turns back and shows the error when the write fails', async () => {
    const dispatch = jest.fn();
    const { result } = renderHook(() =>
      useAssistantSync(true, () => Promise.reject(new Error('denied')), dispatch),
    );
    await act(async () => result.current.onValueChange(false));
    expect(result.current.value).toBe(true);
    // The lock is released before the toast, so a failed write does not leave input blocked.
    expect(types(dispatch)).toEqual(['locked/lock', 'locked/unlock', 'messages/showErrMessage']);
    expect(dispatch.mock.calls[2][0].payload.text).toBe('denied');
  });

  // An unread option is undefined, which is different from false: false is a usable switch that is
  // off.
  it('is disabled while the option could not be read', () => {
    const { result } = renderHook(() => useAssistantSync(undefined, jest.fn(), jest.fn()));
    expect(result.current.disabled).toBe(true);
  });
});

it('a link the phone cannot open ends in the error toast', async () => {
  const dispatch = jest.fn();
  // The await itself must not throw, since the rejection is caught and turned into an action.
  await openIntegrationLink('shortcuts://create-shortcut', {
    open: () => Promise.reject(new Error('Opening shortcuts: links is not available on this platform')),
    dispatch,
  });
  expect(dispatch.mock.calls[0][0]).toMatchObject({
    type: 'messages/showErrMessage',
    payload: { text: 'Opening shortcuts: links is not available on this platform' },
  });
});
