/*
 * Mounts the real stack navigator and the deep-link handler over a fresh Redux store, puts link
 * records into that store, and reads the outcome from the store, the root routes and the rendered
 * dialog. Device id, mobile events and file deletion are mocked, so a test decides which phone it
 * runs on and how an answer ends. The signed-in user and the navigation ref live in modules shared
 * by the tests, which is why mounting sets the user explicitly. The handler works through
 * promises, so actions run inside async act calls before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deleteAsync } from 'expo-file-system/legacy';
import { Provider } from 'react-redux';

import { setDeepLink } from '../core/appState/deepLinkSlice';
import { MobileEvents } from '../core/platform/mobileEvents';
import { authStore } from '../core/stores/authStore';
import { StackNavigator } from '../navigation/StackNavigator';
import { TestProviders } from '../navigation/test-utils/renderRoot';
import { AppNavigationContainer } from './AppNavigationContainer';
import { CloudApiService } from '../services/CloudApiService';
import { navigationRef } from '../services/navigationService';
import { DeepLinkHandler } from './DeepLinkHandler';
import { makeTestStore } from '../../shared/components/core/mechanisms/test-utils/testStore';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app/cache/',
  deleteAsync: jest.fn(() => Promise.resolve()),
}));
// No default result is set here: a test that presses an answer button first says whether
// sendMobileEvent resolves, rejects or waits.
jest.mock('../core/platform/mobileEvents', () => ({
  MobileEvents: { getDeviceId: jest.fn(), sendMobileEvent: jest.fn() },
}));

const PHONE = 'phone-1';
const sendMobileEvent = MobileEvents.sendMobileEvent as jest.Mock;
/**
 * Never reset between tests, so two links with the same text still differ in their click
 * timestamp.
 */
let clicks = 0;

/**
 * The given fields are spread last and win over the defaults: passing deviceId: undefined yields a
 * link that names no phone.
 */
function link(fields: Record<string, unknown>) {
  return { '+clicked_branch_link': 'true', '+click_timestamp': ++clicks, deviceId: PHONE, ...fields };
}
const textPush = (text: string, extra: object = {}) =>
  link({ $marketing_title: 'notification/text', text, ...extra });

async function mount({ signedIn = true } = {}) {
  // Set before rendering, because the handler looks for a user in its first run at mount. The null
  // matters too: it clears a user left by an earlier test.
  authStore.store.setState({ user: signedIn ? ({ id: 'u1', quilos: [] } as never) : null });
  const store = makeTestStore();
  render(
    <Provider store={store}>
      <TestProviders>
        <AppNavigationContainer>
          <StackNavigator />
          <DeepLinkHandler />
        </AppNavigationContainer>
      </TestProviders>
    </Provider>,
  );
  // Lets the handler's first asynchronous run settle before a test dispatches its link.
  await act(async () => undefined);
  const open = async (record: Record<string, unknown>) => {
    // The dispatch triggers the handler's effect; the empty act after it gives the awaited steps
    // (navigation ready, device id) time to end in a dialog or a removal.
    await act(async () => void store.dispatch(setDeepLink(record)));
    await act(async () => undefined);
  };
  return { store, open };
}

/**
 * Counts routes instead of visible text, so a second dialog stacked under the first would show up.
 * Needs a mounted container, as the root state is asserted to exist.
 */
const dialogRoutes = () => navigationRef.getRootState()!.routes.filter((r) => r.name === 'GenericDialogBlur');

describe('deep-link handler', () => {
  beforeEach(() => {
    jest.spyOn(CloudApiService, 'getDeviceId').mockResolvedValue(PHONE);
    (deleteAsync as jest.Mock).mockClear();
    // mockReset also drops the implementation a previous test gave, while mockClear above only
    // forgets the calls and leaves deleteAsync returning a promise.
    sendMobileEvent.mockReset();
    // Dialog content arrives as a render function in route parameters, which the kit warns about.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a push for this phone, and its close button removes the link, its picture and the dialog', async () => {
    const { store, open } = await mount();
    await open(textPush('Front door opened', { image: 'file:///app/cache/push/1.jpg' }));
    expect(screen.getByTestId('push-dialog.text')).toHaveTextContent('Front door opened');
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog.done')));
    expect(store.getState().deepLink).toEqual({});
    expect(deleteAsync).toHaveBeenCalledWith('file:///app/cache/push/1.jpg', { idempotent: true });
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('shows a push that names no phone', async () => {
    const { open } = await mount();
    await open(textPush('Front door opened', { deviceId: undefined }));
    expect(screen.getByTestId('push-dialog.text')).toHaveTextContent('Front door opened');
  });

  it('drops a link meant for another phone without a dialog, deleting its picture', async () => {
    const { store, open } = await mount();
    // "phone-2" does not match the mocked "phone-1", so the handler takes its removal path and
    // never reaches the step that opens a dialog.
    await open(textPush('x', { deviceId: 'phone-2', image: 'file:///app/cache/2.jpg' }));
    expect(dialogRoutes()).toHaveLength(0);
    expect(store.getState().deepLink).toEqual({});
    expect(deleteAsync).toHaveBeenCalledWith('file:///app/cache/2.jpg', { idempotent: true });
  });

  // "constructor" and the names beside it are inherited by plain objects, so a bare lookup in a
  // table of dialogs would find something for them. They must end like any unknown kind: no
  // dialog, and the record left as it was.
  it.each<[string, { signedIn: boolean }, Record<string, unknown>]>([
    ['nobody is signed in', { signedIn: false }, textPush('x')],
    ['the kind is unknown', { signedIn: true }, link({ $marketing_title: 'promo/summer' })],
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].map(
      (kind): [string, { signedIn: boolean }, Record<string, unknown>] => [
        `the kind is "${kind}"`,
        { signedIn: true },
        link({ $marketing_title: kind }),
      ],
    ),
  ])('opens nothing and keeps the link when %s', async (_case, options, record) => {
    const { store, open } = await mount(options);
    await open(record);
    expect(dialogRoutes()).toHaveLength(0);
    expect(store.getState().deepLink).toEqual(record);
  });

  it('shows a link that came in before the stored user was back once the user is there', async () => {
    const { open } = await mount({ signedIn: false });
    await open(textPush('Welcome'));
    expect(dialogRoutes()).toHaveLength(0);
    // The link has not changed, so it is the new user id alone that makes the handler run again
    // and find the pending record.
    await act(async () => authStore.store.setState({ user: { id: 'u1', quilos: [] } as never }));
    await act(async () => undefined);
    expect(screen.getByTestId('push-dialog.text')).toHaveTextContent('Welcome');
  });

  it('shows the dialog again when a navigation reset takes it, but not once it was closed', async () => {
    const { open } = await mount();
    await open(textPush('After the reset'));
    const first = navigationRef.getRootState()!.routes[0].name;
    // The route keeps its name but gets a new key. The handler no longer finds the key its dialog
    // was opened over, takes this for a reset and opens the dialog again.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: first }] }));
    await act(async () => undefined);
    expect(dialogRoutes()).toHaveLength(1);
    // Going back leaves the route below with its key in place, which the handler reads as a
    // closing, although the link is still pending.
    await act(async () => navigationRef.goBack());
    await act(async () => undefined);
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('keeps one dialog for a second link, showing the second', async () => {
    const { open } = await mount();
    await open(textPush('first'));
    // The second link reuses the dialog route already on top, with new content, so the count stays
    // at one.
    await open(textPush('second'));
    expect(dialogRoutes()).toHaveLength(1);
    expect(screen.getByTestId('push-dialog.text')).toHaveTextContent('second');
  });

  it('neither shows nor deletes a picture outside the app cache', async () => {
    const { open } = await mount();
    // The path begins with the cache directory but ".." leads out of it to /app/files/state.db, so
    // comparing the beginning alone would let it pass.
    await open(
      link({ $marketing_title: 'notification/image', image: 'file:///app/cache/../files/state.db' }),
    );
    expect(screen.queryByTestId('push-dialog.image')).toBeNull();
    expect(screen.getByTestId('push-dialog.picture.broken')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog.done')));
    expect(deleteAsync).not.toHaveBeenCalled();
  });
});

describe('push confirmation', () => {
  beforeEach(() => {
    jest.spyOn(CloudApiService, 'getDeviceId').mockResolvedValue(PHONE);
    (deleteAsync as jest.Mock).mockClear();
    sendMobileEvent.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Extra fields come last, so a test can add a picture or replace an id without repeating the
  // rest.
  const confirmPush = (extra: object = {}) =>
    link({
      $marketing_title: 'notification/confirm',
      text: 'Disarm?',
      pushId: 'p9',
      quiloId: 'h1',
      ...extra,
    });

  it('sends the answer, then removes the link and closes', async () => {
    sendMobileEvent.mockResolvedValue(undefined);
    const { store, open } = await mount();
    await open(confirmPush());
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog.yes')));
    // The choice comes from the pressed button, both ids from the link.
    expect(sendMobileEvent).toHaveBeenCalledWith('pushConfirm', {
      choice: 'yes',
      pushId: 'p9',
      quiloId: 'h1',
    });
    expect(store.getState().deepLink).toEqual({});
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('keeps the dialog and the link after a failed answer, with a toast and usable buttons', async () => {
    // The error's message is expected to reappear as the toast text. The link must stay pending so
    // the user can answer again.
    sendMobileEvent.mockRejectedValue(new Error('Hub unreachable'));
    const { store, open } = await mount();
    await open(confirmPush());
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog.no')));
    expect(store.getState().messages).toEqual([
      expect.objectContaining({ type: 'err', text: 'Hub unreachable' }),
    ]);
    expect(store.getState().deepLink).toMatchObject({ pushId: 'p9' });
    expect(screen.getByTestId('push-dialog.yes')).not.toBeDisabled();
  });

  it('lets a late answer remove neither a newer link nor its picture', async () => {
    // Filled in when the press below calls sendMobileEvent, since a promise runs its executor at
    // once. Calling it earlier would fail.
    let deliver!: () => void;
    sendMobileEvent.mockImplementation(() => new Promise<void>((resolve) => (deliver = resolve)));
    const { store, open } = await mount();
    await open(confirmPush({ image: 'file:///app/cache/old.jpg' }));
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog.yes')));
    const newer = textPush('newer', { image: 'file:///app/cache/new.jpg' });
    await open(newer);
    // The old answer arrives while the newer link is pending. The old dialog asks to remove its
    // own link, the handler sees that another one is pending and returns before touching the
    // record or a picture.
    await act(async () => deliver());
    expect(store.getState().deepLink).toEqual(newer);
    expect(deleteAsync).not.toHaveBeenCalledWith('file:///app/cache/new.jpg', expect.anything());
    expect(dialogRoutes()).toHaveLength(1);
    expect(screen.getByTestId('push-dialog.text')).toHaveTextContent('newer');
  });
});
