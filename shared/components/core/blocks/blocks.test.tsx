/*
 * Tests the one-open-row coordinator on its own, then through its React provider, then the pop-in
 * that a route's target triggers. Coordinator tests use fake row refs whose close calls are
 * counted. The pop-in tests take over the end callback given to Keyframe, so each test decides
 * when an animation ends and whether it ran to completion.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Keyframe } from 'react-native-reanimated';

import { renderInScreen } from '../test-utils/fakeScreen';
import { AnimatedViewPopIn } from './AnimatedViewPopIn';
import { SwipeableContextProvider, useSwipeableContext } from './SwipeableContext';
import { SwipeableContextController, type SwipeableRowRef } from './SwipeableContextController';

/**
 * The same mock sits in two places: under `current`, where the controller calls it, and on the ref
 * itself, where a test can check it without a null test.
 */
const rowRef = (): SwipeableRowRef & { close: jest.Mock } => {
  const close = jest.fn();
  return { current: { close }, close };
};

describe('SwipeableContextController', () => {
  it('keeps at most one row open: opening a row closes the one open before', () => {
    const controller = new SwipeableContextController();
    const first = rowRef();
    const second = rowRef();
    controller.setOpen(first);
    controller.setOpen(second);
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(second.close).not.toHaveBeenCalled();
    // The controller drops a row from the map before closing it, so only the newest row remains.
    expect([...controller.openedRefs.keys()]).toEqual([second]);
    // The second row closed by itself and opens again: its own opening leaves it open.
    controller.setOpen(second);
    expect(second.close).not.toHaveBeenCalled();
    expect([...controller.openedRefs.keys()]).toEqual([second]);
  });

  it('skips rows that are gone, closes the rest, and ends empty', () => {
    const controller = new SwipeableContextController();
    const gone: SwipeableRowRef = { current: null };
    const open = rowRef();
    controller.setOpen(gone);
    // Set straight into the map, since `setOpen(open)` would drop `gone` first and `closeAll`
    // would never meet a null `current`.
    controller.openedRefs.set(open, open);
    expect(() => controller.closeAll()).not.toThrow();
    expect(open.close).toHaveBeenCalledTimes(1);
    expect(controller.openedRefs.size).toBe(0);
    // An emptied controller must still accept rows, even one whose `current` is null.
    controller.setOpen(gone);
    expect([...controller.openedRefs.keys()]).toEqual([gone]);
  });

  it('forgets rows on clear without closing them', () => {
    const controller = new SwipeableContextController();
    const open = rowRef();
    controller.setOpen(open);
    controller.clear();
    expect(open.close).not.toHaveBeenCalled();
    expect(controller.openedRefs.size).toBe(0);
  });
});

describe('SwipeableContextProvider', () => {
  it('closes the open row when its screen loses focus, and forgets rows when it goes', () => {
    const row = rowRef();
    function Row() {
      const { setOpen } = useSwipeableContext();
      // The call is optional because a row may have no provider above it. `setOpen` is a field
      // made once per controller, so the effect does not run again on later renders.
      useEffect(() => setOpen?.(row), [setOpen]);
      return null;
    }
    const { nav, unmount } = renderInScreen(
      <SwipeableContextProvider>
        <Row />
      </SwipeableContextProvider>,
    );
    act(() => nav.emit('blur'));
    expect(row.close).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting has to remove the blur listener, or navigation would keep calling a controller
    // whose rows are gone.
    expect(nav.listenerCount('blur')).toBe(0);
  });

  it('gives rows outside any provider an empty record', () => {
    let value: unknown;
    function Probe() {
      value = useSwipeableContext();
      return null;
    }
    renderInScreen(<Probe />);
    expect(value).toEqual({});
  });
});

describe('AnimatedViewPopIn', () => {
  /** Draws a mood tile wrapped for the pop-in; `end` ends the latest pop-in's animation. */
  function drawTarget(params: Record<string, unknown>) {
    const ends: ((finished: boolean) => void)[] = [];
    // Taken before the spy is installed; reading it inside the mock would find the mock itself and
    // recurse without end.
    const withCallback = Keyframe.prototype.withCallback;
    // A `function` rather than an arrow, because `this` must be the keyframe the real method is
    // then called on.
    jest.spyOn(Keyframe.prototype, 'withCallback').mockImplementation(function (this: Keyframe, callback) {
      ends.push(callback);
      return withCallback.call(this, callback);
    });
    const drawn = renderInScreen(
      <AnimatedViewPopIn itemId="m1">
        <Text testID="tile">tile</Text>
      </AnimatedViewPopIn>,
      params,
    );
    // The animation's end reaches the screen's thread on a later turn.
    const end = (finished: boolean) =>
      act(async () => {
        // A replay pushes its own callback, so the last entry belongs to the pop-in now showing.
        ends[ends.length - 1](finished);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    return { ...drawn, end };
  }
  // Without this the next `drawTarget` would save the spy as the real method, and the mock would
  // call itself.
  afterEach(() => jest.restoreAllMocks());

  it('removes the target from the route once the pop-in has run, keeping the other parameters', async () => {
    const { nav, end } = drawTarget({ targetId: 'm1', currentZone: { id: 'z1' } });
    await end(true);
    expect(nav.route.params).toEqual({ currentZone: { id: 'z1' } });
    expect(screen.getByTestId('tile')).toBeTruthy();
  });

  it('plays again in a new view when the pop-in was cut short, and keeps the target', async () => {
    const { nav, end, UNSAFE_root } = drawTarget({ targetId: 'm1' });
    // A function, so each call searches the current tree; a stored node could not show that the
    // view was replaced.
    const view = () => UNSAFE_root.findByProps({ testID: 'tile' }).parent?.parent;
    const first = view();
    await end(false);
    expect(nav.route.params).toEqual({ targetId: 'm1' });
    // A view the browser pinned is replaced.
    expect(view()).not.toBe(first);
    // This ends the second pop-in, not the first: only a replay that runs to the end takes the
    // target off the route.
    await end(true);
    expect(nav.route.params).toEqual({});
  });

  it('draws other items plainly', () => {
    // The route names m2 while the drawn item is m1, so the parameters must stay untouched.
    const { nav } = drawTarget({ targetId: 'm2' });
    expect(screen.getByTestId('tile')).toBeTruthy();
    expect(nav.replaceParams).not.toHaveBeenCalled();
  });
});
