import { NOTIFICATIONS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { openHome, waitForHomeList } from '../support/home';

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
