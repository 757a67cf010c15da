/*
 * Signs in, opens the review row and prints, for each rating-dialog close button, which styles on
 * it or its ancestors could hide it, then the faults tabStopFaults returns. It asserts nothing, so
 * it fails only when a step throws.
 */
import { test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { settled, shown } from '../support/sweepScreens';
import { tabStopFaults } from '../support/sweep';

test('debug', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.review').click();
  await settled(app);
  const out = await app.evaluate(() =>
    [...document.querySelectorAll('[data-testid="rating-dialog.close"]')].map((el) => {
      const chain: string[] = [];
      for (let up: Element | null = el; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        // Notes only elements with a value off its default, nearest first; an empty chain clears
        // these four properties.
        if (s.opacity !== '1' || s.visibility !== 'visible' || s.display === 'none' || s.contentVisibility !== 'visible')
          chain.push(`${up.getAttribute('data-testid') ?? up.tagName} op=${s.opacity} vis=${s.visibility} disp=${s.display} cv=${s.contentVisibility}`);
      }
      return [(el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true }), chain, !!el.closest('[inert]')];
    }),
  );
  console.log(JSON.stringify(out));
  console.log(JSON.stringify(await tabStopFaults(app)));
});
