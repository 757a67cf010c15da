/*
 * Runs the login hook against fake services and a fake navigation, checking where each outcome of
 * a sign-in leads. `setup` returns a hook whose form is already filled in validly, and the tests
 * then call its handlers inside `act` and read the state from `result.current`. That object is
 * replaced on render, so it has to be read afresh after each change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { t } from '../../../core/language';
import { dropCredentials, readCredentials } from './signInCredentials';
import { signInFailureText, useLoginScreen, type SignInDeps } from './useLoginScreen';

/**
 * An undefined message becomes an empty one, which is the case where the generic text is used.
 */
const failure = (message: string | undefined, statusCode: number) =>
  Object.assign(new Error(message ?? ''), { statusCode });

function setup(login: SignInDeps['login']) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const deps: SignInDeps = {
    login,
    navigateSelectQuilo: jest.fn(() => Promise.resolve()),
    showError: jest.fn(),
    showUserCheckError: jest.fn(),
    withdrawError: jest.fn(),
  };
  const hook = renderHook(() => useLoginScreen(navigation, deps));
  // Both fields must be filled before a test signs in, as the hook returns early while its rule is
  // unmet.
  act(() => {
    hook.result.current.onEmailChange('alex@example.com');
    hook.result.current.onPasswordChange('quilo-sim-alex');
  });
  return { ...hook, navigation, deps };
}

// The handed-over credentials live in a module variable, so without this they would leak from one
// test into the next.
afterEach(dropCredentials);

describe('signing in', () => {
  it('hands over to the hub choice and stays busy until the screen goes', async () => {
    const { result, deps } = setup(jest.fn(() => Promise.resolve({} as never)));
    // `onSignIn` returns nothing to wait for; the async `act` lets the promises behind it settle
    // before the checks.
    await act(async () => result.current.onSignIn());
    expect(deps.login).toHaveBeenCalledWith({ email: 'alex@example.com', password: 'quilo-sim-alex' });
    expect(deps.navigateSelectQuilo).toHaveBeenCalled();
    expect(result.current.busy).toBe(true);
  });

  it('asks for a code on 503, handing the password over in memory and never as a route parameter', async () => {
    const { result, navigation } = setup(jest.fn(() => Promise.reject(failure('second factor', 503))));
    await act(async () => result.current.onSignIn());
    expect(navigation.navigate).toHaveBeenCalledWith('TwoFA');
    // Searches all the recorded arguments, so the password would be found under any parameter
    // name.
    expect(JSON.stringify(navigation.navigate.mock.calls)).not.toContain('quilo-sim-alex');
    expect(readCredentials()).toEqual({ email: 'alex@example.com', password: 'quilo-sim-alex' });
    // Unlike a wrong password, the request for a code leaves the field filled.
    expect(result.current.password).toBe('quilo-sim-alex');
    expect(result.current.busy).toBe(false);
  });

  it('after a wrong password keeps the address, empties the password and says so', async () => {
    const { result, deps } = setup(
      jest.fn(() => Promise.reject(failure('Invalid grant: user credentials are invalid', 400))),
    );
    await act(async () => result.current.onSignIn());
    expect(deps.showError).toHaveBeenCalledWith(t('errors.invalidCredentials'));
    expect(result.current.email).toBe('alex@example.com');
    expect(result.current.password).toBe('');
    // Follows from the emptied password: length 0 is below the required 6.
    expect(result.current.disabled).toBe(true);
  });

  it('sends an unreadable account record to the error view with retry, not on to the hub choice', async () => {
    const unreadable = Object.assign(new Error('The user record could not be read'), {
      name: 'UnreadableRecordError',
    });
    const { result, deps } = setup(jest.fn(() => Promise.reject(unreadable)));
    await act(async () => result.current.onSignIn());
    expect(deps.showUserCheckError).toHaveBeenCalledWith(unreadable);
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.navigateSelectQuilo).not.toHaveBeenCalled();
  });

  it('takes back the failed attempts\' toasts once a sign-in succeeds', async () => {
    const login = jest
      .fn()
      .mockRejectedValueOnce(failure('Invalid grant: user credentials are invalid', 400))
      .mockRejectedValueOnce(failure('Network request failed', 0))
      .mockResolvedValueOnce({});
    const { result, deps } = setup(login);
    for (let attempt = 0; attempt < 3; attempt++) {
      // A failed attempt empties the password, so it is typed again; otherwise the second and
      // third passes would stop at the disabled check.
      act(() => result.current.onPasswordChange('quilo-sim-alex'));
      await act(async () => result.current.onSignIn());
    }
    // The texts come back in the order they were first shown, since a Set iterates in insertion
    // order.
    expect(jest.mocked(deps.withdrawError).mock.calls).toEqual([[t('errors.invalidCredentials')], ['Network request failed']]);
  });

  it('does nothing while the rule keeps the button disabled', async () => {
    const { result, deps } = setup(jest.fn());
    act(() => result.current.onPasswordChange('12345'));
    // With an address present, the password's return key goes to the sign-in itself, so this
    // reaches the guard there and not the focus change.
    await act(async () => result.current.onPasswordSubmit());
    expect(deps.login).not.toHaveBeenCalled();
  });

  it('opens the reset with the address, emptying the password', () => {
    const { result, navigation } = setup(jest.fn());
    act(() => result.current.onForgotPassword());
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', { email: 'alex@example.com' });
    expect(result.current.password).toBe('');
  });

  it.each([
    ['the service text', failure('Too many attempts', 429), 'Too many attempts'],
    ['the generic text without one', failure(undefined, 500), t('errors.genericErrorMessage')],
  ])('shows %s for any other failure', (_, err, text) => {
    expect(signInFailureText(err)).toBe(text);
  });
});
