// The batteries overview from the More tab: every battery device, the emptiest first.
import { expect, test } from '../fixtures';
import { signInToTiles } from '../support/tiles';
import { openMoreTab } from '../support/more';

test('Batteries lists the emptiest battery first', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.batteries').click({ timeout: 20_000 });
  // The pattern ends after one dot-free part, so it matches `battery-row.x` but not the nested
  // `battery-row.x.value`.
  const rows = app.getByTestId(/^battery-row\.[^.]+$/);
  await expect(rows.first()).toBeVisible();
  const values = await app.getByTestId(/^battery-row\.[^.]+\.value$/).allTextContents();
  // Puts words and percentages on one scale: Low sorts below any charge and Ok above 100. Low,
  // 12%, Ok becomes 0, 12, 200.
  const levels = values.map((v) => (v === 'Low' ? 0 : v === 'Ok' ? 200 : Number.parseFloat(v)));
  // A list of one or none would count as sorted whatever the app did.
  expect(levels.length).toBeGreaterThan(1);
  // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
  expect([...levels].sort((a, b) => a - b)).toEqual(levels);
});

test.describe('on a short screen', () => {
  // The low height makes the list overflow, without which it could not scroll.
  test.use({ viewport: { width: 390, height: 560 } });

  test('the header title fades in once the list scrolls, and out again at the top', async ({ app, stack }) => {
    await signInToTiles(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.batteries').click({ timeout: 20_000 });
    const list = app.getByTestId('batteries.list');
    await expect(app.getByTestId(/^battery-row\.[^.]+$/).first()).toBeVisible();
    const header = app.getByTestId('top-navigation-secondary').filter({ visible: true });
    // The opacity the title is drawn with: its own and that of every view around it in the header.
    const titleOpacity = () =>
      header.evaluate((root, text) => {
        // Looks for the childless div with exactly this text. A title that is not drawn counts as
        // opacity 0, the same as one faded out.
        let node: HTMLElement | null = Array.from(root.querySelectorAll('div')).find((el) => el.textContent === text && el.children.length === 0) ?? null;
        let opacity = node ? 1 : 0;
        for (; node && node !== root; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }, 'Batteries');
    await expect.poll(titleOpacity).toBe(0);

    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.mouse.wheel(0, 600);
    await expect.poll(titleOpacity).toBe(1);
    // Goes further up than the 600 scrolled down, so the list ends at its very top.
    await app.mouse.wheel(0, -2000);
    await expect.poll(titleOpacity).toBe(0);
  });
});
