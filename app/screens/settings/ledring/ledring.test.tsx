/*
 * Checks the ring's value helpers, its screen and its hook against mocked writes. In the failure
 * tests the mock accepts the first write and refuses the second, which shows that a failure goes
 * back to the last accepted value and not to the one the screen opened with. The scopes are set
 * before a draw, since the screen reads them while rendering to decide on the slider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { scopesStore } from '../../../core/stores/scopesStore';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { isLocked, lastToast } from '../shared/testSupport';
import { brightnessToSend, markedScreensaver, sortScreensavers } from './ledring';
import { LedRingSettingsView, useLedRing } from './LedRingSettingsScene';

describe('LED ring values', () => {
  // 0.005 rounds up to 0.01 and 0.004 down to 0, so a barely raised slider can send zero.
  it.each([
    [0.455, 0.46],
    [1, 1],
    [0.005, 0.01],
    [0.004, 0],
  ])('a release at %s sends %s', (at, sent) => expect(brightnessToSend(at)).toBe(sent));

  it('lists by id descending and ticks only a listed active screensaver', () => {
    const list = [{ id: 'clock' }, { id: 'pulse' }, { id: 'off' }];
    expect(sortScreensavers(list).map((s) => s.id)).toEqual(['pulse', 'off', 'clock']);
    expect(markedScreensaver(list, { id: 'off' })).toBe('off');
    // An active id missing from the list gives null, not the id itself.
    expect(markedScreensaver(list, { id: 'rainbow' })).toBeNull();
  });
});

const screensavers = [
  { id: 'off', title: 'Off', uri: 'quilo:manager:ledring' },
  { id: 'clock', title: '<i>Clock</i>', uri: 'quilo:app:clocks' },
];

/**
 * extra is spread last and so overrides the defaults, as screensavers: null does for the error
 * view.
 */
function draw(setScreensaver: jest.Mock, extra: object = {}) {
  render(
    <TestProviders>
      <LedRingSettingsView
        brightness={0.5}
        screensavers={screensavers}
        activeScreensaver={{ id: 'off' }}
        setBrightness={jest.fn(async () => undefined)}
        setScreensaver={setScreensaver}
        {...extra}
      />
    </TestProviders>,
  );
}
const ticked = (id: string) => screen.getByTestId(`ledring-settings.screensaver.${id}`).props.accessibilityState?.selected;

describe('LED ring screen', () => {
  // The list draws its next cells on a timer; the screen goes as the test ends, before it fires.
  afterEach(() => screen.unmount());
  // Neither CLOUD_QUILO nor PLATFORM_V2 is set, so a test starts as platform 1 unless it changes
  // the scopes.
  beforeEach(() => scopesStore.store.setState({ scopes: { SYSTEM: true } }));

  it.each([
    ['a platform-1 hub has the slider', {}, 1],
    ['a platform-2 hub has none', { PLATFORM_V2: true }, 0],
  ])('%s', (_name, scopes, count) => {
    scopesStore.store.setState({ scopes: { SYSTEM: true, ...scopes } });
    draw(jest.fn());
    expect(screen.queryAllByText('Brightness')).toHaveLength(count);
  });

  it('a chosen screensaver sends its uri and id; a refused one ticks Quilo\'s again and says so', async () => {
    const setScreensaver = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Ring busy'));
    draw(setScreensaver);
    // The markup in the title is expected as literal text.
    expect(screen.getByText('<i>Clock</i>')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ledring-settings.screensaver.clock')));
    expect(setScreensaver).toHaveBeenCalledWith('quilo:app:clocks', 'clock');
    expect(ticked('clock')).toBe(true);
    // The refused choice is the screensaver that was active at the start, so a tick that stays on
    // clock must come from the last accepted write.
    await act(async () => fireEvent.press(screen.getByTestId('ledring-settings.screensaver.off')));
    expect(ticked('clock')).toBe(true);
    expect(ticked('off')).toBe(false);
    expect(lastToast()).toBe('Ring busy The setting is back to Quilo’s value.');
    // A lock left behind by either press would show here.
    expect(isLocked()).toBe(false);
  });

  it('without the list or the active screensaver it shows the error view', () => {
    draw(jest.fn(), { screensavers: null });
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});

describe('LED ring brightness', () => {
  it('sends whole hundredths on release; a failed send puts the slider back on Quilo\'s brightness', async () => {
    const setBrightness = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Ring busy'));
    const props = { brightness: 0.3, activeScreensaver: { id: 'off' }, setBrightness, setScreensaver: jest.fn() };
    const { result } = renderHook(() => useLedRing(props, screensavers));
    await act(() => result.current.releaseBrightness(0.455));
    expect(setBrightness).toHaveBeenLastCalledWith(0.46);
    await act(() => result.current.releaseBrightness(0.8));
    // 0.455 was accepted as 0.46, then 0.8 was refused: value is 0.46, not the opening 0.3, and
    // the one failure took key from 0 to 1.
    expect(result.current.slider).toEqual({ key: 1, value: 0.46 });
    expect(lastToast()).toBe('Ring busy The setting is back to Quilo’s value.');
  });
});
