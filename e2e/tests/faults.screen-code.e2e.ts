// A screen's code that fails to arrive (cut short, or a script it needs refused) shows the error
// view in the app's words, and Try Again brings the screen once the server is fine, in the same page.
import { Script } from 'node:vm';

import type { Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { englishText, signInToMainTabs } from '../support/app';

const MORE_CHUNK = /\/MoreScene-[0-9a-f]+\.js(\?|$)/;
const MORE_COMPANION = /\/__later-tr46-[0-9a-f]+\.js(\?|$)/;

/** Serves the fault; gives back the script's text when it sent one. */
type Fault = (route: Route) => Promise<string | void>;

const cutShort: Fault = async (route) => {
  const whole = await (await route.fetch()).text();
  const body = whole.slice(0, Math.floor(whole.length / 2));
  await route.fulfill({ status: 200, contentType: 'text/javascript', body });
  return body;
};
const refused: Fault = (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });

/** The error a browser's script parser gives for the text, as the page reports it; none if it parses. */
function parseErrorOf(text: string): string | undefined {
  try {
    // Parsed as a whole script, as the page's script tag is, and never run.
    new Script(text);
    return undefined;
  } catch (e) {
    return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  }
}

const cases: [string, RegExp, Fault][] = [
  ['the screen chunk arrives cut short', MORE_CHUNK, cutShort],
  ['a script the chunk needs is refused while the chunk loads', MORE_COMPANION, refused],
];

for (const [name, script, fault] of cases) {
  test(`${name}: the error view says so, and Try Again brings the screen`, async ({ app, stack, pageErrors }) => {
    await signInToMainTabs(app, stack);
    let faulted = 0;
    const sent: { text?: string } = {};
    await app.route(script, async (route) => {
      if (faulted++ === 0) sent.text = (await fault(route)) ?? undefined;
      else await route.continue();
    });
    // Gone if the page were loaded anew.
    await app.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));

    await app.getByTestId('tab.More').click();
    const errorView = app.getByTestId('screen-error');
    await expect(errorView).toBeVisible({ timeout: 20_000 });
    await expect(errorView).toContainText(englishText('errors.screenNotLoaded'));
    await expect(errorView).not.toContainText(/AsyncRequireError|Requiring unknown module|ScriptLoadError|SyntaxError|http/);

    await errorView.getByRole('button', { name: englishText('common.tryAgain') }).click();
    await expect(app.getByTestId('more')).toBeVisible({ timeout: 20_000 });
    await expect(errorView).toBeHidden();
    expect(await app.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(faulted, 'the failed script asked for again').toBe(2);
    // The browser reports the script cut short as the page's own error: that one is this test's
    // doing. Its words depend on where the cut fell in this build, so the same text is parsed here.
    const cutError = sent.text === undefined ? undefined : parseErrorOf(sent.text);
    const cut = pageErrors.filter((e) => e === cutError);
    expect(cut.length).toBeLessThanOrEqual(1);
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !cut.includes(e)));
  });
}
