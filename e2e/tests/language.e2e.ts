import type { Page } from '@playwright/test';

import { APPS, homeFixture } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

// A Dutch hub with no devices and no moods: the Devices tab, first drawn after the language is set, shows the
// catalogue's empty-home text.
function dutchEmptyHome() {
  const fixture = homeFixture();
  fixture.hub.language = 'nl';
  (fixture.options.i18n as { language: string }).language = 'nl';
  fixture.items.devices.device = [];
  fixture.items.moods.mood = [];
  return fixture;
}


const CHUNK = /\/_expo\/static\/js\/web\/([a-z]+)-[0-9a-f]+\.js$/;

/** Names of the language chunks the page has finished loading. */
function languageChunks(page: Page): string[] {
  const loaded: string[] = [];
  page.on('requestfinished', (request) => {
    const name = CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (name && name !== 'index') loaded.push(name);
  });
  return loaded;
}

test.describe('a Dutch hub', () => {
  test.use({ stackOptions: { hubOptions: { fixture: dutchEmptyHome() } } });

  test('a Dutch hub loads the Dutch texts and dates alone, and screens drawn after it are Dutch', async ({
    app,
    stack,
  }) => {
    const chunks = languageChunks(app);
    await signInToMainTabs(app, stack);
    // The catalogue and the date locale, both named after the language; a screen drawn once they
    // have run (a turn of the page later) shows Dutch.
    await expect.poll(() => chunks.length).toBe(2);
    expect([...new Set(chunks)]).toEqual(['nl']);
    await app.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await app.getByTestId('tab.Devices').click();
    await expect(app.getByTestId('devices.empty-zone.description')).toHaveText('Verbind je eerste apparaat om te beginnen.');
  });

  test('a Dutch catalogue that cannot be loaded leaves the app in English', async ({ app, stack }) => {
    await app.route(CHUNK, (route) =>
      /\/nl-/.test(route.request().url()) ? route.abort('failed') : route.continue(),
    );
    await signInToMainTabs(app, stack);
    await app.getByTestId('tab.Devices').click();
    await expect(app.getByTestId('devices.empty-zone.description')).toHaveText(
      englishText('devices.emptyZoneView.descriptionRootZone'),
    );
  });
});

function germanHome() {
  const fixture = homeFixture();
  fixture.hub.language = 'de';
  (fixture.options.i18n as { language: string }).language = 'de';
  return fixture;
}

test.describe('a German hub', () => {
  test.use({ stackOptions: { hubOptions: { fixture: germanHome() } } });

  test('the screens drawn before the German texts arrived turn German without a tab change', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await expect(app.getByTestId('tab.Home')).toContainText('Zuhause');
    await expect(app.getByTestId('home.weather')).toContainText('Es ist');
  });
});

// The account lists the hub as English; the hub's own option turns the app Dutch once its first
// lists are in. Its app names come in both languages.
function hubTurningDutch() {
  const fixture = homeFixture();
  fixture.hub.language = 'en';
  (fixture.options.i18n as { language: string }).language = 'nl';
  const lights = fixture.items.apps.app.find((record) => record.id === APPS.lights)!;
  lights.name = { en: 'Lumina Lights', nl: 'Lumina Lampen' };
  return fixture;
}

test.describe('a hub whose own language differs from its account record', () => {
  test.use({ stackOptions: { hubOptions: { fixture: hubTurningDutch() } } });

  test('app names listed before the Dutch texts arrived turn Dutch with them', async ({ app, stack }) => {
    // The Dutch catalogue waits until the apps have been listed.
    let appsListed!: () => void;
    const listed = new Promise<void>((resolve) => (appsListed = resolve));
    app.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === '/api/manager/apps/app') appsListed();
    });
    await app.route(CHUNK, async (route) => {
      if (/\/nl-/.test(route.request().url())) await listed;
      await route.continue();
    });
    await signInToMainTabs(app, stack);
    await expect(app.getByTestId('tab.Devices')).toContainText('Apparaten');
    await openMoreTab(app);
    await app.getByTestId('more.row.apps').click({ timeout: 20_000 });
    await expect(app.getByTestId(`app-tile.${APPS.lights}`)).toContainText('Lumina Lampen', { timeout: 20_000 });
  });
});
