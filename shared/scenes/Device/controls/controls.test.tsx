/*
 * Drives the rendered control pages, from slider and ternary to buttons, sensor and battery,
 * through gestures, keys and presses and through changes from the hub. page builds a fake device
 * with one component and showControls renders it. The sends recorded in live stay open until a
 * case resolves or rejects them, which is how the time before the hub's answer is tested.
 * Animations run on fake timers, so a case advances the clock before it reads a moving fill.
 */
import { clearMessages, messages } from '../test-utils/deviceScreenSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Glyph } from '../../../components/core/glyphs';
import { Images } from '../../../components/core/images';
import { fakeDevice } from '../../../components/device/test-utils/factories';
import { Icons } from '../../../components/device/utils/Icons';
import { DEFAULT_WALLPAPER } from '../defaultWallpaper';
import { hubChange, showControls } from '../test-utils/renderControls';

import { TRACK_HEIGHT as H } from './DeviceSliderControl';

// The browser's keys on the slider, as the web build gives them.
jest.mock('../../../../app/core/platform/keysFocusReader/adjustableKeys', () =>
  jest.requireActual('../../../../app/core/platform/keysFocusReader/adjustableKeys/index.web'),
);

/**
 * Promise callbacks do not run while fake timers are advanced synchronously, so a case awaits this
 * after it resolves or rejects a send.
 */
const settle = () => act(async () => undefined);
const page = (id: string, capabilities: string[], values: Record<string, unknown>, extra: object = {}) =>
  fakeDevice({ id: 'd1', name: 'Thing', values, ui: { components: [{ id, capabilities }] }, ...extra });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearMessages();
  jest.useRealTimers();
});

describe('slider', () => {
  const dim = { value: 0.456, type: 'number', min: 0, max: 1, step: 0.01, units: '%' };
  // How far the fill is pushed down from the top of the track: 0 is a full bar, H an empty one.
  const fillTop = () => screen.getByTestId('slider.fill').props.jestAnimatedStyle.value.transform[0].translateY;
  const label = () => screen.getByTestId('slider.bar').props['aria-valuetext'];
  const gesture = (id: string, events: object[]) => act(() => fireGestureHandler(getByGestureTestId(id), events as never));
  // Translations count from where the finger went down, not from the previous event. The end event
  // repeats the last one, or 0 when no move was given, so that it adds no movement of its own.
  const drag = (translations: number[]) =>
    gesture('slider.pan', [
      { state: State.BEGAN, absoluteX: 300, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 300, translationY: 0 },
      ...translations.map((translationY) => ({ state: State.ACTIVE, absoluteX: 300, translationY })),
      { state: State.END, absoluteX: 300, translationY: translations[translations.length - 1] ?? 0 },
    ]);

  it('shows the value as fill and label; a drag sends once at its end, a tap once', () => {
    const { live } = showControls(page('slider', ['dim'], { dim }, { class: 'light' }));
    expect(label()).toBe('46%');
    expect(fillTop()).toBeCloseTo(0.544 * H);
    // The later moves go far past the top of the track, so the value is held at the maximum and
    // the release sends 1; the steps before it send nothing.
    drag([-10, -2000, -3000]);
    expect(live.sends.map((s) => s.value)).toEqual([1]);
    // A quarter of the way down from the top is 1 - 0.25 = 0.75.
    gesture('slider.tap', [
      { state: State.BEGAN, y: H / 4 },
      { state: State.ACTIVE, y: H / 4 },
      { state: State.END, y: H / 4 },
    ]);
    expect(live.sends.map((s) => s.value)).toEqual([1, 0.75]);
    expect(label()).toBe('75%');
  });

  it('a refused value puts the fill, the label and the accessibility value back, with one toast', async () => {
    const { live } = showControls(page('slider', ['dim'], { dim }));
    fireEvent.press(screen.getByTestId('slider.max'));
    // Gives the fill time to finish its move, as fillTop reads the animated position and not the
    // target.
    act(() => jest.advanceTimersByTime(300));
    expect(label()).toBe('100%');
    expect(fillTop()).toBeCloseTo(0);
    live.sends[0].reject(new Error('Nope'));
    await settle();
    act(() => jest.advanceTimersByTime(300));
    expect(label()).toBe('46%');
    expect(fillTop()).toBeCloseTo(0.544 * H);
    expect(messages()).toEqual([expect.objectContaining({ text: 'Nope' })]);
  });

  it('a realtime change during a drag moves the rest position; the drag goes on from there', () => {
    const { live } = showControls(page('slider', ['dim'], { dim: { ...dim, value: 0.5 } }));
    // The drag's own steps, so the hub can speak in the middle of it.
    const handlers = (getByGestureTestId('slider.pan') as unknown as { handlers: Record<string, (e: object) => void> }).handlers;
    act(() => {
      handlers.onStart({ absoluteX: 300 });
      handlers.onUpdate({ translationY: 10 });
    });
    act(() => jest.advanceTimersByTime(20));
    expect(fillTop()).toBeCloseTo(H / 2 + 10);
    hubChange(live, 'dim', 1);
    act(() => jest.advanceTimersByTime(200));
    // The hub's 1 puts the fill at the top; the 10 already dragged is not added while the finger
    // stays still.
    expect(fillTop()).toBeCloseTo(0);
    expect(label()).toBe('100%');
    act(() => {
      handlers.onUpdate({ translationY: 30 });
      handlers.onEnd({});
    });
    act(() => jest.advanceTimersByTime(20));
    // The translation still counts from the start of the drag but is now added to the new rest
    // position 0, so 30 gives 30: neither H / 2 + 30 nor just the 20 moved since the hub spoke.
    expect(fillTop()).toBeCloseTo(30);
    expect(live.sends.map((s) => s.value)).toEqual([Number((1 - 30 / H).toFixed(2))]);
  });

  const press = (key: string, modifiers: object = {}) =>
    act(() => {
      fireEvent(screen.getByTestId('slider.bar'), 'keyDown', { key, preventDefault: jest.fn(), ...modifiers });
    });
  // 0.456 plus 0.01 is 0.466, which is rounded to the step and sent as 0.47, and the next press
  // starts from there. At an end the press is still sent, with the value unchanged.
  it.each<[string, object, string[], unknown[]]>([
    ['a step up from the shown value, each press one send', dim, ['ArrowUp', 'ArrowRight'], [0.47, 0.48]],
    ['presses in a row add up before the hub answers', { ...dim, value: 0.5 }, ['ArrowDown', 'ArrowLeft', 'ArrowDown'], [0.49, 0.48, 0.47]],
    ["the capability's own step, and the ends on Home and End", { value: 40, type: 'number', min: 0, max: 100, step: 1 }, ['ArrowDown', 'End', 'Home'], [39, 100, 0]],
    ['past an end the value stays at it', { ...dim, value: 1 }, ['ArrowUp'], [1]],
    ['a capability that cannot be set takes no key', { ...dim, setable: false }, ['ArrowUp', 'Home'], []],
    ['other keys and arrows with a modifier are left to the browser', dim, ['a', 'PageUp'], []],
  ])('keys on the bar: %s', (_name, capability, keys, sent) => {
    const { live } = showControls(page('slider', ['dim'], { dim: capability }));
    keys.forEach((key) => press(key));
    // Ends each row with Alt and an arrow. The expected lists hold no value for it, so the
    // modifier rule is checked for every capability in the table.
    press('ArrowUp', { altKey: true });
    expect(live.sends.map((s) => s.value)).toEqual(sent);
  });

  it('tells its range and value to the browser, the value following what it sends', () => {
    showControls(page('slider', ['dim'], { dim }));
    const bar = () => screen.getByTestId('slider.bar').props;
    // The number given is the unrounded 0.456 while the text is the rounded 46%, so the two can
    // differ until a key sends a value on the step.
    expect([bar()['aria-valuemin'], bar()['aria-valuemax'], bar()['aria-valuenow'], bar()['aria-valuetext']]).toEqual([0, 1, 0.456, '46%']);
    press('ArrowUp');
    expect([bar()['aria-valuenow'], bar()['aria-valuetext']]).toEqual([0.47, '47%']);
    expect(bar().focusable).toBe(true);
  });

  it('volume steps by five steps from the instance value; a one-value range is a full, fixed bar', () => {
    const volume = { value: 0.5, type: 'number', min: 0, max: 1, step: 0.01 };
    const { live } = showControls(page('slider', ['volume_set'], { volume_set: volume }));
    fireEvent.press(screen.getByTestId('slider.max'));
    fireEvent.press(screen.getByTestId('slider.min'));
    // Five steps of 0.01 are 0.05. The second press gives 0.45 and not 0.5, because both presses
    // count from the instance's 0.5 and not from the value just sent. The arrow keys differ, as
    // their presses add up.
    expect(live.sends.map((s) => s.value)).toEqual([0.55, 0.45]);
  });

  const glyphOf = (id: string) => screen.getByTestId(id).findByType(Glyph).props.source;
  it.each<[string, () => void]>([
    [
      'a hub change of the control\'s other capability leaves the shown one as it is',
      () => {
        const volume = { value: 0.2, type: 'number', min: 0, max: 1, step: 0.01, units: '%' };
        const { live } = showControls(page('slider', ['dim', 'volume_set'], { dim, volume_set: volume }));
        hubChange(live, 'volume_set', 0.9);
        act(() => jest.advanceTimersByTime(300));
        expect(label()).toBe('46%');
        expect(fillTop()).toBeCloseTo(0.544 * H);
      },
    ],
    [
      'a capability that cannot be set takes no drag and no tap, has no buttons, yet follows the hub',
      () => {
        const { live } = showControls(page('slider', ['dim'], { dim: { ...dim, setable: false } }));
        drag([-2000]);
        gesture('slider.tap', [{ state: State.BEGAN, y: 10 }, { state: State.ACTIVE, y: 10 }, { state: State.END, y: 10 }]);
        expect(live.sends).toHaveLength(0);
        expect(screen.queryByTestId('slider.max')).toBeNull();
        // Not being settable blocks the user's input alone; the hub's value must still move the
        // fill.
        hubChange(live, 'dim', 1);
        act(() => jest.advanceTimersByTime(300));
        expect(fillTop()).toBeCloseTo(0);
      },
    ],
    [
      'a window covering shows open above the bar and closed below it',
      () => {
        const position = { value: 0.5, type: 'number', min: 0, max: 1, step: 0.01, units: '%' };
        showControls(page('slider', ['windowcoverings_set'], { windowcoverings_set: position }, { class: 'blinds' }));
        expect(glyphOf('slider.max')).toBe(Icons.getButtonIconById('windowcoverings_open'));
        expect(glyphOf('slider.min')).toBe(Icons.getButtonIconById('windowcoverings_closed'));
        // Guards the two checks above, which would also pass if both names led to one icon.
        expect(Icons.getButtonIconById('windowcoverings_open')).not.toBe(Icons.getButtonIconById('windowcoverings_closed'));
      },
    ],
  ])('%s', (_name, run) => run());

  it('a range of one value shows a full bar that takes no drag', () => {
    const { live } = showControls(page('slider', ['fixed'], { fixed: { value: 4, type: 'number', min: 4, max: 4, step: 1, units: '%' } }));
    // With min equal to max a position cannot be worked out by division, so the bar is drawn full,
    // at 0, and the drag below has no effect.
    expect(fillTop()).toBe(0);
    expect(label()).toBe('100%');
    drag([50]);
    expect(live.sends).toHaveLength(0);
  });
});

describe('ternary', () => {
  const blinds = () =>
    showControls(
      page('ternary', ['windowcoverings_state'], {
        windowcoverings_state: {
          value: 'idle',
          type: 'enum',
          values: [{ id: 'up' }, { id: 'idle' }, { id: 'down' }],
        },
      }),
    );
  const lit = (id: string) => screen.getByTestId(`device-button.${id}`).props.accessibilityState.checked;

  it('lights the pressed position at once, moves there on success and follows the hub', async () => {
    const { live } = blinds();
    fireEvent.press(screen.getByTestId('device-button.up'));
    // Two are lit while the send is open: the pressed position and the one still held. The light
    // leaves idle once the send succeeds.
    expect([lit('up'), lit('idle')]).toEqual([true, true]);
    live.sends[0].resolve();
    await settle();
    expect([lit('up'), lit('idle')]).toEqual([true, false]);
    hubChange(live, 'windowcoverings_state', 'down');
    expect([lit('up'), lit('down')]).toEqual([false, true]);
  });

  it('a refused position goes back to the instance value with a toast', async () => {
    const { live } = blinds();
    fireEvent.press(screen.getByTestId('device-button.down'));
    live.sends[0].reject(new Error('Blocked'));
    await settle();
    expect([lit('down'), lit('idle')]).toEqual([false, true]);
    expect(messages()).toHaveLength(1);
  });
});

describe('buttons', () => {
  it('a momentary boolean always sends true; the remote pairs become pills', async () => {
    const momentary = { value: null, type: 'boolean', getable: false };
    const { live } = showControls(
      page('button', ['channel_down', 'channel_up', 'volume_mute'], {
        channel_down: momentary,
        channel_up: momentary,
        volume_mute: { value: true, type: 'boolean' },
      }),
    );
    expect(screen.getByTestId('device-buttons.channel_buttons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-button.channel_up'));
    fireEvent.press(screen.getByTestId('device-button.channel_up'));
    fireEvent.press(screen.getByTestId('device-button.volume_mute'));
    // Both channel presses send true with no answer in between, while volume_mute, a normal toggle
    // holding true, sends false.
    expect(live.sends.map((s) => [s.capabilityId, s.value])).toEqual([
      ['channel_up', true],
      ['channel_up', true],
      ['volume_mute', false],
    ]);
    live.sends[2].reject(new Error('No'));
    await settle();
    expect(screen.getByTestId('device-button.volume_mute').props.accessibilityState.checked).toBe(true);
  });

  // The button offers the negation of the value it holds: holding true, it offers false.
  it.each([true, false, null])('a momentary boolean holding %p sends true at every press', async (value) => {
    const { live } = showControls(
      page('button', ['button.reset'], { 'button.reset': { value, type: 'boolean', getable: false } }),
    );
    fireEvent.press(screen.getByTestId('device-button.button.reset'));
    // Answering the first send matters: after a success the button could hold true, and a plain
    // toggle would then send false the second time.
    live.sends[0].resolve();
    await settle();
    fireEvent.press(screen.getByTestId('device-button.button.reset'));
    expect(live.sends.map((s) => s.value)).toEqual([true, true]);
  });
});

describe('sensor', () => {
  it('writes a true value in red and follows realtime changes', () => {
    const { live } = showControls(
      page('sensor', ['alarm_motion', 'measure_temperature'], {
        alarm_motion: false,
        measure_temperature: { value: 21.5, type: 'number', units: '°C' },
      }),
    );
    const value = (id: string) => screen.getByTestId(`sensor.${id}.value`);
    expect(value('measure_temperature').props.children).toBe('21.5 °C');
    hubChange(live, 'alarm_motion', true);
    expect(value('alarm_motion').props.children).toBe('Yes');
    // The style may be nested, so it is searched as text; the pattern stops before the alpha,
    // which is left free.
    expect(JSON.stringify(value('alarm_motion').props.style)).toContain('rgba(216, 28, 29');
  });
});

describe('battery', () => {
  const smoke = { alarm_battery: true, measure_battery: { value: 57.5, type: 'number' } };

  it('switches between alarm and level through its menu', () => {
    showControls(page('battery', ['alarm_battery', 'measure_battery'], smoke));
    // The page opens on alarm_battery, the first capability listed.
    expect(screen.getByTestId('battery.text').props.children).toBe('LOW');
    fireEvent.press(screen.getByTestId('capability-title'));
    fireEvent.press(screen.getByTestId('capability-menu.item.measure_battery'));
    expect(screen.getByTestId('battery.text').props.children).toBe('57.5%');
    expect(screen.getByTestId('battery.fill').props.colors).toHaveLength(2);
  });

  it('on a coloured wallpaper the fill is plain half-white', () => {
    showControls(page('battery', ['measure_battery'], smoke), {
      ...DEFAULT_WALLPAPER,
      source: Images.getImageForWallpaper('color-slider'),
    });
    // No colors prop means the fill is not a gradient here, so the level no longer picks a colour.
    expect(screen.getByTestId('battery.fill').props.colors).toBeUndefined();
  });
});
