/*
 * Holds the state of the reset form and sends the request. A submit marks the form busy and waits
 * for deps.resetPassword; it then either goes back and confirms, or frees the form and shows the
 * error. Cloud and store are reached through deps, which a caller can replace.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { showErrMessage, showOkMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { CloudApiService } from '../../../services/CloudApiService';
import { passesEmailRule } from '../login/emailRule';
import type { AccountNavigation } from '../routes';

export interface ResetPasswordDeps {
  resetPassword(email: string): Promise<void>;
  showOk(text: string): void;
  showError(err: unknown): void;
}

/**
 * The store is looked up inside each function, when a message is shown, and not while this module
 * loads.
 */
export const resetPasswordDeps: ResetPasswordDeps = {
  resetPassword: (email) => CloudApiService.resetPassword(email),
  showOk: (text) => getStore().dispatch(showOkMessage({ message: text })),
  showError: (err) => getStore().dispatch(showErrMessage({ err })),
};

export function useResetPasswordScreen(
  navigation: AccountNavigation,
  initialEmail: string | undefined,
  deps: ResetPasswordDeps = resetPasswordDeps,
) {
  // The initial address is read on the first render only; a later change of it leaves the field as
  // it is.
  const [email, setEmail] = useState(initialEmail ?? '');
  const [busy, setBusy] = useState(false);
  const fieldRef = useRef<TextInput>(null);

  // The keyboard's send key sends any text that is not empty; the button needs the address rule.
  const submit = async () => {
    if (email === '' || busy) return;
    setBusy(true);
    try {
      await deps.resetPassword(email);
    } catch (err) {
      // A refused or unreachable request is said as such, and the address can be tried again.
      setBusy(false);
      deps.showError(err);
      return;
    }
    // Reached on success alone. The busy flag is still true here, so later submits keep returning
    // early.
    navigation.goBack();
    deps.showOk(t('login.reset.success'));
  };

  return {
    email,
    busy,
    disabled: !passesEmailRule(email),
    fieldRef,
    onEmailChange: setEmail,
    onSubmit: () => void submit(),
  };
}

export type ResetPasswordScreen = ReturnType<typeof useResetPasswordScreen>;
