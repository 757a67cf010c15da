/*
 * Holds the state of the two-factor step and signs in when the input reports a complete code. The
 * email and password left in memory by the login step are read once, the code is appended to the
 * password, and the outcome is either a move to the hub choice or an error message. The stored
 * credentials are dropped on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { dropCredentials, readCredentials } from '../login/signInCredentials';
import { signInDeps, type SignInDeps } from '../login/useLoginScreen';
import type { AccountNavigation } from '../routes';
import { isUnreadableRecord } from '../../../core/boot/errorText';

export const CODE_LENGTH = 6;
const TOAST_MS = 3000;

/** The toast text for a refused code. */
export function codeFailureText(err: unknown): string {
  const failure = err as { message?: unknown; cause?: { error?: unknown } } | null;
  const code = failure?.cause?.error;
  if (code === 'invalid_otp') return t('login.errors.invalidOTP');
  if (code === 'missing_otp') return t('login.errors.missingOTP');
  const message = failure?.message;
  return typeof message === 'string' && message !== '' ? message : t('errors.genericErrorMessage');
}

export function useTwoFAScreen(navigation: AccountNavigation, deps: SignInDeps = signInDeps) {
  // Kept in state, so later renders go on using the pair read on the first one.
  const [credentials] = useState(readCredentials);
  const [code, setCode] = useState('');

  useEffect(() => () => dropCredentials(), []);

  const signIn = useCallback(
    async (entered: string) => {
      // Reached without a sign-in attempt (nothing in memory): there is nothing to add a code to.
      if (!credentials) {
        navigation.goBack();
        return;
      }
      try {
        await deps.login({ email: credentials.email, password: credentials.password + entered });
      } catch (err) {
        LogP(
          'TwoFAScene',
          'login error',
          (err as { message?: unknown })?.message,
          (err as { statusCode?: unknown })?.statusCode,
        );
        if (isUnreadableRecord(err)) deps.showUserCheckError(err);
        else deps.showError(codeFailureText(err), TOAST_MS);
        return;
      }
      // The sign-in has succeeded by now, so a failure here is logged and not shown as a refused
      // code.
      await deps
        .navigateSelectQuilo()
        .catch((err: unknown) => LogP('TwoFAScene', 'navigateSelectQuilo error', err));
    },
    [credentials, deps, navigation],
  );

  // One request each time the code becomes complete; a wrong code stays until the user edits it.
  const [isPinReady, setIsPinReady] = useState(false);
  // A ref lets the effect below read the digits without depending on them. This effect is declared
  // first, so the ref is up to date when both run after the same render.
  const latestCode = useRef(code);
  useEffect(() => {
    latestCode.current = code;
  }, [code]);
  useEffect(() => {
    if (isPinReady) void signIn(latestCode.current);
  }, [isPinReady, signIn]);

  return { code, setCode, setIsPinReady, maximumLength: CODE_LENGTH };
}
