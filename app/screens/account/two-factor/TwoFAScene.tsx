import { t } from '../../../core/language';
import { SignedOutForm } from '../login/SignedOutForm';
import type { AccountNavigation } from '../routes';
import { InputOneTimePassword } from './InputOneTimePassword';
import { useTwoFAScreen } from './useTwoFAScreen';

/** The six digits of a two-factor code; the sign-in starts as soon as the last one is in. */
export function TwoFAScene({ navigation }: { navigation: AccountNavigation }) {
  const screen = useTwoFAScreen(navigation);
  return (
    <SignedOutForm heading={t('login.login')} description={t('login.codeDescription')} testID="two-factor">
      <InputOneTimePassword {...screen} />
    </SignedOutForm>
  );
}
