/* eslint-disable @typescript-eslint/no-require-imports -- the library's own jest mock */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectedQuiloStore } from '../core/stores/selectedQuiloStore';
import { captureBackHandler } from '../navigation/test-utils/backHandler';
import { renderRoot, resetTo } from '../navigation/test-utils/renderRoot';
import { navigationRef } from '../services/navigationService';
import { provideSessionServices } from '../core/session/contract';

// hideAsync returns a resolved promise, so code that awaits or chains on it carries on under Jest.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * The cast lets this partial record pass for the store's hub type. With platform "local", the
 * offline title carries the name, which gives "Cannot connect to Home." below.
 */
const hub = { id: 'h1', name: 'Home', platform: 'local', model: 'quilopro2' } as never;
/**
 * Status 500 is the one value for which the scene registers its own hardware back listener; the
 * message makes it draw the error view.
 */
const offline = { isLoading: false, errorMessage: 'Quilo Offline', errorStatusCode: 500 };
const currentRoute = () => navigationRef.getCurrentRoute();

describe('loading scene', () => {
  let back: ReturnType<typeof captureBackHandler>;
  beforeEach(() => {
    back = captureBackHandler();
    // Selecting the hub again before each test matters because the header back test leaves the
    // selection null.
    selectedQuiloStore.setSelectedQuilo(hub);
  });
  // The screens these tests open load lazily; let them land before the tree goes.
  afterEach(async () => {
    // A zero-delay timer inside act lets promise callbacks already waiting run, and their state
    // updates apply, while the tree is still mounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    back.restore();
  });

  it('shows only the spinner, without header buttons, while starting', async () => {
    await renderRoot();
    expect(screen.getByTestId('loading-scene.spinner')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByTestId('header.back')).toBeNull();
    // The route has no parameters yet, so the status is undefined and the scene adds no back
    // listener to answer the press.
    expect(back.pressBack()).toBe(false);
  });

  it('header back leaves for the hub picker and clears the selection', async () => {
    await renderRoot();
    resetTo('Loading', offline);
    expect(screen.getByTestId('error-view.title')).toHaveTextContent('Cannot connect to Home.');
    fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()?.name).toBe('SelectQuiloFullScreen');
    expect(selectedQuiloStore.getSelectedQuiloId()).toBeNull();
    // The picker's code loads on first visit: it lands before the tree goes.
    await screen.findByTestId('select-quilo');
  });

  it('hardware back with status 500 leaves for the hub picker and keeps the selection', async () => {
    await renderRoot();
    resetTo('Loading', offline);
    // The result is what the scene's listener returns: true marks the press as handled, so the
    // app's default back action does not run.
    expect(back.pressBack()).toBe(true);
    expect(currentRoute()?.name).toBe('SelectQuiloFullScreen');
    expect(selectedQuiloStore.getSelectedQuiloId()).toBe('h1');
    await screen.findByTestId('select-quilo');
  });

  it('leaves hardware back to the app for any other status', async () => {
    await renderRoot();
    // The error message stays, so the error view still shows; only the status differs, and 404
    // makes the focus effect return before adding a listener.
    resetTo('Loading', { ...offline, errorStatusCode: 404 });
    expect(back.pressBack()).toBe(false);
  });

  it('settings opens the hub removal sheet with its title', async () => {
    await renderRoot();
    resetTo('Loading', offline);
    fireEvent.press(screen.getByTestId('loading-scene.settings'));
    // The title is the translated text the scene passes as a route parameter, not the catalogue
    // key.
    expect(currentRoute()).toMatchObject({ name: 'RemoveQuilo', params: { title: 'Quilo' } });
    // The sheet's screen loads lazily and then reads the account: both land before the test ends.
    await screen.findByTestId('remove-quilo');
  });

  it('retry starts the session again with the selected hub, ignoring its failure', async () => {
    const authenticateQuilo = jest.fn(() => Promise.reject(new Error('still offline')));
    const restore = provideSessionServices({ authenticateQuilo });
    await renderRoot();
    resetTo('Loading', offline);
    // The async act lets the rejected promise settle inside the test, so a retry that let the
    // failure escape would show here.
    await act(async () => fireEvent.press(screen.getByTestId('error-view.retry')));
    expect(authenticateQuilo).toHaveBeenCalledWith({ quilo: hub });
    restore();
  });

  it('retry after a sign-in that could not be read runs the user check, not a hub session', async () => {
    const authenticateQuilo = jest.fn(() => Promise.resolve());
    const retryUserCheck = jest.fn(() => Promise.reject(new Error('still locked')));
    const restore = provideSessionServices({ authenticateQuilo, retryUserCheck });
    await renderRoot();
    // A hub is still selected from beforeEach, so the retry parameter alone has to steer the press
    // to the user check.
    resetTo('Loading', { isLoading: false, errorMessage: 'Something went wrong', retry: 'userCheck' });
    await act(async () => fireEvent.press(screen.getByTestId('error-view.retry')));
    expect(retryUserCheck).toHaveBeenCalledTimes(1);
    expect(authenticateQuilo).not.toHaveBeenCalled();
    restore();
  });
});
