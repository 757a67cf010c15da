/*
 * Walks the newcomer account from sign-in through the first set-up screens, printing the test ids
 * found after each step and saving screenshots from the second on. Its one assertion is that the
 * login button appears.
 */
import { expect, test } from '../fixtures';
import { signIn, testIdsOn } from '../support/app';

test('explore', async ({ app, stack }) => {
  test.setTimeout(120_000);
  const { newcomer } = stack.cloud.accounts as unknown as Record<string, { email: string; password: string }>;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer!.email, newcomer!.password);
  await app.getByTestId('cloud-setup.setup-quilo').click();
  await app.waitForTimeout(2000);
  console.log('1:', (await testIdsOn(app)).join(' '));
  await app.getByTestId('select-setup.quilo').click();
  await app.waitForTimeout(4000);
  await app.screenshot({ path: '/tmp/ex2.png' });
  console.log('2:', (await testIdsOn(app)).join(' '));
  const steps = ['cloud-setup.welcome.next'];
  // Continues the two printouts above, so the loop's first pass writes ex3.png.
  let i = 3;
  for (const s of steps) {
    await app.getByTestId(s).click();
    await app.waitForTimeout(2000);
    await app.screenshot({ path: `/tmp/ex${i}.png` });
    console.log(`${i}:`, (await testIdsOn(app)).join(' '));
    i++;
  }
});
