/*
 * Checks the arithmetic and selection rules behind the mood screens with plain values, without
 * rendering a component. Most cases are input and output tables, so a changed constant or boundary
 * shows up as one named row. The groups do not depend on each other and share no changing state;
 * where a case needs several calls in order, as with the colour layers, it builds its own list.
 * Expected numbers are mostly written out rather than computed, so they also document the layouts.
 */
import { calculateMaskRadius, generateKey, getNextRoute, maskDepth, nextLayers, scrollToFirstItem, shortTitle } from './headerLayers';
import { cellPosition, gridHeight, toZoneSections, zoneItemLayout } from '../lights/zoneSections';
import { chooseMenuAnchor, menuPlacement } from '../tile/menuAnchor';
import { searchTopBarPlaces, moodsTopBarPlaces } from '../topbars/topBarMath';
import { bubbleDragY, bubbleRestY, fillHeight, getPresetColors, getSupportedControls, getWallpaperConfig, restoreSends, sliderStep, sliderValue, startPage } from '../light/adjustLight';
import { getFlowCardsForMood, prefillForCard } from '../flow/moodFlowCards';

/**
 * Full saturation and value by default, so a case can name just the hue when nothing else matters.
 */
const hsv = (hue: number, saturation = 1, value = 1) => ({ hue, saturation, value });

describe('the moods headers', () => {
  // Header and extension have the same height here, so sums such as H + E come to 112.
  const H = 56;
  const E = 56;
  it.each([
    [-20, { progress: 0, lineOpacity: 0, titleY: H, subtitleY: 2 * H, extendedY: H + E - 17 }],
    [H, { progress: 1, titleY: 0, subtitleY: H }],
    [H + E - 16, { lineOpacity: 0 }],
    [H + E + 8, { lineOpacity: 1, extendedY: 0 }],
  ])('places the search header at offset %i', (o, expected) => {
    // Each row lists just the places that matter at its offset; objectContaining leaves the others
    // unchecked.
    expect(searchTopBarPlaces(o, H, E, 17)).toEqual(expect.objectContaining(expected));
  });

  it('fades the preset header hairline in between H + 24 and H + 32', () => {
    // With H at 56 the offsets are 80, 84 and 88, so the middle one lies exactly halfway through
    // the fade.
    expect([H + 24, H + 28, H + 32].map((o) => moodsTopBarPlaces(o, H).lineOpacity)).toEqual([0, 0.5, 1]);
  });

  it('keys colour layers apart even where the digits would run together', () => {
    // The decimal point is dropped from 0.2, giving the keys 1_02_1 and 10_02_1; the underscores
    // mark where one number ends.
    expect(generateKey([hsv(1, 0.2)])).not.toBe(generateKey([hsv(10, 0.2)]));
    expect(generateKey([hsv(12, 0.5), hsv(3)])).toBe('12_05_1-3_1_1');
  });

  it('appends a layer per colour change and keeps the newest two older than 2000 ms', () => {
    let layers = nextLayers([], [hsv(1)], 0);
    // Same colours as the layer before, so nothing is appended and the timestamp stays 0.
    layers = nextLayers(layers, [hsv(1)], 100);
    expect(layers).toHaveLength(1);
    layers = nextLayers(layers, [hsv(2)], 500);
    layers = nextLayers(layers, [hsv(3)], 1000);
    expect(layers).toHaveLength(3);
    // At 4000 the cutoff is 2000, so the layers from 0, 500 and 1000 are all too old. The last old
    // one is at index 2 and the list is cut from index 1, which keeps 500 and 1000.
    expect(nextLayers(layers, [hsv(3)], 4000).map((l) => l.timestamp)).toEqual([500, 1000]);
  });

  it('curves the mask and flattens it as the header collapses', () => {
    expect(calculateMaskRadius(400, 16)).toBeCloseTo(200 / Math.sin(Math.atan2(16, 100)));
    // Halfway, 16 - 15 * 0.5 gives 8.5. An offset of 200 is past the range of 100 and is clamped
    // to the collapsed depth of 1.
    expect([maskDepth(0, 100), maskDepth(50, 100), maskDepth(200, 100)]).toEqual([16, 8.5, 1]);
  });

  // Exactly 15 characters pass unchanged. With 16, the first 15 are kept and three dots follow, so
  // the shown text may be longer than the original.
  it.each([
    ['Fifteen letters', 'Fifteen letters'],
    ['Sixteen letters!', 'Sixteen letters...'],
  ])('shows the title %s as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  it('scrolls the list to its first row when there is one', () => {
    const scrollToLocation = jest.fn();
    scrollToFirstItem({ props: { sections: [] }, scrollToLocation });
    scrollToFirstItem(null);
    // Checked after both refusals, the empty list and the missing one, and before the call that is
    // expected to scroll.
    expect(scrollToLocation).not.toHaveBeenCalled();
    scrollToFirstItem({ props: { sections: [{}] }, scrollToLocation });
    expect(scrollToLocation).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, viewPosition: 1, animated: true });
    // A list that cannot reach the row yet leaves the typing alone.
    expect(() =>
      scrollToFirstItem({
        props: { sections: [{}] },
        // Stands for a list whose first row has no layout yet; scrollToFirstItem has to swallow
        // the error, since it runs on every keystroke.
        scrollToLocation: () => {
          throw new Error('not laid out');
        },
      }),
    ).not.toThrow();
  });

  it('leads the choose-lights buttons to the chooser of the screen', () => {
    // AdjustMood has no branch of its own and takes the same chooser as EditMood.
    expect(['DuplicateMood', 'EditMood', 'AdjustMood'].map(getNextRoute)).toEqual(['DuplicateChooseLights', 'EditChooseLights', 'EditChooseLights']);
  });
});

describe('the zone lists', () => {
  // Ids are the zone's id plus a running number, such as a0 and a1, so they stay distinct across
  // zones.
  const group = (id: string, lights: number) => ({ id, name: id, icon: null, devices: Array.from({ length: lights }, (_, i) => ({ id: `${id}${i}`, name: '' })) });
  // Two zones of 4 and 3 lights in 3 columns of 100 with a gap of 16, after 80 of padding.
  const sections = toZoneSections([group('a', 4), group('b', 3)]);
  // Four lights need two rows, 2 * 100 + 16 = 216, and three need one row of 100. Adding up from
  // 80: header to 128, grid to 344, empty footer, header to 392, grid to 492.
  const m = { leading: 80, sectionHeaderHeight: 48, columns: 3, size: 100, gap: 16 };
  it.each([
    ['the first header', 0, { offset: 80, length: 48 }],
    ['a two-row grid', 1, { offset: 128, length: 216 }],
    ['the first footer', 2, { offset: 344, length: 0 }],
    ['the second header', 3, { offset: 344, length: 48 }],
    ['a one-row grid', 4, { offset: 392, length: 100 }],
    ['past the end', 9, { offset: 492, length: 0 }],
  ])('declares %s', (_name, index, expected) => {
    // Header, grid and footer each take an index of their own, three per zone. The index is
    // returned as given, even past the end.
    expect(zoneItemLayout(sections, index, m)).toEqual({ ...expected, index });
  });

  // The third of three lights ends its row, the fourth starts the next one: a cell never lands
  // beside the row or below the grid's declared height.
  it.each([
    [0, { left: 0, top: 0 }],
    [2, { left: 232, top: 0 }],
    [3, { left: 0, top: 116 }],
    [7, { left: 116, top: 232 }],
  ])('places the cell at index %i', (index, expected) => {
    // The step of 116 is a cell of 100 plus the gap of 16. Index 7 in 3 columns is row 2, column
    // 1, hence top 232 and left 116.
    expect(cellPosition(index, 3, 116)).toEqual(expected);
  });

  it('holds every cell of a zone inside its grid', () => {
    // The counts cover a single light, a full row, the first light of a second row and the first
    // of a third.
    for (const lights of [1, 3, 4, 7]) {
      const last = cellPosition(lights - 1, 3, 100 + 16);
      expect(last.left + 100).toBeLessThanOrEqual(3 * 100 + 2 * 16);
      // Equality, not just a limit: seven lights end at 232 + 100 = 332, which is also 3 * 100 + 2
      // * 16, so the grid declares no spare height either.
      expect(last.top + 100).toBe(gridHeight(lights, 3, 100, 16));
    }
  });
});

describe('the mood tile menu', () => {
  // The middle phone tile is centred exactly: 115 plus half of 160 is 195, half the window's
  // width.
  const window = { width: 390, height: 844 };
  const tile = (left: number, top: number) => ({ left, top, width: 160, height: 48 });
  it.each([
    ['a tablet, anywhere', true, tile(600, 700), 'top-center'],
    ['a phone, top left', false, tile(16, 100), 'top-left'],
    ['a phone, bottom right', false, tile(220, 700), 'bottom-right'],
    ['a phone, middle', false, tile(115, 300), 'top-center'],
    ['a phone before it measured', false, null, 'top-left'],
  ] as const)('anchors %s', (_name, tablet, box, anchor) => {
    expect(chooseMenuAnchor(tablet, box, window)).toBe(anchor);
  });

  it('hangs a top anchor below the tile and stands a bottom one above it', () => {
    // The menu is 220 wide and the gap is 8. Centring gives (160 - 220) / 2 = -30, and the top is
    // the tile's 48 plus 8.
    expect(menuPlacement('top-center', { width: 160, height: 48 }, 220, 8)).toEqual({ left: -30, top: 56 });
    // Aligning the right edges gives 160 - 220 = -60. A bottom anchor sets bottom instead of top,
    // so the menu grows upwards.
    expect(menuPlacement('bottom-right', { width: 160, height: 48 }, 220, 8)).toEqual({ left: -60, bottom: 8 });
  });
});

describe('the adjust-light screen', () => {
  it('offers pages for light components only, starting on colour', () => {
    // The volume slider is dropped for its capability and the sensor for its component type, even
    // though it has dim; both have to fit.
    const keys = getSupportedControls([
      { id: 'toggle', capabilities: ['onoff'] },
      { id: 'slider', capabilities: ['volume_set'] },
      { id: 'slider', capabilities: ['dim'] },
      { id: 'sensor', capabilities: ['dim'] },
    ]);
    expect(keys).toEqual(['toggle', 'slider']);
    expect(startPage(keys)).toBe(0);
    // The colour page wins wherever it stands in the list; without one the first page opens.
    expect(startPage(['toggle', 'color'])).toBe(1);
  });

  it.each([
    ['dimmed to 0 turns the wallpaper dark', { onoff: true, dim: 0 }, { source: 'dark', color: null, brightness: null }],
    ['on without dim is fully bright', { onoff: true }, expect.objectContaining({ source: 'color-slider', brightness: 1 })],
  ])('%s', (_name, state, config) => {
    // Brightness 0 switches to the dark source even though the light is on, while a missing dim
    // must not be read as 0.
    expect(getWallpaperConfig(state)).toEqual(config);
  });

  it('offers no swatches without a preset when no light of the mood is on', () => {
    expect(getPresetColors({ state: { a: { state: { onoff: false } } } })).toEqual([]);
    // A temperature of 0 is a real value and has to survive any test for a missing one.
    expect(getPresetColors({ preset: { key: 'focus', temperatures: [{ temperature: 0, dim: 1 }] } })).toEqual([
      expect.objectContaining({ mode: 'temperature', temperature: 0 }),
    ]);
  });

  it('restores only the capabilities the device has', () => {
    // The second argument lists what the device can do, so light_hue is skipped.
    expect(restoreSends({ onoff: true, dim: 0.4, light_hue: 0.1 }, { onoff: {}, dim: {} })).toEqual([['onoff', true], ['dim', 0.4]]);
  });

  it.each([
    ['a tap sets the tapped height', { startY: 90, currentY: 91, fillAtStart: 0, dy: 1, height: 360 }, 0.75],
    ['a drag past the top gives 1', { startY: 300, currentY: 0, fillAtStart: 200, dy: -400, height: 360 }, 1],
    ['a drag past the bottom gives 0', { startY: 10, currentY: 300, fillAtStart: 100, dy: 400, height: 360 }, 0],
    ['a drag moves from the start', { startY: 100, currentY: 136, fillAtStart: 180, dy: 36, height: 360 }, 0.4],
  ])('%s', (_name, touch, value) => {
    // Positions count downwards and fill counts upwards. The tap gives (360 - 90) / 360 = 0.75;
    // the last drag lowers a fill of 180 by 36 to 144, which is 0.4. Beyond the track the value is
    // clamped.
    expect(sliderValue(touch)).toBe(value);
  });

  it('steps by 0.1 and stays within 0..1', () => {
    // 0.95 and 0.05 are less than a step away from the ends, so they land on 1 and 0 instead of
    // overshooting.
    expect([sliderStep(0.95, 1), sliderStep(0.05, -1), sliderStep(0.5, 1)]).toEqual([1, 0, 0.6]);
    expect(fillHeight(0.5, 360)).toBe(180);
  });
});

describe('the brightness bubble', () => {
  it('sits beside the top of the fill and follows a drag only within the track', () => {
    // A fill of 180 gives -175: the bubble is moved up, which is negative, and stops 5 short of
    // the fill's top.
    expect(bubbleRestY(fillHeight(0.5, 360))).toBe(-175);
    // Dragging up by 100 makes the fill 280, hence -275. The next two would make it 380 and -20,
    // outside the track of 360, and give null rather than a clamped place.
    expect(bubbleDragY(180, -100, 360)).toBe(-275);
    expect(bubbleDragY(180, -200, 360)).toBeNull();
    expect(bubbleDragY(180, 200, 360)).toBeNull();
  });
});

describe('a mood’s flow cards', () => {
  // The id m1 is also the beginning of m12, so matching owners by prefix would wrongly return card
  // b for m1.
  const cards = {
    a: { id: 'quilo:mood:m1:set', ownerUri: 'quilo:mood:m1' },
    b: { id: 'quilo:mood:m12:set', ownerUri: 'quilo:mood:m12' },
    c: { id: 'quilo:device:d1:on', ownerUri: 'quilo:device:d1' },
  };

  it('lists only the cards the mood owns', () => {
    expect(getFlowCardsForMood(cards, 'm1').map((card) => card.id)).toEqual(['quilo:mood:m1:set']);
    // Cards that have not been loaded count as none, so callers can use the result as a list right
    // away.
    expect(getFlowCardsForMood(undefined, 'm1')).toEqual([]);
  });

  it('fills a trigger as the trigger and an action as the one THEN card', () => {
    const [card] = getFlowCardsForMood(cards, 'm1');
    expect(prefillForCard('flowcardtrigger', card, 'x')).toEqual({ id: 'x', trigger: card });
    // The action is copied with its group added, while a trigger is passed on as it is.
    expect(prefillForCard('flowcardaction', card, 'y')).toEqual({ id: 'y', actions: [{ ...card, group: 'then' }] });
  });
});
