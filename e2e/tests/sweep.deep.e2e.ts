// The screens further in, swept as the screens of sweep.e2e.ts are: a device's settings pages,
// insights and energy, the zone controls' inner sheets and explainers, a new mood's steps, the
// card picker and the argument pickers of the flow editor.
import { DEVICES, homeFixture, moodsHomeFixture, ZONES } from '../../sim/fixtures/home';
import { homeFixtureWithout } from '../../sim/fixtures/variants';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { EVERY_ARGUMENT_FLOW, seedEveryArgumentFlow } from '../support/flows';
import { openZoneControl } from '../support/zoneControls';
import { back, byPress, device, goBack, navigate, shown, sweepAll } from '../support/sweepScreens';
import {
  activityScreens,
  argumentScreens,
  cardPickerScreens,
  climateScreens,
  driverSettingsScreens,
  energyScreens,
  lightSettingsScreens,
  moodScreens,
  step,
  virtualClassScreens,
} from '../support/sweepScreens.deep';
import { revealInList, signInToTiles } from '../support/tiles';

test.describe.configure({ mode: 'parallel' });

test("a light's settings pages", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  expect(await sweepAll(app, stack, lightSettingsScreens)).toEqual({});
});

test('driver settings, their editors and the maintenance actions', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(await sweepAll(app, stack, driverSettingsScreens)).toEqual({});
});

test("a socket's virtual class, and a sensor's insights", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  // The virtual class pages leave the app inside the device's settings. The two steps after them
  // go back one screen at a time, first to the settings and then to the tab bar, before the sensor
  // is opened.
  expect(
    await sweepAll(app, stack, [
      ...virtualClassScreens,
      back('device-settings.name'),
      step('', () => goBack(app), 'tab-bar'),
      device('sensor', DEVICES.livingClimate),
      // Sensor and battery pages first, then the insights.
      device('sensor', DEVICES.livingClimate, 2),
      byPress('insights graph', 'insights.row.measure_temperature', 'insights.graph.line'),
    ]),
  ).toEqual({});
});

test('energy down to a device and its settings', async ({ app, stack }) => {
  test.setTimeout(180_000);
  // There is no separate sign-in here: this helper takes the app from its start to the opened
  // control.
  await openZoneControl(app, stack, 'energy');
  expect(await sweepAll(app, stack, energyScreens)).toEqual({});
});

test('climate and activity sheets further in', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await openZoneControl(app, stack, 'climate');
  // The climate faults are kept rather than checked at once, so one failure at the end reports
  // both sheets. Two steps back leave the inner page and then the sheet, which uncovers the
  // activity tile. The merge overwrites equal keys, so the screen names in the two lists must
  // differ.
  const found = await sweepAll(app, stack, climateScreens);
  await goBack(app);
  await goBack(app);
  await shown(app, 'zone-controls.activity').click();
  Object.assign(found, await sweepAll(app, stack, activityScreens));
  expect(found).toEqual({});
});

// The zone controls show only where there are devices, so the home keeps its blinds, which feed
// none of the controls: every kind then opens its explainer.
test.describe('in a home with only its blinds', () => {
  // The classes come from the fixture itself, so a device of a new class is left out without a
  // change here. The set removes repeats: light, socket, light, windowcoverings becomes light,
  // socket, windowcoverings, and the filter below then passes light and socket as the classes to
  // remove.
  const classes = [...new Set(homeFixture().items.devices.device.map((d) => String(d.class)))];
  test.use({
    stackOptions: {
      hubOptions: { fixture: homeFixtureWithout(classes.filter((c) => c !== 'windowcoverings')) },
    },
  });

  test("the zone controls' explainers", async ({ app, stack }) => {
    test.setTimeout(240_000);
    await signInToTiles(app, stack);
    // Each kind gives two entries, eight in all: open the explainer, then go back until its tile
    // shows again. Without the way back, the next kind's tile would still be covered.
    const screens = ['activity', 'speakers', 'climate', 'energy'].flatMap((kind) => [
      byPress(`explainer: ${kind}`, `zone-controls.${kind}`, 'zone-controls-empty-state'),
      back(`zone-controls.${kind}`),
    ]);
    expect(await sweepAll(app, stack, screens)).toEqual({});
  });
});

test.describe('with the studio lamps', () => {
  // The fixture is set for the whole group, because the hub has to hold the lamps before the test
  // signs in.
  test.use({ stackOptions: { hubOptions: { fixture: moodsHomeFixture() } } });

  test("a new mood's steps", async ({ app, stack }) => {
    test.setTimeout(180_000);
    await signInToTiles(app, stack);
    // The heading is brought into view first, as it can lie further down the list; pressing it
    // opens the zone from which the mood's steps start.
    await revealInList(app, `zone-heading.${ZONES.first}`);
    await shown(app, `zone-heading.${ZONES.first}`).click();
    expect(
      await sweepAll(
        app,
        stack,
        moodScreens([DEVICES.studioLampA, DEVICES.studioLampB, DEVICES.studioLampC]),
      ),
    ).toEqual({});
  });
});

test('the card picker of a new flow', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  // Device cards are addressed by the device's own key plus the card's name, so this prefix serves
  // twice: as the last stop on the path home, ground, living, device, and as the start of the
  // temperature card's key.
  const climate = `quilo:device:${DEVICES.livingClimate}`;
  expect(
    await sweepAll(
      app,
      stack,
      cardPickerScreens(
        [`quilo:zone:${ZONES.home}`, `quilo:zone:${ZONES.ground}`, `quilo:zone:${ZONES.living}`, climate],
        `${climate}:measure_temperature_changed`,
      ),
    ),
  ).toEqual({});
});

const FLOW_ID = EVERY_ARGUMENT_FLOW;

test("a card's argument pickers", async ({ app, stack }) => {
  test.setTimeout(180_000);
  // The flow is added to the hub before signing in, so it is there when the app first loads its
  // flows.
  seedEveryArgumentFlow(stack);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  await expect(shown(app, 'flows.list')).toBeVisible({ timeout: 20_000 });
  // The tile is awaited before the editor is opened, which shows that the app knows the flow. The
  // same flow may appear more than once in the list, and without taking the first match the check
  // would fail on several.
  await expect(
    app.locator(`[data-testid="flow-tile.${FLOW_ID}"]`).filter({ visible: true }).first(),
  ).toBeVisible();
  // The editor is opened by its route rather than through the tile. Its first action card must be
  // visible before the sweep, which begins from the cards.
  await navigate(app, 'Flow', { flowId: FLOW_ID, title: 'Every argument' });
  await expect(shown(app, 'flow-editor.flowcardaction.0')).toBeVisible({ timeout: 20_000 });
  expect(await sweepAll(app, stack, argumentScreens)).toEqual({});
});
