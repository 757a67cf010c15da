import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderInScreen } from '../test-utils/fakeScreen';
// The browser build's pop-in, loaded by its own name: the tests run the native platform.
import { AnimatedViewPopIn as BrowserPopIn } from './AnimatedViewPopIn.web';

// The browser's animations run on the page's frames, so their values can be read.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe("the browser's pop-in", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits its delay, fades and grows in straight over half a second, then takes the target off the route', () => {
    const { nav } = renderInScreen(
      <BrowserPopIn itemId="m1">
        <Text testID="tile">tile</Text>
      </BrowserPopIn>,
      { targetId: 'm1', currentZone: { id: 'z1' } },
    );
    // An animated value reads out as its current value.
    const look = () => {
      let node = screen.getByTestId('tile').parent;
      while (node && !('opacity' in ((StyleSheet.flatten(node.props.style) as object | undefined) ?? {}))) node = node.parent;
      const style = JSON.parse(JSON.stringify(StyleSheet.flatten(node!.props.style))) as { opacity: number; transform: { scale: number }[] };
      return [style.opacity, style.transform[0].scale];
    };
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    advance(340);
    expect(look()).toEqual([0, 0.85]);
    advance(260);
    const [opacity, scale] = look();
    expect(opacity).toBeCloseTo(0.5, 1);
    expect(scale).toBeCloseTo(0.925, 2);
    expect(nav.replaceParams).not.toHaveBeenCalled();
    advance(240);
    expect(look()[0]).toBeCloseTo(0.98, 2);
    advance(60);
    // Played, the item draws plainly.
    expect(nav.route.params).toEqual({ currentZone: { id: 'z1' } });
    expect(screen.getByTestId('tile')).toBeTruthy();
  });
});
