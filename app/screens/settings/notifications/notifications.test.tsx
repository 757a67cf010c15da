/*
 * Checks the owner list's pure helpers first, then the settings view of a single owner. The view
 * gets its record and its write functions as props, so the tests need no hub; app state, scopes
 * and the permission answer are set through fakes, a store and a spy. Each view test chooses the
 * permission answer before rendering, then acts through test ids and reads back the switches, the
 * alert or the toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../core/platform/alert';
import { scopesStore } from '../../../core/stores/scopesStore';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { PermissionService } from '../../../services/PermissionService';
import { fakeAppLifecycle } from '../../../services/test-utils/fakeAppLifecycle';
import { alertButtons, isLocked, lastToast } from '../shared/testSupport';
import { NotificationSettingView } from './NotificationSetting';
import { afterPermission, ownerRows, ownerState, pushRow } from './notificationOwners';

// Jest lifts this call above the imports, so the factory fetches the fake itself rather than using
// the imported name. Both lead to the same object, which lets a test drive the state the view
// listens to.
jest.mock('../../../services/appLifecycle', () => jest.requireActual('../../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle);
// No dialog opens; the tests take title, text and buttons from the recorded calls.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

describe('owners list', () => {
  it('keeps Quilo\'s order, leaves out nameless owners and counts 0 for none', () => {
    const rows = ownerRows({
      'quilo:app:b': { uriObj: { name: 'Beta' }, size: 3 },
      'quilo:manager:x': { uriObj: { name: null }, size: 9 },
      'quilo:app:a': { uriObj: { name: 'Alpha' }, size: 0 },
    });
    // The order is that of the record and not alphabetical, and the nameless owner is gone
    // although its size is 9.
    expect(rows.map((r) => [r.ownerName, r.size])).toEqual([
      ['Beta', '3'],
      ['Alpha', '0'],
    ]);
  });

  it.each([
    // granted, timeline, push flag -> [disabled, shown on]
    [true, true, true, [false, true]],
    [false, true, true, [true, false]],
    ['failed' as const, true, true, [false, true]],
    [true, false, true, [true, false]],
  ])('permission %s, timeline %s, push %s', (granted, enabled, push, expected) => {
    const owner = { enabled, push, size: 1 };
    // For the second case, permission false makes permissionEnabled and push false, so the row is
    // disabled and shown off: [true, false]. With 'failed' the permission counts as given and the
    // hub's flag shows: [false, true].
    const row = pushRow(afterPermission(ownerState(owner), granted, owner));
    expect([row.disabled, row.value]).toEqual(expected);
  });
});

const URI = 'quilo:app:com.lights';
const owners = { [URI]: { uriObj: { name: 'Lights' }, size: 4, enabled: true, push: true } };

/**
 * Writes succeed unless `extra` replaces them. The props are returned so a test can inspect the
 * mocks the view was given.
 */
function open(extra: object = {}) {
  const props = {
    title: 'Lights',
    uri: URI,
    owners,
    setOwnerPush: jest.fn(async () => undefined),
    setOwnerEnabled: jest.fn(async () => undefined),
    deleteNotifications: jest.fn(async () => undefined),
    retry: jest.fn(),
    ...extra,
  };
  render(
    <TestProviders>
      <NotificationSettingView {...props} />
    </TestProviders>,
  );
  return props;
}
/**
 * Reads what a screen reader would be told, so checked and disabled are tested as the user meets
 * them.
 */
const shown = (name: string) => screen.getByTestId(`notification-setting.${name}.switch`).props.accessibilityState;
const flip = (name: string) =>
  fireEvent(screen.getByTestId(`notification-setting.${name}.switch`), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

describe('one owner\'s settings', () => {
  let permission: jest.SpyInstance;
  // Scopes and app state live outside the view, so they are set again here; otherwise one test's
  // missing OWNER scope would leak into the next.
  beforeEach(() => {
    fakeAppLifecycle.setAppState('active');
    scopesStore.store.setState({ scopes: { SYSTEM: true, OWNER: true } });
    permission = jest.spyOn(PermissionService, 'hasNotificationPermission');
  });
  // The list draws its next cells on a timer; the screen goes as the test ends, before it fires.
  afterEach(() => {
    screen.unmount();
    permission.mockRestore();
  });

  it('with the phone\'s notifications off the push row is off and disabled; coming back after enabling them shows Quilo\'s flag', async () => {
    // The first answer is for opening, the second for the return to the foreground.
    permission.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open();
    await waitFor(() => expect(screen.getByTestId('notification-setting.open-settings')).toBeTruthy());
    expect(shown('push')).toEqual({ checked: false, disabled: true });
    act(() => fakeAppLifecycle.setAppState('background'));
    act(() => fakeAppLifecycle.setAppState('active'));
    await waitFor(() => expect(shown('push')).toEqual({ checked: true, disabled: false }));
  });

  it('a user who does not own the hub sees no push section', async () => {
    permission.mockResolvedValue(true);
    scopesStore.store.setState({ scopes: { SYSTEM: true } });
    open();
    // Lets the permission answer settle first, so the missing section is not just a view that is
    // still waiting.
    await act(async () => undefined);
    expect(screen.queryByTestId('notification-setting.push.switch')).toBeNull();
  });

  it('switching the timeline off writes the opposite; a failure keeps the switch and shows the message', async () => {
    permission.mockResolvedValue(true);
    // The first write succeeds and the second is refused, so one test covers both outcomes.
    const props = open({ setOwnerEnabled: jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Denied')) });
    await act(async () => flip('timeline'));
    expect(props.setOwnerEnabled).toHaveBeenCalledWith(false);
    expect(shown('timeline').checked).toBe(false);
    // Push is still true in the record, yet pushRow also needs the timeline on, so it shows off
    // and disabled.
    expect(shown('push')).toEqual({ checked: false, disabled: true });
    await act(async () => flip('timeline'));
    // The switch was off after the first write, so the second asks for true; the refusal leaves it
    // off.
    expect(props.setOwnerEnabled).toHaveBeenLastCalledWith(true);
    expect(shown('timeline').checked).toBe(false);
    expect(lastToast()).toBe('Denied');
    expect(isLocked()).toBe(false);
  });

  it('delete asks first and the section goes once Quilo has deleted them', async () => {
    permission.mockResolvedValue(true);
    const props = open();
    fireEvent.press(screen.getByTestId('notification-setting.delete'));
    const alert = showAlert as jest.Mock;
    expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual(['Delete all Notifications?', 'All Lights notifications will be deleted permanently.']);
    await act(async () => {
      // Index 1 is the confirming button. Awaiting it inside act lets the deletion and the redraw
      // finish before the checks.
      await alertButtons(alert)[1].onPress?.();
    });
    expect(props.deleteNotifications).toHaveBeenCalled();
    expect(screen.queryByTestId('notification-setting.delete')).toBeNull();
  });

  // A null record and a record without this uri must end in the same view.
  it.each([
    ['the owners record failed', null],
    ['the owner is gone from it', { 'quilo:app:other': owners[URI] }],
  ])('%s: the error view with a retry', (_name, record) => {
    permission.mockResolvedValue(true);
    const props = open({ owners: record });
    fireEvent.press(screen.getByText('Try Again'));
    expect(props.retry).toHaveBeenCalled();
  });
});
