/*
 * Shows the form that asks for a password reset mail. ResetPasswordScene runs
 * useResetPasswordScreen and spreads the result into ResetPasswordView, which keeps no form state
 * of its own. Typed text leaves through onEmailChange and comes back as email on the next render,
 * while the keyboard's send key and the button both end in the same onSubmit.
 */
import { ButtonRoundLinear } from '../../../../shared/components/core/buttons/ButtonRoundLinear';
import { LabeledTextInput } from '../../../../shared/components/core/inputs/LabeledTextInput';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { SignedOutForm } from '../login/SignedOutForm';
import type { AccountNavigation } from '../routes';
import { useResetPasswordScreen, type ResetPasswordScreen } from './useResetPasswordScreen';

export interface ResetPasswordSceneProps {
  navigation: AccountNavigation;
  /**
   * Fills the field at the start; when left out, the field starts empty.
   */
  email?: string;
}

export function ResetPasswordScene({ navigation, email }: ResetPasswordSceneProps) {
  return <ResetPasswordView {...useResetPasswordScreen(navigation, email)} />;
}

/**
 * While busy is true the field cannot be edited and the button shows its spinner. The disabled
 * flag follows the address alone, so turning away a second press during a request is left to
 * onSubmit.
 */
export function ResetPasswordView({
  email,
  busy,
  disabled,
  fieldRef,
  onEmailChange,
  onSubmit,
}: ResetPasswordScreen) {
  const theme = useTheme();
  return (
    <SignedOutForm
      heading={t('login.reset.title')}
      description={t('login.reset.description')}
      testID="reset-password"
    >
      <LabeledTextInput
        ref={fieldRef}
        testID="reset-password.email"
        value={email}
        onChange={onEmailChange}
        placeholder={t('login.email')}
        placeholderTextColor={theme.color.textPlaceholder}
        autoComplete="username"
        textContentType="username"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="send"
        enablesReturnKeyAutomatically
        editable={!busy}
        onSubmitEditing={onSubmit}
      />
      <ButtonRoundLinear
        testID="reset-password.submit"
        shadow
        disabled={disabled}
        spinner={busy}
        spinnerColor="#fff"
        onPress={onSubmit}
      >
        {t('login.reset.buttonTitle')}
      </ButtonRoundLinear>
    </SignedOutForm>
  );
}
