// A screen left from a control on it is hidden from assistive technology as the next one opens;
// the focus must be gone from it first, or the browser refuses to hide it (and says so).
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';

test('screens left from their own focused controls are hidden without the browser refusing', async ({
  app,
  stack,
}) => {
  const refused: string[] = [];
  app.on('console', (message) => {
    if (message.text().startsWith('Blocked aria-hidden')) refused.push(message.text());
  });
  // As with a screen reader on: the browser keeps its accessibility tree, and checks what is hidden.
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Accessibility.enable');
  const leaveBy = async (control: string, next: string) => {
    await app.getByTestId(control).focus({ timeout: 20_000 });
    await app.keyboard.press('Enter');
    await expect(app.getByTestId(next)).toBeVisible({ timeout: 20_000 });
  };

  await app.getByTestId('welcome.login').click({ timeout: 20_000 });
  await leaveBy('login.forgot-password', 'reset-password.email');
  await app.goto(stack.web.url);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.More').click();
  await leaveBy('more.quilo', `select-quilo.item.${stack.hub.hubId}`);

  expect(refused).toEqual([]);
});
