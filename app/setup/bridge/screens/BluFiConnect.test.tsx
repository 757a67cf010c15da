/*
 * Runs the connection step against fake hubs under fake timers, so that its three-second pulse
 * passes at once. The host helper renders it in the real store and returns the mocks it was given,
 * while a Bridge is faked by an inline service and a Pro by fakePro. Each test moves the clock in
 * the order of the component: 0 ms starts the connection, PULSE_MS brings the handover. The error
 * texts and the exit of the setup are checked at the end without rendering.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../core/appState/store';
import { exitBridgeSetup } from '../kit/exitBridgeSetup';
import type { ProBluFiConnection } from '../ProConnectContract';
import { BluFiConnect, PULSE_MS, type BluFiConnectProps } from './BluFiConnect';
import { errorText } from './checks';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * The store is shared by the tests of this file and is not reset, so look for a text with
 * toContain and not for an exact list.
 */
const toasts = () => store.getState().messages.map((m: { text?: string }) => m.text);

function host(overrides: Partial<BluFiConnectProps> = {}) {
  const props = {
    device: { id: 'p1' },
    onConnected: jest.fn(),
    stopScanning: jest.fn(),
    onError: jest.fn(),
    setLedRing: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  // Copied in as well, so that the returned props hold the mocks that were really rendered when a
  // test overrides one.
  Object.assign(props, overrides);
  const view = render(
    <Provider store={store}>
      <BluFiConnect {...props} {...overrides} />
    </Provider>,
  );
  return { props, view };
}

/**
 * A Pro on which everything succeeds. Its empty _bluFiClient object matters: it is truthy, and
 * BluFiConnect shows a failed status only while there is a client.
 */
function fakePro(overrides: Partial<ProBluFiConnection> = {}): ProBluFiConnection {
  return {
    getBluFiConnection: jest.fn(async () => ({}) as never),
    setLedRing: jest.fn(async () => undefined),
    getStatus: jest.fn(async () => ({
      ethernetConnected: false,
      wirelessConnected: true,
      internetConnected: true,
      wirelessSsId: 'home',
    })),
    _bluFiClient: {} as never,
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BluFiConnect', () => {
  it('connects a Bridge, pulses green for 3 s, then hands over without a status', async () => {
    const bridgeService = {
      connectToBridge: jest.fn(async () => undefined),
      setLedRing: jest.fn(async () => undefined),
    };
    const { props } = host({ deviceType: 'Bridge', bridgeService });
    // Zero milliseconds are enough to fire the start timer, and the async form also lets the
    // awaited connection and ring calls settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bridgeService.connectToBridge).toHaveBeenCalledWith({ id: 'p1' });
    expect(bridgeService.setLedRing).toHaveBeenCalledWith(4);
    // 4 is the green of the pulse and 2, further down, the breathing blue after it. The host has
    // got only the first so far, because the second waits for the pulse to end.
    expect(props.setLedRing.mock.calls).toEqual([[4]]);
    await act(() => jest.advanceTimersByTimeAsync(PULSE_MS));
    expect(props.setLedRing.mock.calls).toEqual([[4], [2]]);
    expect(props.onConnected).toHaveBeenCalledWith(undefined);
  });

  it('fetches the Pro status and hands it over', async () => {
    const pro = fakePro();
    const { props } = host({ proService: () => pro });
    // One advance covers both timers: the start fires at 0, its promises settle, and the pulse it
    // sets then falls due at 3000.
    await act(() => jest.advanceTimersByTimeAsync(PULSE_MS));
    expect(pro.getBluFiConnection).toHaveBeenCalledWith({ id: 'p1' });
    expect(pro.setLedRing).toHaveBeenCalledWith(4);
    expect(props.onConnected).toHaveBeenCalledWith(expect.objectContaining({ wirelessSsId: 'home' }));
  });

  it('sends a Pro whose status fails to its cannot-connect screen', async () => {
    const pro = fakePro({ getStatus: jest.fn(async () => Promise.reject(new Error('no status'))) });
    const { props } = host({ proService: () => pro });
    await act(() => jest.advanceTimersByTimeAsync(PULSE_MS));
    expect(props.stopScanning).toHaveBeenCalled();
    expect(props.onError).toHaveBeenCalled();
    // The route gets the bare message, while the toast goes through errorText, which would add a
    // code if there were one.
    expect(props.navigation.navigate).toHaveBeenCalledWith('CannotConnect', { errorMessage: 'no status' });
  });

  it('toasts a failed connection with its code and tells the host', async () => {
    // The code goes in brackets before the message: -5 and "refused" read "[-5] refused".
    const failure = Object.assign(new Error('refused'), { code: -5 });
    const bridgeService = {
      connectToBridge: jest.fn(async () => Promise.reject(failure)),
      setLedRing: jest.fn(),
    };
    const { props } = host({ deviceType: 'Bridge', bridgeService });
    // No pulse to wait for: the refused connection goes straight to the catch of the connect step.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toasts()).toContain('[-5] refused');
    expect(props.onError).toHaveBeenCalledWith(failure);
  });

  it('hands nothing over once the host has gone during the pulse', async () => {
    const bridgeService = {
      connectToBridge: jest.fn(async () => undefined),
      setLedRing: jest.fn(async () => undefined),
    };
    const { props, view } = host({ deviceType: 'Bridge', bridgeService });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // By now the pulse timer is running. Unmounting clears it, so the full three seconds after it
    // must bring no handover.
    view.unmount();
    await jest.advanceTimersByTimeAsync(PULSE_MS);
    expect(props.onConnected).not.toHaveBeenCalled();
  });
});

describe('error texts', () => {
  // An object without a message and undefined both fall back to the same text, so a toast is never
  // blank in these cases.
  it.each([
    [Object.assign(new Error('gone'), { code: 7 }), '[7] gone'],
    [new Error('Timeout after 30000'), 'Timeout after 30000'],
    ['plain', 'plain'],
    [{}, 'unknown error'],
    [undefined, 'unknown error'],
  ])('%p reads %s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('the exit of the Bridge setup', () => {
  it('runs every step even when one fails', async () => {
    const dispatch = jest.fn();
    // The failing step is the middle one, so the navigation after it proves that the loop went on.
    const service = { leave: jest.fn(async () => Promise.reject(new Error('no link'))) };
    const navigateSelectQuilo = jest.fn();
    await exitBridgeSetup({ dispatch, service, navigateSelectQuilo });
    expect(dispatch).toHaveBeenCalledWith({ type: 'bridgeSetup/deleteBridgeSetup', payload: undefined });
    expect(service.leave).toHaveBeenCalled();
    expect(navigateSelectQuilo).toHaveBeenCalled();
  });
});
