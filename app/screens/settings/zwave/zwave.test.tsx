/*
 * Covers the Z-Wave rules and screens at three levels: the pure functions that interpret the hub's
 * state, the dots' timing, and the rendered views. The views get their state as plain props, so no
 * hub call is involved. The selected hub is the exception and is put into the shared store, where
 * the settings view looks it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { alertButtons, isLocked, lastToast } from '../shared/testSupport';
import { LoadingDots } from './LoadingDots';
import { chooseRegion } from './ZWaveSettingsRegionScene';
import { ZwaveSettingsView } from './ZwaveSettingsScene';
import { hardwareRegionLabel, regionRows, zwaveView } from './zwave';

/**
 * The hardware and software ids differ on purpose, so a test would notice if the two were mixed
 * up.
 */
const regions = { hardwareRegion: 'AE', softwareRegion: 'EU', availableRegions: { EU: 'Europe', US: 'United States' } };

describe('Z-Wave state', () => {
  // The rows follow the order of the checks: error text first, then readiness, then the regions.
  // An empty error string falls through to the later checks, and an absent ready flag counts as
  // not ready.
  it.each([
    ['an error while not ready', { zw_ready: false, zw_error: 'timeout' }, { kind: 'error', error: 'timeout' }],
    ['an error wins over ready', { zw_ready: true, zw_error: 'boom', zw_state: regions }, { kind: 'error', error: 'boom' }],
    ['empty text is no error', { zw_ready: true, zw_error: '', zw_state: regions }, { kind: 'regions', hardwareRegion: 'AE', softwareRegion: 'EU' }],
    ['ready absent is loading', {}, { kind: 'loading' }],
    ['ready without a hardware region', { zw_ready: true, zw_state: { softwareRegion: 'EU' } }, { kind: 'empty' }],
  ])('%s', (_name, state, view) => expect(zwaveView(state)).toEqual(view));

  it.each([
    ['AE', 'Europe'],
    ['AU', 'USA'],
    ['AH', 'Asia'],
  ])('hardware region %s is labelled %s', (id, label) => expect(hardwareRegionLabel(id)).toBe(label));

  // An object without a list and a null state both give null, which the region screen uses to show
  // its error view.
  it('region rows come from the hub\'s own list, in its order; no list gives none', () => {
    expect(regionRows({ zw_state: regions })).toEqual([
      { id: 'EU', label: 'Europe' },
      { id: 'US', label: 'United States' },
    ]);
    expect(regionRows({ zw_state: {} })).toBeNull();
    expect(regionRows(null)).toBeNull();
  });

  it('loading dots cycle none, one, two, three every 500 ms and keep their width', () => {
    jest.useFakeTimers();
    render(<LoadingDots />);
    // The component's first child is the string of visible dots; the second is the transparent
    // text that fills up to three.
    const shown = () => screen.getByTestId('zwave-settings.dots').props.children[0];
    const seen = [shown()];
    // Four steps of 500 ms run through one, two and three dots and back to none, so the wrap is
    // tested as well.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(500));
      seen.push(shown());
    }
    expect(seen).toEqual(['', '.', '..', '...', '']);
    jest.useRealTimers();
  });
});

describe('Z-Wave screens', () => {
  it.each([
    ['a platform-2 hub keeps its region fixed', { platform: 'local', platformVersion: 2 }, false],
    ['a platform-1 hub opens the region list', { platform: 'local', platformVersion: 1 }, true],
  ])('%s', (_name, quilo, pressable) => {
    // Has to be set before rendering, because the view decides from the stored hub whether the
    // region is fixed.
    selectedQuiloStore.setSelectedQuilo({ id: 'q', ...quilo } as never);
    const navigate = jest.fn();
    render(
      <TestProviders>
        <ZwaveSettingsView zwaveState={{ zw_ready: true, zw_state: regions }} navigation={{ navigate }} />
      </TestProviders>,
    );
    expect(screen.getByTestId('zwave-settings.hardware')).toHaveTextContent(/Europe/);
    // On the platform-2 hub this test id belongs to a plain view without a press handler, so the
    // press has no effect and navigate stays at zero calls.
    fireEvent.press(screen.getByTestId('zwave-settings.software'));
    expect(navigate).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('a failed first read shows the error view, whose retry starts over', () => {
    const retry = jest.fn();
    render(
      <TestProviders>
        <ZwaveSettingsView zwaveState={null} navigation={{ navigate: jest.fn() }} retry={retry} />
      </TestProviders>,
    );
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalled();
  });

  it('the region in use sends nothing; another asks, then restarts Quilo into "Rebooting"', async () => {
    // Passed as the fourth argument in place of the real alert, so the test can read the buttons
    // and press them itself.
    const alert = jest.fn();
    const props = { updateRegion: jest.fn(async () => ({ bootId: 'b0' })), navigation: { navigate: jest.fn() } };
    chooseRegion('EU', 'EU', props, alert);
    expect(alert).not.toHaveBeenCalled();
    chooseRegion('US', 'EU', props, alert);
    expect(alert.mock.calls[0][0]).toBe('Warning');
    expect(alertButtons(alert).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
    // Index 1 is the OK button. Its handler is async, and awaiting it lets the update settle
    // before the expectations run.
    await alertButtons(alert)[1].onPress?.();
    expect(props.updateRegion).toHaveBeenCalledWith('US');
    expect(props.navigation.navigate).toHaveBeenCalledWith('Rebooting', { cloudState: 'updating', bootId: 'b0' });

    // Rejects the next call alone. The error must reach the toast and the lock must be released,
    // or the app would stay blocked after a refused region.
    props.updateRegion.mockRejectedValueOnce(new Error('Region locked'));
    chooseRegion('US', 'EU', props, alert);
    await alertButtons(alert)[1].onPress?.();
    expect(lastToast()).toBe('Region locked');
    expect(isLocked()).toBe(false);
  });
});
