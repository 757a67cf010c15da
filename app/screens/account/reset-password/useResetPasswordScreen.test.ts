/*
 * Checks the reset hook without a screen or a network. The setup function renders it with a fake
 * navigation and fake deps, and each test calls onSubmit and then looks at which fakes were
 * called. The cases are a request that succeeds, one that is rejected, and text that the send key
 * accepts but the button does not.
 */
import { act, renderHook } from '@testing-library/react-native';

import { t } from '../../../core/language';
import { useResetPasswordScreen, type ResetPasswordDeps } from './useResetPasswordScreen';

function setup(resetPassword: ResetPasswordDeps['resetPassword'], email?: string) {
  // The fakes are made once, outside the renderHook callback, so each render gets the same ones
  // and their recorded calls add up.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const deps: ResetPasswordDeps = { resetPassword, showOk: jest.fn(), showError: jest.fn() };
  return { ...renderHook(() => useResetPasswordScreen(navigation, email, deps)), navigation, deps };
}

describe('the password reset', () => {
  it('goes back to the login with the confirmation once the mail is requested', async () => {
    const { result, navigation, deps } = setup(
      jest.fn(() => Promise.resolve()),
      'alex@example.com',
    );
    expect(result.current.disabled).toBe(false);
    // onSubmit returns nothing to wait for; the async act lets the promise work it started finish
    // before the expectations run.
    await act(async () => result.current.onSubmit());
    expect(deps.resetPassword).toHaveBeenCalledWith('alex@example.com');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(deps.showOk).toHaveBeenCalledWith(t('login.reset.success'));
  });

  it('says a failed request failed and stays, ready to try again', async () => {
    const refusal = Object.assign(new Error('The reset mail could not be sent'), { statusCode: 500 });
    const { result, navigation, deps } = setup(
      jest.fn(() => Promise.reject(refusal)),
      'alex@example.com',
    );
    await act(async () => result.current.onSubmit());
    expect(deps.showError).toHaveBeenCalledWith(refusal);
    expect(deps.showOk).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With busy back at false, the next onSubmit gets past its guard.
    expect(result.current.busy).toBe(false);
  });

  it('sends any text that is not empty from the keyboard, though the button needs an address', async () => {
    const { result, deps } = setup(jest.fn(() => Promise.resolve()));
    expect(result.current.disabled).toBe(true);
    // No email was given, so submit returns before the request and the mock stays uncalled for the
    // second half.
    await act(async () => result.current.onSubmit());
    expect(deps.resetPassword).not.toHaveBeenCalled();

    act(() => result.current.onEmailChange('not an address'));
    expect(result.current.disabled).toBe(true);
    await act(async () => result.current.onSubmit());
    expect(deps.resetPassword).toHaveBeenCalledWith('not an address');
  });
});
