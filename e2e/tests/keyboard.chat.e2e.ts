// The sign-up conversation by keyboard: an answer typed and sent by Enter the moment the field
// takes the focus is taken, and the next question's field gets the focus.
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';

test('Enter sends an answer typed as soon as the field takes the focus, and the next field takes it', async ({ app }) => {
  const question = app.getByTestId('chat.item.main');
  const field = app.getByTestId('chat.input.text');
  await app.getByTestId('welcome.register').click({ timeout: 20_000 });
  await expect(field).toBeFocused({ timeout: 20_000 });
  await app.keyboard.type('Ana');
  await app.keyboard.press('Enter');
  await expect(question).toContainText(t('onboarding.lastName.message'), { timeout: 10_000 });
  await expect(field).toBeFocused({ timeout: 10_000 });
  await app.keyboard.type('Lee');
  await app.keyboard.press('Enter');
  await expect(question).toContainText('Nice to meet you, Ana Lee', { timeout: 10_000 });
  await expect(field).toBeFocused({ timeout: 10_000 });
});
