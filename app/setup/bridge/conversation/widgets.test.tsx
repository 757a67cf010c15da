/*
 * Renders the input widgets directly, without the conversation area around them, and checks what
 * they draw and what they pass to onSelect. The widgets therefore have to satisfy these tests by
 * their own rules alone: the area's own gate against early or repeated choices is not in play.
 * Rows and buttons are found by test ids built from an ssid or an id, so the sample data needs
 * distinct values. Only the text entry starts a timer, for its focus, and its tests run on a fake
 * clock for that reason.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { BluFiTextInput, BluFiWifiList, BridgeZonesList } from './widgets';

// The zone list logs on each press; the mock keeps that out of the test output.
jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * The widgets read their colours from the theme, so they need the provider above them.
 */
const wrap = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('Wi-Fi list', () => {
  // These entries cover the branches of a row: signal with and without security, a missing
  // security field, an rssi of 0, and the hand-typed entry that has neither field.
  const networks = [
    { ssid: 'home', channel: 1, countryCode: 'DK', rssi: 190, security: 'WPA2_PSK' },
    { ssid: 'cafe', channel: 1, countryCode: 'DK', rssi: 160, security: 'OPEN' },
    { ssid: 'odd', channel: 1, countryCode: 'DK', rssi: 170 },
    { ssid: 'silent', channel: 1, countryCode: 'DK', rssi: 0, security: 'WEP' },
    { id: 'MANUAL' as const, ssid: 'Hidden Network' },
  ];

  // The two pictures are decided separately. 'silent' has rssi 0 and WEP and so shows both, while
  // 'odd' has a signal but no security field and shows neither.
  it.each([
    ['home', true, false],
    ['cafe', false, false],
    ['odd', false, false],
    ['silent', true, true],
    ['Hidden Network', false, true],
  ])('%s: lock %s, hand-typed picture %s', (ssid, lock, custom) => {
    wrap(<BluFiWifiList items={networks as never} onSelect={jest.fn()} />);
    // The same picture ids occur in several rows, so the search is limited to one.
    const row = within(screen.getByTestId(`setup.wifi.${ssid}`));
    expect(row.queryByTestId('setup.wifi.lock') != null).toBe(lock);
    expect(row.queryByTestId('setup.wifi.custom') != null).toBe(custom);
  });

  it('reports the pressed entry unchanged, a silent network as itself', () => {
    const onSelect = jest.fn();
    wrap(<BluFiWifiList items={networks as never} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('setup.wifi.silent'));
    fireEvent.press(screen.getByTestId('setup.wifi.Hidden Network'));
    expect(onSelect.mock.calls).toEqual([[networks[3]], [networks[4]]]);
  });
});

describe('text entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A single space counts as text and arrives untrimmed. After it is sent, the second press and
  // the return key are both dropped.
  it('sends nothing while empty, then the text as typed, once', () => {
    const onSelect = jest.fn();
    wrap(<BluFiTextInput secure textContentType="password" sendButtonTitle="Next" onSelect={onSelect} />);
    const field = screen.getByTestId('setup.input.text');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('setup.input.lock')).toBeTruthy();
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByTestId('setup.input.send'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.changeText(field, ' ');
    fireEvent.press(screen.getByTestId('setup.input.send'));
    fireEvent.press(screen.getByTestId('setup.input.send'));
    fireEvent(field, 'submitEditing');
    expect(onSelect.mock.calls).toEqual([[' ']]);
  });

  it('shows a network name as typed, without the lock', () => {
    wrap(<BluFiTextInput secure={false} onSelect={jest.fn()} />);
    expect(screen.getByTestId('setup.input.text').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('setup.input.lock')).toBeNull();
    // Moves past the 100 ms focus timer, so that it fires while the field is still mounted.
    act(() => jest.advanceTimersByTime(150));
  });
});

// Depth 0 gives no indent and depth 3 gives three; the pressed zone comes back as the whole entry,
// not as its id.
it('zone list indents by depth and reports the pressed zone', () => {
  const onSelect = jest.fn();
  const zones = [
    { id: 'home', name: 'Home', depth: 0, icon: undefined as never },
    { id: 'attic', name: 'attic', depth: 1, icon: undefined as never },
    { id: 'shelf', name: 'Shelf', depth: 3, icon: undefined as never },
  ];
  wrap(<BridgeZonesList items={zones} onSelect={onSelect} />);
  expect(within(screen.getByTestId('setup.zone.home')).queryAllByTestId('zone-overview.indent')).toHaveLength(
    0,
  );
  expect(
    within(screen.getByTestId('setup.zone.shelf')).queryAllByTestId('zone-overview.indent'),
  ).toHaveLength(3);
  fireEvent.press(screen.getByTestId('setup.zone.attic'));
  expect(onSelect).toHaveBeenCalledWith(zones[1]);
});
