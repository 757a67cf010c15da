/*
 * Exercises useDeviceCapabilities through a component that draws nothing, against a fake hub
 * holding one lamp. Each test sets up the hub, renders the probe and flushes; from then on the
 * argument of each onInit call is the set of handles in force. The tests then change a value, the
 * capabilities or the whole live item, and check which handles were destroyed, which were made and
 * which callback heard of it. The order matters: the flush comes before the first look at handles,
 * and the hub is reset after every test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeCapabilities, fakeDevice } from '../test-utils/factories';
import { resetFakeLiveHub, setupFakeLiveHub } from '../test-utils/fakeLiveHub';

import { useDeviceCapabilities, type CapabilityInstances } from './useDeviceCapabilities';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

/**
 * One list for the whole file keeps its identity between draws; a new array would itself make new
 * handles. The lamps start without light_hue, so it also stands for a listed id the device lacks.
 */
const WATCHED = ['onoff', 'dim', 'light_hue'];

function Probe({
  deviceId,
  ids,
  onChange,
  onInit,
}: {
  deviceId: string;
  ids: string[];
  onChange: jest.Mock;
  onInit?: jest.Mock;
}) {
  useDeviceCapabilities(deviceId, ids, onChange, onInit);
  return null;
}

const keys = (instances: CapabilityInstances) => Object.keys(instances);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

describe('capability handles of a view', () => {
  it('makes handles only for capabilities the device has and reports every realtime change', async () => {
    const hub = await setupFakeLiveHub([fakeDevice({ id: 'lamp', values: { onoff: false, dim: 0.5 } })]);
    const onChange = jest.fn();
    const onInit = jest.fn();
    render(<Probe deviceId="lamp" ids={WATCHED} onChange={onChange} onInit={onInit} />);
    await hub.flush();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(keys(onInit.mock.calls[0][0])).toEqual(['onoff', 'dim']);

    // Tests run the native delivery, which calls the view at once, so no frame has to pass before
    // the check.
    await hub.changeCapability('lamp', 'dim', 0.9);
    expect(onChange).toHaveBeenCalledWith(onInit.mock.calls[0][0], 0.9);
  });

  it('destroys the old handles before making new ones when the live item is replaced', async () => {
    const hub = await setupFakeLiveHub([fakeDevice({ id: 'lamp', values: { onoff: false, dim: 0.5 } })]);
    const onInit = jest.fn();
    render(<Probe deviceId="lamp" ids={WATCHED} onChange={jest.fn()} onInit={onInit} />);
    await hub.flush();
    const old = hub.device('lamp');
    // Taken before the replacement, because destroyed handles leave the item's own list, as the
    // zero count below shows.
    const oldHandles = old.handles();
    expect(oldHandles).toHaveLength(2);

    const fresh = await hub.replaceDevice('lamp');
    expect(oldHandles.every((handle) => handle.destroyed)).toBe(true);
    expect(old.handles()).toHaveLength(0);
    expect(fresh.handles()).toHaveLength(2);
    expect(onInit).toHaveBeenCalledTimes(2);
  });

  it('keeps the rest when one handle cannot be made, and goes quiet after closing', async () => {
    const hub = await setupFakeLiveHub([fakeDevice({ id: 'lamp', values: { onoff: false, dim: 0.5 } })]);
    // Set before the render, since the handles are made in the effect that follows the first draw.
    hub.device('lamp').failMaking.add('onoff');
    const onChange = jest.fn();
    const onInit = jest.fn();
    const view = render(<Probe deviceId="lamp" ids={WATCHED} onChange={onChange} onInit={onInit} />);
    await hub.flush();
    expect(keys(onInit.mock.calls[0][0])).toEqual(['dim']);

    const [dim] = hub.device('lamp').handles('dim');
    view.unmount();
    expect(dim.destroyed).toBe(true);
    // A late report after unmounting: the watch has let go of its instances by then, so its check
    // against the current set stops the call.
    act(() => dim.listener?.(0.1, dim as never));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('follows the capabilities the item gains and loses in place, and keeps its handles through value changes', async () => {
    const hub = await setupFakeLiveHub([fakeDevice({ id: 'lamp', values: { onoff: true, dim: 0.5 } })]);
    const onChange = jest.fn();
    const onInit = jest.fn();
    render(<Probe deviceId="lamp" ids={WATCHED} onChange={onChange} onInit={onInit} />);
    await hub.flush();
    const live = hub.device('lamp');
    await hub.changeCapability('lamp', 'dim', 0.6);
    // The watch compares ids, not values: going from 0.5 to 0.6 leaves the key at "onoff,dim", so
    // nothing is made again.
    expect(onInit).toHaveBeenCalledTimes(1);

    // A light's colour arrives later, on the same item.
    const [first] = live.handles();
    await hub.updateDevice('lamp', { capabilitiesObj: fakeCapabilities({ onoff: true, dim: 0.6, light_hue: 0.3 }) });
    expect(onInit).toHaveBeenCalledTimes(2);
    const colour = onInit.mock.calls[1][0] as CapabilityInstances;
    expect(keys(colour)).toEqual(['onoff', 'dim', 'light_hue']);
    // A gained capability replaces the whole set rather than adding one handle, so even the
    // untouched first handle is destroyed.
    expect(first.destroyed).toBe(true);
    expect(live.handles().map((handle) => handle.id)).toEqual(['onoff', 'dim', 'light_hue']);
    await hub.changeCapability('lamp', 'light_hue', 0.7);
    expect(onChange).toHaveBeenLastCalledWith(colour, 0.7);

    // Now dim is missing, and the key shrinks from "onoff,dim,light_hue" to "onoff,light_hue",
    // which triggers a third set.
    await hub.updateDevice('lamp', { capabilitiesObj: fakeCapabilities({ onoff: true, light_hue: 0.7 }) });
    expect(keys(onInit.mock.calls[2][0])).toEqual(['onoff', 'light_hue']);
    expect(live.handles('dim')).toHaveLength(0);
  });

  it('uses the latest callbacks without making new handles', async () => {
    const hub = await setupFakeLiveHub([fakeDevice({ id: 'lamp', values: { dim: 0.5 } })]);
    const first = jest.fn();
    const second = jest.fn();
    // Shared by both draws, so that only the callback differs between them.
    const ids = ['dim'];
    const view = render(<Probe deviceId="lamp" ids={ids} onChange={first} />);
    await hub.flush();
    view.rerender(<Probe deviceId="lamp" ids={ids} onChange={second} />);
    expect(hub.device('lamp').handles()).toHaveLength(1);
    await hub.changeCapability('lamp', 'dim', 0.2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(expect.any(Object), 0.2);
  });
});
