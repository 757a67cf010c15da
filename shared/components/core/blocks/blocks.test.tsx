import { act } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { renderInScreen } from '../test-utils/fakeScreen';
import { SwipeableContextProvider, useSwipeableContext } from './SwipeableContext';
import { SwipeableContextController, type SwipeableRowRef } from './SwipeableContextController';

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
    expect([...controller.openedRefs.keys()]).toEqual([second]);
  });

  it('skips rows that are gone, closes the rest, and ends empty', () => {
    const controller = new SwipeableContextController();
    const gone: SwipeableRowRef = { current: null };
    const open = rowRef();
    controller.setOpen(gone);
    controller.openedRefs.set(open, open);
    expect(() => controller.closeAll()).not.toThrow();
    expect(open.close).toHaveBeenCalledTimes(1);
    expect(controller.openedRefs.size).toBe(0);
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
