// The add-device screen's store search and the drivers screen's search, at phone size with a
// phone's user agent and touch: the clear button empties the field for good, and what is typed
// next searches on its own.
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { openAddDevice } from '../support/pairing';

const LIGHTS = 'com.lumina.lights';
const driverTile = (id: string) => `drivers.tile.quilo:app:${LIGHTS}:${id}`;

test.use({ hasTouch: true, isMobile: true });

test("the add-device search's clear button empties the field; the next letters search alone", async ({ app, stack }) => {
  const asked: string[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/app/search')) asked.push(url.searchParams.get('query') ?? '');
  });
  await openAddDevice(app, stack);
  const field = app.getByTestId('add-device.search');
  await field.click();
  await field.pressSequentially('Sim');
  await expect(app.getByTestId('add-device.result.com.example.simlights')).toBeVisible();

  await app.getByRole('button', { name: t('buttons.clearText'), exact: true }).click();
  await expect(field).toHaveValue('');
  // The overlay fades out and the screen draws again: the text stays gone.
  await expect(app.getByTestId('add-device.result.com.example.simlights')).toHaveCount(0);
  await expect(field).toHaveValue('');

  await field.click();
  await field.pressSequentially('Clim');
  await expect(field).toHaveValue('Clim');
  await expect(app.getByTestId('add-device.result.com.example.simclimate')).toBeVisible();
  // Each search asked for the letters of one word, the last for the whole second one.
  expect(asked.filter((query) => !'Sim'.startsWith(query) && !'Clim'.startsWith(query))).toEqual([]);
  expect(asked.at(-1)).toBe('Clim');
});

test("the drivers screen's clear button empties its field and brings every driver back; the next word filters alone", async ({
  app,
  stack,
}) => {
  await openAddDevice(app, stack);
  await app.getByTestId(`add-device.tile.${LIGHTS}`).click();
  const field = app.getByTestId('drivers.search');
  await expect(field).toBeVisible({ timeout: 20_000 });
  await field.click();
  await field.pressSequentially('spot');
  await expect(app.getByTestId(driverTile('color-bulb'))).toHaveCount(0);
  await expect(app.getByTestId(driverTile('spot-light'))).toBeVisible();

  await app.getByRole('button', { name: t('buttons.clearText'), exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(app.getByTestId(driverTile('color-bulb'))).toBeVisible();
  await expect(app.getByTestId(driverTile('spot-light'))).toBeVisible();

  await field.click();
  await field.pressSequentially('bulb');
  await expect(field).toHaveValue('bulb');
  await expect(app.getByTestId(driverTile('spot-light'))).toHaveCount(0);
  await expect(app.getByTestId(driverTile('color-bulb'))).toBeVisible();
  await expect(app.getByTestId(driverTile('white-bulb'))).toBeVisible();
});
