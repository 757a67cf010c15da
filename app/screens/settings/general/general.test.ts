/*
 * Tests the general settings screen's logic without rendering it: the report text, the cloud
 * status wording, the report, restart and delete actions, and the hub rename. The actions run
 * against fake dependencies from setup, while the lock and the toasts go through the real app
 * store and are read back from there. Since that store is shared by the cases, a case that takes
 * the lock has to end with it released. Alerts are captured by a mock, and a test answers one by
 * calling the handler of a button.
 */
import { getStore } from '../../../core/appState/store';
import { selectLocked } from '../../../core/appState/selectors';
import { scopesStore } from '../../../core/stores/scopesStore';
import { buildDiagnosticsReport } from './diagnostics';
import { canSaveName, saveName } from './deviceName';
import { LogP } from '../../../core/log';
import { cloudStatusText, generalActions, type GeneralDeps } from './generalActions';

// Only LogP is replaced, so that the rename tests can inspect its calls; the rest of the log
// module stays real, including the getLogs that generalActions imports. Jest moves this call above
// the imports, so the modules under test receive the mock too.
jest.mock('../../../core/log', () => ({ ...jest.requireActual('../../../core/log'), LogP: jest.fn() }));

/**
 * Lets pending promise callbacks run by giving up ten microtask turns. It serves handlers that
 * start work without returning its promise, as the copy button does; it does not wait for timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * Title and text are joined without a separator, so an assertion matches a toast whichever of the
 * two fields holds the words.
 */
const messages = () => (getStore().getState().messages as { title?: string; text: string; type: string }[]).map((m) => ({ message: `${m.title ?? ''}${m.text}`, type: m.type }));
const locked = () => selectLocked(getStore().getState());

describe('diagnostics report', () => {
  it('is the exact text the support staff read', () => {
    expect(
      buildDiagnosticsReport({ appVersion: '3.1.0 (42)', appConnection: 'local', cloudState: 'connected', logs: 'line 1\nline 2' }),
    ).toBe('App version: 3.1.0 (42)\nApp connection: local\nCloud state: connected\n\n\nPersistent Logs:\n\nline 1\nline 2');
    // A null state must appear as the word null on its own line, and empty logs must not break the
    // report.
    expect(buildDiagnosticsReport({ appVersion: 'v', appConnection: 'cloud', cloudState: null, logs: '' })).toContain(
      '\nCloud state: null\n',
    );
  });
});

describe('cloud status row', () => {
  // The last two rows cover the fallback: no state at all, and a state for which there is no
  // translation.
  it.each([
    ['connected', 'Connected'],
    ['handshaking', 'Handshaking'],
    [null, 'Unknown'],
    ['sleeping', 'Unknown'],
  ])('%j reads %j', (connection, shown) => expect(cloudStatusText(connection)).toBe(shown));
});

/**
 * Overrides replace single dependencies, and facts replace single facts such as the cloud state.
 * Both are spread last, so they win over the defaults here.
 */
function setup(overrides: Partial<GeneralDeps> = {}, facts = {}) {
  const alert = jest.fn();
  const deps: GeneralDeps = {
    alert,
    getLogs: async () => 'the log',
    copy: jest.fn(async () => undefined),
    openURL: jest.fn(async () => undefined),
    call: jest.fn(async () => undefined),
    ...overrides,
  };
  const navigate = jest.fn();
  const sendLog = jest.fn(async () => 'AB12CD34');
  const reboot = jest.fn(async () => ({ bootId: 'boot-1' }));
  const actions = generalActions(
    { appVersion: '1', appConnection: 'local', cloudState: 'connected', cloudId: 'hub-1', sendLog, reboot, ...facts },
    { navigate },
    deps,
  );
  // Takes the buttons, the third argument of the latest alert, and runs one handler. Index 0 is
  // the copy button in the report alert, and index 1 is the destructive button in the restart and
  // delete alerts; the Cancel buttons have no handler to call. The handler's result is returned,
  // so a test can await the ones that are async.
  const press = (index: number) => alert.mock.calls.at(-1)[2][index].onPress();
  return { actions, deps, alert, navigate, sendLog, reboot, press };
}

describe('general settings actions', () => {
  it('sends the report and offers to copy exactly the log code, in an alert that must be answered', async () => {
    const s = setup();
    await s.actions.sendReport();
    expect(s.sendLog).toHaveBeenCalledWith(expect.stringMatching(/^App version: 1\nApp connection: local\nCloud state: connected/));
    const [title, message, buttons, options] = s.alert.mock.calls[0];
    expect([title, message]).toEqual(['Diagnostics Report Code', 'Give the following diagnostics code to the Varek employee: AB12CD34']);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Copy to clipboard', 'Cancel']);
    // The copy handler returns nothing to await, hence the flush before the toast is checked.
    s.press(0);
    await flush();
    expect(s.deps.copy).toHaveBeenCalledWith('AB12CD34');
    expect(messages().at(-1)?.message).toBe('Copied to clipboard');
    expect(locked()).toBe(false);
  });

  it('a failed report shows the error and releases the lock', async () => {
    // The very first step fails here, after the lock was taken, so this shows that the catch path
    // gives the lock back.
    const s = setup({ getLogs: async () => Promise.reject(new Error('no logs')) });
    await s.actions.sendReport();
    expect(s.alert).not.toHaveBeenCalled();
    expect(messages().at(-1)?.message).toContain('no logs');
    expect(locked()).toBe(false);
  });

  it('restarts only after the destructive button and hands the boot id to the wait screen', async () => {
    const s = setup();
    s.actions.restart();
    expect(s.reboot).not.toHaveBeenCalled();
    const buttons = s.alert.mock.calls[0][2];
    expect(buttons.map((b: { style: string }) => b.style)).toEqual(['cancel', 'destructive']);
    await s.press(1);
    expect(s.navigate).toHaveBeenCalledWith('Rebooting', { cloudState: 'rebooting', bootId: 'boot-1' });
  });

  it('deletes a cloud hub only with the cloud scope, and stays on failure', async () => {
    // Without the scope the action returns before it asks anything, so no alert may appear.
    scopesStore.store.setState({ scopes: {} });
    const s = setup({ call: jest.fn(async () => Promise.reject(new Error('refused'))) });
    s.actions.deleteCloudQuilo();
    expect(s.alert).not.toHaveBeenCalled();

    scopesStore.store.setState({ scopes: { CLOUD_QUILO: true } });
    s.actions.deleteCloudQuilo();
    await s.press(1);
    expect(s.deps.call).toHaveBeenCalledWith({ method: 'post', path: '/api/manager/system/delete' });
    expect(s.navigate).not.toHaveBeenCalled();
    expect(messages().at(-1)?.message).toContain('refused');
    expect(locked()).toBe(false);
  });
});

describe('hub rename', () => {
  // Blanks count as a name, because only the length is tested and nothing is trimmed.
  it.each([
    ['', false],
    ['   ', true],
    [' a ', true],
  ])('%j can be saved: %s', (text, ok) => expect(canSaveName(text)).toBe(ok));

  it('sends the name as typed, reads the account again, shows the name on the general screen and goes back', async () => {
    // The four fakes write to one list, which makes the order of the steps checkable and not just
    // the fact that they ran.
    const order: string[] = [];
    const ok = await saveName(' Kitchen ', {
      setSystemName: jest.fn(async (name: string) => void order.push(`hub:${name}`)),
      refreshUser: jest.fn(async () => void order.push('account')),
      setQuiloName: (name) => order.push(`shown:${name}`),
      goBack: () => order.push('back'),
    });
    expect(ok).toBe(true);
    expect(order).toEqual(['hub: Kitchen ', 'account', 'shown: Kitchen ', 'back']);
    expect(locked()).toBe(false);
  });

  // The name on the general screen is set after both requests, so in either case it must stay
  // untouched, even when the hub has already accepted the new name.
  it.each([
    ['the hub refuses the name', new Error('unreachable'), undefined],
    ['the account refresh fails after the hub took it', undefined, new Error('cloud down')],
  ])('when %s: logged, the error toast, unlocked, and the screen stays', async (_case, hubError, refreshError) => {
    const goBack = jest.fn();
    const setQuiloName = jest.fn();
    const ok = await saveName('Hall', {
      setSystemName: async () => (hubError ? Promise.reject(hubError) : undefined),
      refreshUser: async () => (refreshError ? Promise.reject(refreshError) : undefined),
      setQuiloName,
      goBack,
    });
    expect(ok).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    expect(setQuiloName).not.toHaveBeenCalled();
    // Each case sets exactly one of the two errors, so the non-null assertion holds.
    expect(messages().at(-1)).toMatchObject({ message: expect.stringContaining((hubError ?? refreshError)!.message), type: 'err' });
    expect(LogP).toHaveBeenLastCalledWith('DeviceNameScene', 'OnSave error', hubError ?? refreshError);
    expect(locked()).toBe(false);
  });

  it('sends nothing while the screen lock is on', async () => {
    const goBack = jest.fn();
    getStore().dispatch({ type: 'locked/lock' });
    const blocked = jest.fn(async () => undefined);
    expect(await saveName('Hall', { setSystemName: blocked, refreshUser: jest.fn(), goBack })).toBe(false);
    expect(blocked).not.toHaveBeenCalled();
    // saveName returned before it touched the lock, so the test has to release what it took
    // itself.
    getStore().dispatch({ type: 'locked/unlock' });
  });
});
