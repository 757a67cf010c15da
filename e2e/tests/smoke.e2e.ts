import { assert, test } from '../harness';

test('the web build renders the root component', async ({ newPage, appUrl }) => {
  const page = await newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
