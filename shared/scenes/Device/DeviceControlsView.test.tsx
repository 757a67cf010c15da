/*
 * Mounts the device controls view on fake devices and drives it with a fake clock, presses and
 * simulated hub changes. The cases read the outcome from the elements on screen, the values
 * recorded in `live.sends` and the capability instances held in `live.instances`. The clock moves
 * only through `tick`, so the wallpaper's start delay and debounce can be checked to the
 * millisecond, and `settle` lets a rejected send reach the screen.
 */
import { clearMessages, messages } from './test-utils/deviceScreenSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Glyph } from '../../components/core/glyphs';
import { Images } from '../../components/core/images';
import { fakeDevice } from '../../components/device/test-utils/factories';
import { Icons } from '../../components/device/utils/Icons';

import { hubChange, showControls } from './test-utils/renderControls';

/**
 * An empty async act: pending promise callbacks, such as a send's rejection, run and redraw before
 * the next line.
 */
const settle = () => act(async () => undefined);
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const show = showControls;

/**
 * Two pages, the toggle first and the slider second, so the pages make no `dim` instance until the
 * slider page is shown.
 */
const light = (values: Record<string, unknown> = { onoff: false, dim: 0.5 }) =>
  fakeDevice({
    id: 'lamp',
    name: 'Lamp',
    class: 'light',
    values,
    ui: { components: [{ id: 'toggle', capabilities: ['onoff'] }, { id: 'slider', capabilities: ['dim'] }] },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearMessages();
  jest.useRealTimers();
});

describe('controls view ownership and wallpaper', () => {
  it('closing within 800 ms makes no instance at all beyond the shown page', () => {
    const { live, view, setWallpaper } = show(light());
    const onShownPage = live.instances.size;
    // One millisecond short of the 800 ms start; the 1000 ms after the unmount would fire a timer
    // that was left running.
    tick(799);
    view.unmount();
    tick(1000);
    expect(setWallpaper).not.toHaveBeenCalled();
    expect(live.handles('dim')).toHaveLength(0);
    expect(onShownPage).toBe(1);
  });

  it('starts the light wallpaper after 800 ms, debounces bursts by 100 ms, and destroys every instance at unmount', () => {
    const { live, view, setWallpaper } = show(light({ onoff: true, dim: 1 }));
    tick(800);
    expect(setWallpaper).toHaveBeenLastCalledWith(Images.getImageForWallpaper('color-slider'), expect.anything(), 1, {});
    setWallpaper.mockClear();
    // The first change starts the 100 ms wait and the second, 50 ms later, starts it anew: no call
    // 99 ms after the second, and a single one at 100 ms.
    hubChange(live, 'dim', 0.2);
    tick(50);
    hubChange(live, 'onoff', false);
    tick(99);
    expect(setWallpaper).not.toHaveBeenCalled();
    tick(1);
    expect(setWallpaper).toHaveBeenCalledTimes(1);
    expect(setWallpaper).toHaveBeenLastCalledWith(Images.getImageForWallpaper('dark'), null, null, {});
    // Copied before the unmount, which empties the live set; the destroyed flags could not be read
    // from it afterwards.
    const made = [...live.instances];
    expect(made.length).toBeGreaterThan(1);
    view.unmount();
    expect(live.instances.size).toBe(0);
    expect(made.every((instance) => instance.destroyed)).toBe(true);
  });

  it('an unavailable device opens on its information page, wherever its components would start', () => {
    const record = light();
    // The pager makes its pages lazily, so finding the information page shows that the pager
    // opened on it.
    show({ ...record, available: false, ui: { ...record.ui, componentsStartAt: 1 } } as never);
    expect(screen.getByTestId('device.information')).toBeTruthy();
  });

  it('a component with an unknown id gets an empty page; its neighbours still work', () => {
    show(
      fakeDevice({
        values: { onoff: true },
        ui: { components: [{ id: 'gizmo', capabilities: ['onoff'] }, { id: 'toggle', capabilities: ['onoff'] }] },
      }),
    );
    expect(screen.queryByTestId('device-button.onoff_toggle')).toBeNull();
    // Icons are keyed by position: 1 is the toggle page, behind the unknown component at 0.
    fireEvent.press(screen.getByTestId('carousel.icon.1'));
    expect(screen.getByTestId('device-button.onoff_toggle')).toBeTruthy();
  });
});

describe('toggle page', () => {
  it('shows the new state at once, sends it, and goes back with the hub message when refused', async () => {
    const { live } = show(light());
    const button = () => screen.getByTestId('device-button.onoff_toggle');
    fireEvent.press(button());
    // The send has no answer yet, so this state comes from the press alone; the rejection below
    // takes it back.
    expect(button().props.accessibilityState.checked).toBe(true);
    expect(live.sends.map((s) => [s.capabilityId, s.value])).toEqual([['onoff', true]]);
    live.sends[0].reject(Object.assign(new Error('Device unreachable'), { name: 'Error' }));
    await settle();
    expect(button().props.accessibilityState.checked).toBe(false);
    expect(messages()).toEqual([expect.objectContaining({ type: 'err', text: 'Device unreachable' })]);
  });

  it.each([
    ['windowcoverings_closed', 'blinds'],
    ['garagedoor_closed', 'garagedoor'],
  ])('a %s switch shows the closed picture while closed and the open one while open', (capability, deviceClass) => {
    // The open picture's id is the capability's with its ending swapped: windowcoverings_closed
    // becomes windowcoverings_open. The two pictures must differ, or the checks below would prove
    // nothing.
    const [closed, open] = [capability, capability.replace(/_closed$/, '_open')].map((id) => Icons.getButtonIconById(id));
    expect(closed).not.toBe(open);
    const { live } = show(
      fakeDevice({ class: deviceClass, values: { [capability]: true }, ui: { components: [{ id: 'toggle', capabilities: [capability] }] } }),
    );
    const picture = () => screen.getByTestId(`device-button.${capability}_toggle`).findByType(Glyph).props.source;
    expect(picture()).toBe(closed);
    hubChange(live, capability, false);
    tick(300);
    expect(picture()).toBe(open);
    fireEvent.press(screen.getByTestId(`device-button.${capability}_toggle`));
    expect(picture()).toBe(closed);
  });

  it('the lock pair and the momentary pair send their fixed values whatever they show', () => {
    const { live } = show(
      fakeDevice({
        values: { locked: true, onoff: { value: null, getable: false, type: 'boolean' } },
        ui: { components: [{ id: 'toggle', capabilities: ['locked', 'onoff'] }] },
      }),
    );
    expect(screen.getByTestId('device-button.locked_lock').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('device-button.locked_lock'));
    fireEvent.press(screen.getByTestId('device-button.locked_unlock'));
    fireEvent.press(screen.getByTestId('capability-title'));
    fireEvent.press(screen.getByTestId('capability-menu.item.onoff'));
    fireEvent.press(screen.getByTestId('device-button.onoff_on'));
    fireEvent.press(screen.getByTestId('device-button.onoff_on'));
    fireEvent.press(screen.getByTestId('device-button.onoff_off'));
    // Lock and unlock send true and false although the device was locked already, and two presses
    // on "on" both send true, where a toggle would have alternated.
    expect(live.sends.map((s) => s.value)).toEqual([true, false, true, true, false]);
    expect(screen.getByTestId('device-button.onoff_on').props.accessibilityState.checked).toBe(false);
  });
});
