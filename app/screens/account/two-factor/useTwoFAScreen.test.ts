/*
 * Runs the two-factor hook against a fake navigation and fake sign-in services, with credentials
 * handed over as the login screen would leave them. Codes are entered the way the input reports
 * them, first the text and then whether it is complete, and the tests look at the requests, toasts
 * and stored credentials that follow.
 */
import { act, renderHook } from '@testing-library/react-native';

import { t } from '../../../core/language';
import { handOverCredentials, readCredentials } from '../login/signInCredentials';
import type { SignInDeps } from '../login/useLoginScreen';
import { codeFailureText, useTwoFAScreen } from './useTwoFAScreen';

function setup(login: SignInDeps['login']) {
  // Must come before renderHook, since the hook reads the credentials on its first render only.
  handOverCredentials({ email: 'jordan@example.com', password: 'quilo-sim-jordan' });
  // Made once outside the render callback: a new object on each render would give a new sign-in
  // callback and send the code again.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const deps: SignInDeps = {
    login,
    navigateSelectQuilo: jest.fn(() => Promise.resolve()),
    showError: jest.fn(),
    showUserCheckError: jest.fn(),
    withdrawError: jest.fn(),
  };
  const hook = renderHook(() => useTwoFAScreen(navigation, deps));
  /** What the code boxes report after each change. */
  const type = async (code: string) => {
    act(() => hook.result.current.setCode(code));
    // The async act also lets the login promise settle, so a refusal has been handled before the
    // next expectation.
    await act(async () => hook.result.current.setIsPinReady(code.length === 6));
  };
  return { ...hook, navigation, deps, type };
}

describe('the two-factor code', () => {
  it('signs in once per completed code, with the code appended to the password', async () => {
    const login = jest.fn(() =>
      Promise.reject(Object.assign(new Error('x'), { cause: { error: 'invalid_otp' } })),
    );
    const { type, deps } = setup(login);
    await type('24681');
    expect(login).not.toHaveBeenCalled();
    await type('246811');
    expect(login).toHaveBeenCalledWith({ email: 'jordan@example.com', password: 'quilo-sim-jordan246811' });
    expect(deps.showError).toHaveBeenCalledWith(t('login.errors.invalidOTP'), 3000);

    // Still complete: nothing more is sent until a digit is deleted and the code completed again.
    await type('246811');
    expect(login).toHaveBeenCalledTimes(1);
    // Five digits set the ready flag back to false, which arms the next request.
    await type('24681');
    await type('246810');
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('hands over to the hub choice on success and forgets the password when it closes', async () => {
    const { type, deps, unmount } = setup(jest.fn(() => Promise.resolve({} as never)));
    await type('246810');
    expect(deps.navigateSelectQuilo).toHaveBeenCalled();
    unmount();
    expect(readCredentials()).toBeNull();
  });

  it.each([
    ['invalid_otp', t('login.errors.invalidOTP')],
    ['missing_otp', t('login.errors.missingOTP')],
    ['invalid_grant', 'Invalid grant'],
    [undefined, 'Invalid grant'],
  ])('words a refusal coded %s', (code, text) => {
    expect(codeFailureText(Object.assign(new Error('Invalid grant'), { cause: { error: code } }))).toBe(text);
  });
});
