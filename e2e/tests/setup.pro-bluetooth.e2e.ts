// The Pro road over Bluetooth in the browser: the simulated Pro in range of the loopback central.
import { expect, test } from '../fixtures';
import { signIn } from '../support/app';

test('a new Pro on Wi-Fi is activated on the account and opens the home layout', async ({ app, stack }) => {
  test.setTimeout(120_000);
  stack.nearby.bringInRange('pro');
  const { newcomer } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
  await app.getByTestId('select-setup.quiloProGen2').click();
  await app.getByTestId('pro-setup.power-on.next').click({ timeout: 20_000 });

  // Found, connected and without a cable: the Wi-Fi conversation lists the Pro's networks.
  await app.getByTestId('pro-setup.wifi.network.Quilo Home').click({ timeout: 45_000 });
  const field = app.getByTestId('pro-setup.wifi.input');
  await field.fill('home-pass-1');
  await expect(field).toHaveAttribute('type', 'password');
  await app.getByTestId('pro-setup.wifi.send').click();

  // Joined, no owner, activated: the home layout starts for the new hub.
  await expect(app.getByTestId('cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => stack.nearby.proHub.tokens.map((entry) => entry.secured)).toEqual([true]);
  expect(stack.nearby.proHub.device.joinedSsid).toBe('Quilo Home');
});
