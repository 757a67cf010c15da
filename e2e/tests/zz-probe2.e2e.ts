/*
 * Opens the review dialog and prints which elements lie under a point just above its card, with
 * their pointer handling, then the same for the dialog.outside elements. It asserts nothing.
 */
import { test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

test('probe', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.review').filter({ visible: true }).tap();
  const card = app.getByTestId('dialog.card').filter({ visible: true });
  await card.waitFor();
  const b = (await card.boundingBox())!;
  console.log(JSON.stringify(b));
  const out = await app.evaluate(([x, y]) => {
    const chain: string[] = [];
    for (let el: Element | null = document.elementFromPoint(x, y); el; el = el.parentElement)
      chain.push(`${el.tagName}#${el.getAttribute('data-testid') ?? ''} pe=${getComputedStyle(el).pointerEvents}`);
    return chain.slice(0, 12);
  }, [b.x + 10, b.y - 40]);
  // The point was 10 px right of the card's left edge and 40 px above its top: a card at 20, 300
  // is probed at 30, 260.
  console.log(out.join('\n'));
  console.log(JSON.stringify(await app.getByTestId('dialog.outside').evaluateAll((els) => els.map((el) => [el.getBoundingClientRect().toJSON(), getComputedStyle(el).pointerEvents, el.outerHTML.slice(0, 300), el.parentElement!.outerHTML.slice(0, 200)]))));
});
