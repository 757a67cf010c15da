/*
 * Checks the home's timeline against the simulated hub: grouping by day, live arrival, swiping a
 * row open to delete it, and the cap on a long list. The tests open the home, scroll the timeline
 * into view and find rows by notification id. A tap switches a row's date to another form, so the
 * date text serves throughout as the sign of whether a touch was taken as a tap or as a swipe.
 */
import { NOTIFICATIONS } from '../../sim/fixtures/home';
import { manyNotificationsFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { openHome, waitForHomeList } from '../support/home';
import { swipeLeft } from '../support/touch';

test('home: the timeline groups the seeded notifications by day, and shows one the hub posts', async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack);
  await waitForHomeList(page);
  const timeline = page.getByTestId('timeline');
  await timeline.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // Today first (the future-dated one counts as now), then the earlier seeded ones.
  const sections = timeline.locator('[data-testid^="timeline.section."]');
  await expect(sections.first().getByTestId(`timeline.item.${NOTIFICATIONS.future}`)).toBeVisible();
  await expect(sections.nth(1).getByTestId(`timeline.item.${NOTIFICATIONS.a}`)).toContainText(
    'Smoke detector',
  );
  await expect(sections.nth(1).getByTestId(`timeline.item.${NOTIFICATIONS.b}`)).toBeVisible();

  // Created in the hub's state while the page is open, so the row can come only through a live
  // update. The current time puts it under today.
  stack.hub.state.create('notifications', 'notification', {
    id: 'posted-by-a-flow',
    ownerUri: 'quilo:manager:flow',
    excerpt: 'The **garage door** is open.',
    dateCreated: new Date().toISOString(),
    iconObj: null,
    meta: {},
  });
  // It lands live, under today.
  await expect(sections.first().getByTestId('timeline.item.posted-by-a-flow')).toContainText('garage door');
});

test('home: a swiped timeline row shows its tint and delete button, one row at a time, and the delete reaches the hub', async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack);
  await waitForHomeList(page);
  await page.getByTestId('timeline').scrollIntoViewIfNeeded({ timeout: 20_000 });
  const item = (id: string) => page.getByTestId(`timeline.item.${id}`);
  const row = (id: string) => page.getByTestId(`timeline.item.${id}.row`);
  const [first, second] = [NOTIFICATIONS.a, NOTIFICATIONS.b];
  const date = page.getByTestId(`timeline.item.${first}.date`);
  // Kept for comparison: a swipe taken for a tap would change this text.
  const dateBefore = await date.textContent();

  await swipeLeft(page, item(first));
  // Open at the action's full width: the row wears the full tint, and the swipe was no tap.
  await expect(row(first)).toHaveCSS('background-color', 'rgba(216, 28, 29, 0.1)');
  await expect(date).toHaveText(dateBefore ?? '');

  // Opening another row closes the first.
  await swipeLeft(page, item(second));
  await expect(row(second)).toHaveCSS('background-color', 'rgba(216, 28, 29, 0.1)');
  await expect(row(first)).toHaveCSS('background-color', 'rgba(216, 28, 29, 0)');

  // Every row keeps its action drawn under it; the opened row's is the one at its right end.
  const box = (await item(second).boundingBox())!;
  // An opened row is shifted left, and its box with it. If it now spans -80 to 310, the point lies
  // at 350, over the uncovered button.
  const point = { x: box.x + box.width + 40, y: box.y + box.height / 2 };
  // Finding the button by test id would match those under closed rows too. `elementFromPoint`
  // gives the topmost element at the point, which tells whether the button is really uncovered
  // there.
  const onTop = () =>
    page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="timeline.item.delete"]'),
      point,
    );
  await expect.poll(onTop).toBe(true);

  await page.mouse.click(point.x, point.y);
  await expect(item(second)).toHaveCount(0);
  await expect.poll(() => stack.hub.state.find('notifications', 'notification', second)).toBeUndefined();
  await expect(item(first)).toBeVisible();
});

test("home: a timeline row touched before its swipe code has come takes a tap as a tap, and a drag held past it as a swipe", async ({
  blankPage: page,
  stack,
}) => {
  // The promise runs its callback at once, so `open` already holds the real `resolve` by the time
  // the route is set. The empty function just gives the variable a value until then.
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Set before the home opens, so that the request for the swipe code is caught and held until
  // `open()` is called.
  await page.route(/\/TimelineSwipeRow-[0-9a-f]+\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  await openHome(page, stack);
  await waitForHomeList(page);
  await page.getByTestId('timeline').scrollIntoViewIfNeeded({ timeout: 20_000 });
  const item = (id: string) => page.getByTestId(`timeline.item.${id}`);
  const [first, second] = [NOTIFICATIONS.a, NOTIFICATIONS.b];
  const date = (id: string) => page.getByTestId(`timeline.item.${id}.date`);
  const [firstDate, secondDate] = [await date(first).textContent(), await date(second).textContent()];

  // A tap that ends while the code is still on its way: the row shows its other date form.
  await item(first).tap();
  await expect(date(first)).not.toHaveText(firstDate ?? '');

  // A finger put down now and moved once the code has come drags the row open.
  const box = (await item(second).boundingBox())!;
  const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];
  // Playwright's own touchscreen offers a tap but no separate press, move and release, so the
  // touch is sent through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The wait is set up before the gate opens, or a quick response could be missed. `finished()`
  // then waits for the whole body, and the three frames after it give the code time to run and the
  // row to redraw.
  const arrived = page.waitForResponse(/\/TimelineSwipeRow-[0-9a-f]+\.js$/);
  open();
  await (await arrived).finished();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))),
  );
  // Twenty moves of 10 px, one per frame, carry the finger from 20 px inside the right edge to 200
  // px further left, as a steady drag rather than one jump.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 10, y }] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.getByTestId(`timeline.item.${second}.row`)).toHaveCSS('background-color', 'rgba(216, 28, 29, 0.1)');
  await expect(date(second)).toHaveText(secondDate ?? '');
});

test.describe('with 150 notifications on the hub', () => {
  test.use({ stackOptions: { hubOptions: { fixture: manyNotificationsFixture(150) } } });

  test('home: the timeline shows the newest 100', async ({ blankPage: page, stack }) => {
    await openHome(page, stack);
    await waitForHomeList(page);
    await page.getByTestId('timeline').scrollIntoViewIfNeeded({ timeout: 20_000 });
    // A row's inner parts share the prefix, such as those ending in ".row" and ".date". The
    // pattern keeps ids of exactly 36 characters, so a notification counts once.
    const shown = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="timeline.item."]'))
          .map((el) => el.getAttribute('data-testid')!)
          .filter((testId) => /^timeline\.item\.[0-9a-f-]{36}$/.test(testId)),
      );
    await expect.poll(async () => (await shown()).length).toBe(100);
    const ids = await shown();
    expect(ids).toContain(`timeline.item.${NOTIFICATIONS.future}`);
    // 6 seeded and the newest 94 added ones; the 50 oldest stay out.
    await expect(page.getByText('Older message 94.', { exact: true })).toHaveCount(1);
    // Messages 94 and 95 lie on either side of the cut, so a limit off by one fails one of the two
    // checks.
    await expect(page.getByText('Older message 95.', { exact: true })).toHaveCount(0);
  });
});
