/*
 * Holds the state of the login form and decides what follows a sign-in attempt. Success leads to
 * the hub choice; a failure leads to the account error view, the code screen or a toast with an
 * emptied password. Services come in through `deps`, so they can be replaced, while navigation
 * between account screens uses the `navigation` argument. Error texts are remembered across
 * attempts until one succeeds.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { User } from '../../../../quilo-api/lib';
import { showErrMessage, withdrawMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { authStore } from '../../../core/stores/authStore';
import { navigationService } from '../../../services/navigationService';
import { navigateToUserCheckError } from '../../../services/session/loadingSceneError';
import { isUnreadableRecord } from '../../../core/boot/errorText';
import { AccountRoutes, type AccountNavigation } from '../routes';
import { canSignIn } from './emailRule';
import { handOverCredentials } from './signInCredentials';

export interface SignInDeps {
  login(credentials: { email: string; password: string }): Promise<User>;
  navigateSelectQuilo(): Promise<void>;
  showError(text: string, duration?: number): void;
  /** The error view whose retry reads the signed-in user again. */
  showUserCheckError(err: unknown): void;
  /** Takes back an error this screen showed, shown or still queued. */
  withdrawError(text: string): void;
}

export const signInDeps: SignInDeps = {
  login: (credentials) => authStore.login(credentials),
  navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
  showError: (text, duration) => getStore().dispatch(showErrMessage({ err: text, duration })),
  showUserCheckError: (err) => navigateToUserCheckError(err),
  withdrawError: (text) => getStore().dispatch(withdrawMessage({ type: 'err', text })),
};

/** The account service's answer to an account that needs a two-factor code. */
export const SECOND_FACTOR_STATUS = 503;

/**
 * A loose view of whatever was thrown; nothing guarantees these fields, hence the optional reads
 * below.
 */
interface SignInFailure {
  message?: unknown;
  statusCode?: number;
  cause?: { error?: unknown };
}

/** The text the login screen shows for a failed sign-in. */
export function signInFailureText(err: unknown): string {
  const raw = (err as SignInFailure | null)?.message;
  const message = typeof raw === 'string' && raw !== '' ? raw : t('errors.genericErrorMessage');
  // Matches a fragment, so "Invalid grant: user credentials are invalid" becomes the translated
  // text while "Too many attempts" is shown as it came.
  return message.includes('credentials are invalid') ? t('errors.invalidCredentials') : message;
}

export function useLoginScreen(navigation: AccountNavigation, deps: SignInDeps = signInDeps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Texts of the failed attempts' toasts: a successful sign-in takes them back.
  const shownErrors = useRef(new Set<string>());
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Derived on each render and not stored, so it can't fall out of step with the two fields.
  const disabled = !canSignIn(email, password);

  const signIn = async () => {
    if (disabled) return;
    setBusy(true);
    try {
      await deps.login({ email, password });
    } catch (err) {
      const failure = err as SignInFailure;
      LogP('LoginScene', 'login error', failure?.message, failure?.statusCode);
      // Done before the branches, so the form is usable again whichever way the failure goes.
      setBusy(false);
      // Signed in, but the account's record came back unreadable: retrying the password won't help.
      if (isUnreadableRecord(err)) {
        deps.showUserCheckError(err);
        return;
      }
      if (failure?.statusCode === SECOND_FACTOR_STATUS) {
        // Must come before the navigation, so the credentials are in place when the code screen
        // looks for them.
        handOverCredentials({ email, password });
        navigation.navigate(AccountRoutes.TwoFA);
        return;
      }
      setPassword('');
      passwordRef.current?.clear();
      passwordRef.current?.focus();
      const text = signInFailureText(err);
      // A Set keeps one entry for a text that failed repeatedly, so it is withdrawn once.
      shownErrors.current.add(text);
      deps.showError(text);
      return;
    }
    for (const text of shownErrors.current) deps.withdrawError(text);
    shownErrors.current.clear();
    // Stays busy: the hub choice replaces the whole stack, this screen with it.
    await deps.navigateSelectQuilo().catch((err: unknown) => {
      // Reached when the hub choice fails after a successful sign-in: the screen is still there,
      // so it has to be released from its busy state.
      LogP('LoginScene', 'navigateSelectQuilo error', err);
      setBusy(false);
      deps.showError(t('errors.genericErrorMessage'));
    });
  };

  return {
    email,
    password,
    busy,
    disabled,
    emailRef,
    passwordRef,
    onEmailChange: setEmail,
    onPasswordChange: setPassword,
    // A filled but too short password still goes to `signIn`, which then returns without a
    // message.
    onEmailSubmit: () => (password !== '' ? void signIn() : passwordRef.current?.focus()),
    onPasswordSubmit: () => (email !== '' ? void signIn() : emailRef.current?.focus()),
    onSignIn: () => void signIn(),
    // The address travels on to the reset screen, but the password is emptied first, so it isn't
    // waiting in the form on return.
    onForgotPassword: () => {
      setPassword('');
      passwordRef.current?.clear();
      setBusy(false);
      navigation.navigate(AccountRoutes.ResetPassword, { email });
    },
  };
}

export type LoginScreen = ReturnType<typeof useLoginScreen>;
