// A screen left from a control on it is hidden from assistive technology as the next one opens;
// the focus must be gone from it first, or the browser refuses to hide it (and says so).
import { DEVICES, USERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { navigateTo, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

test('screens left from their own focused controls are hidden without the browser refusing', async ({
  app,
  stack,
}) => {
  const refused: string[] = [];
  app.on('console', (message) => {
    if (message.text().startsWith('Blocked aria-hidden')) refused.push(message.text());
  });
  // The browser only refuses when it checks, and it may first move the focus out of an inert box
  // by itself: the page notes every hiding that finds the focus still inside, as the app's commit
  // ends, before the browser would step in.
  await app.exposeFunction('__hiddenWithFocus', (what: string) => refused.push(what));
  const watch = () => {
    new MutationObserver((records) => {
      const active = document.activeElement;
      if (!active || active === document.body) return;
      for (const { target, attributeName } of records) {
        if (!(target instanceof Element) || !target.contains(active)) continue;
        const hides =
          attributeName === 'inert'
            ? target.hasAttribute('inert')
            : target.getAttribute('aria-hidden') === 'true';
        const name = active.getAttribute('data-testid') ?? active.tagName;
        if (hides)
          void (window as unknown as { __hiddenWithFocus(what: string): void }).__hiddenWithFocus(
            `${attributeName} set around the focused ${name}`,
          );
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  };
  await app.addInitScript(watch);
  await app.evaluate(watch);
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
  await openMoreTab(app);
  await leaveBy('more.row.users', `users.row.${USERS.owner}`);
  // A button of the screen's header, which lies outside the screen's own content.
  await leaveBy('users.add', 'users.add.share');
  // A screen of a stack that lies inside a screen of the app's own stack.
  await navigateTo(app, 'DeviceSettingsMain', {
    screen: 'DeviceSettings',
    params: { root: true, deviceId: DEVICES.radiatorValve, theme: 'system' },
  });
  await leaveBy('device-settings.maintenance', 'maintenance.action.button.calibrate');

  expect(refused).toEqual([]);
});
