/*
 * Draws the sign-in form and keeps no state of its own. The hook's result is spread into the view
 * as props, so typed text goes out through the change handlers and comes back as `email` and
 * `password`. Because the view takes plain props, it can be drawn without navigation or the
 * sign-in service.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { ButtonRoundLinear } from '../../../../shared/components/core/buttons/ButtonRoundLinear';
import { LabeledTextInput } from '../../../../shared/components/core/inputs/LabeledTextInput';
import { themes, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import type { AccountNavigation } from '../routes';
import { SignedOutForm } from './SignedOutForm';
import { useLoginScreen, type LoginScreen } from './useLoginScreen';

export function LoginScene({ navigation }: { navigation: AccountNavigation }) {
  return <LoginView {...useLoginScreen(navigation)} />;
}

export function LoginView({
  email,
  password,
  busy,
  disabled,
  emailRef,
  passwordRef,
  onEmailChange,
  onPasswordChange,
  onEmailSubmit,
  onPasswordSubmit,
  onSignIn,
  onForgotPassword,
}: LoginScreen) {
  const theme = useTheme();
  // Shared by both inputs. The return key stays enabled on an empty field so that it can still
  // move the focus, and `editable` goes false while a sign-in runs, so the text can't drift from
  // what was sent.
  const field = {
    placeholderTextColor: theme.color.textPlaceholder,
    autoCapitalize: 'none' as const,
    clearButtonMode: Platform.OS === 'ios' ? ('while-editing' as const) : undefined,
    enablesReturnKeyAutomatically: false,
    editable: !busy,
  };
  // Each return key looks at the other field: with a password present, the e-mail field shows
  // "send", otherwise "next". These conditions mirror those in `onEmailSubmit` and
  // `onPasswordSubmit`; change them together, or the key's label will no longer match its action.
  return (
    <SignedOutForm heading={t('login.login')} description={t('login.description')} testID="login">
      <LabeledTextInput
        {...field}
        ref={emailRef}
        testID="login.email"
        value={email}
        onChange={onEmailChange}
        placeholder={t('login.email')}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        autoFocus
        returnKeyType={password !== '' ? 'send' : 'next'}
        onSubmitEditing={onEmailSubmit}
      />
      <LabeledTextInput
        {...field}
        ref={passwordRef}
        testID="login.password"
        value={password}
        onChange={onPasswordChange}
        placeholder={t('login.password')}
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        returnKeyType={email !== '' ? 'send' : 'next'}
        onSubmitEditing={onPasswordSubmit}
      />
      <ButtonRoundLinear
        testID="login.submit"
        shadow
        disabled={disabled}
        spinner={busy}
        spinnerColor={themes.light.color.mono_100}
        onPress={onSignIn}
      >
        {t('login.login')}
      </ButtonRoundLinear>
      <Pressable
        testID="login.forgot-password"
        accessibilityRole="button"
        onPress={onForgotPassword}
        style={styles.forgot}
      >
        <TextRegular color={theme.color.textBodyLight}>{t('login.forgotPassword')}</TextRegular>
      </Pressable>
    </SignedOutForm>
  );
}

/**
 * The padding also enlarges the touch area, since the style sits on the Pressable and not on its
 * text.
 */
const styles = StyleSheet.create({ forgot: { alignSelf: 'center', padding: 8 } });
