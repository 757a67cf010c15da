import type { Page } from '@playwright/test';

import { homeFixture } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText, signInToMainTabs } from '../support/app';

// A Dutch hub with no devices: the Devices tab, first drawn after the language is set, shows the
// catalogue's empty-home text.
function dutchEmptyHome() {
  const fixture = homeFixture();
  fixture.hub.language = 'nl';
  (fixture.options.i18n as { language: string }).language = 'nl';
  fixture.items.devices.device = [];
  return fixture;
}

test.use({ stackOptions: { hubOptions: { fixture: dutchEmptyHome() } } });

const CHUNK = /\/_expo\/static\/js\/web\/([a-z]+)-[0-9a-f]+\.js$/;

function languageChunks(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name && name !== 'index') seen.push(name);
  });
  return seen;
}

test('a Dutch hub loads the Dutch catalogue alone, and screens drawn after it are Dutch', async ({
  app,
  stack,
}) => {
  const chunks = languageChunks(app);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').click();
  await expect(app.getByTestId('device-list.empty')).toHaveText('Verbind je eerste apparaat om te beginnen.');
  expect(chunks).toEqual(['nl']);
});

test('a Dutch catalogue that cannot be loaded leaves the app in English', async ({ app, stack }) => {
  await app.route(CHUNK, (route) =>
    /\/nl-/.test(route.request().url()) ? route.abort('failed') : route.continue(),
  );
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').click();
  await expect(app.getByTestId('device-list.empty')).toHaveText(
    englishText('devices.emptyZoneView.descriptionRootZone'),
  );
});
