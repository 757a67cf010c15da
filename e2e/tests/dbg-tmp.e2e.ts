/*
 * Signs in, plants a watcher in the page, then runs the sweep over the driver settings screens one
 * at a time. The watcher writes to the page's console when an element is hidden from assistive
 * technology while it still holds the focus; the console listener gathers those lines in one list,
 * printed at the end.
 */
import { test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { sweepAll } from '../support/sweepScreens';
import { driverSettingsScreens } from '../support/sweepScreens.deep';
test('dbg', async ({ app, stack }) => {
  test.setTimeout(240_000);
  const all: string[] = [];
  app.on('console', (m) => { if (/HIDDEN|Blocked/.test(m.text())) all.push(`${m.type()}: ${m.text().slice(0, 1200)}`); });
  await signInToMainTabs(app, stack);
  await app.evaluate(() => {
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        const a = document.activeElement as HTMLElement;
        // An aria-hidden that was removed or set to another value is passed over.
        if (el.getAttribute(r.attributeName!) !== null && el.getAttribute('aria-hidden') === 'true' && el.contains(a)) {
          const chain: string[] = [];
          for (let up: HTMLElement | null = a; up && up !== el; up = up.parentElement) chain.push(`${up.tagName}${up.getAttribute('data-testid') ? '#' + up.getAttribute('data-testid') : ''}${up.hasAttribute('inert') ? '[inert]' : ''}${up.style.display === 'contents' ? '(contents)' : ''}`);
          console.log(`HIDDEN-WITH-FOCUS attr=${r.attributeName} on ${el.outerHTML.slice(0,160)} | focus ${a.tagName} ${a.getAttribute('data-testid')} ${a.getAttribute('aria-label')} | chain ${chain.join(' < ')}`);
        }
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  });
  for (const screen of driverSettingsScreens) {
    // One screen per call, so the lines above a marker belong to that screen.
    await sweepAll(app, stack, [screen]);
    all.push(`--- after ${screen.name}`);
  }
  console.log(all.join('\n'));
});
