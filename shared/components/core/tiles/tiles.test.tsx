import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { glyph } from '../glyphs';
import { CircleSystemIcon } from './CircleSystemIcon';
import { colorIconInnerEdge } from './ColorIcon';
import { ledRingBridge, ledRingGen1, ledRingPro } from '../../../img/ui/quilo';
import { QuiloAnimation, ringPlace } from './QuiloAnimation';

// The animations run on the page's frames, as in the browser build, so their values can be read.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

it.each([
  [30, 18],
  [40, 24],
  [32, 18],
])('a colour icon of width %i holds an icon of %i', (width, edge) => {
  expect(colorIconInnerEdge(width)).toBe(edge);
});

it.each([
  ['large', 25.35],
  [undefined, 29.25],
])('a system icon of 39 with space ratio %s draws its glyph at %d', (spaceRatio, size) => {
  render(<CircleSystemIcon size={39} source={glyph.interface.heart} spaceRatio={spaceRatio} />);
  const drawn = screen.UNSAFE_getByProps({ size }).props.size;
  expect(drawn).toBeCloseTo(size);
});

describe('QuiloAnimation', () => {
  it.each([
    ['a cloud hub without Bridges', { platform: 'cloud', bridges: [] }, undefined],
    ['a cloud hub with a Bridge', { platform: 'cloud', bridges: [{}] }, ledRingBridge],
    ['a current Pro', { platform: 'local', model: 'quilopro2' }, ledRingPro],
    // Drawn as the current Pro, so its colours light the current Pro's band.
    ['a "desktop" hub', { platform: 'local', model: 'desktop' }, ledRingPro],
    ['an older Pro', { platform: 'local', model: 'quilopro' }, ledRingGen1],
    ['a record without a platform', { model: 'quilopro2', bridges: [{}] }, ledRingPro],
    ['a record without a platform or model', { bridges: [] }, ledRingGen1],
  ])('%s shows its LED ring', (_name, quilo, ring) => {
    render(<QuiloAnimation quilo={quilo} />);
    if (!ring) {
      expect(screen.queryByTestId('quiloAnimation.ring')).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByTestId('quiloAnimation.ring').props.style)).toMatchObject(ringPlace(ring));
  });

  it.each([
    // A 300-point square drawn at 260, centred in 347: the band at the dome's foot.
    ['the current Pro', ledRingPro, { left: 89.43, top: 198.47, width: 168.13, height: 10.4 }],
    // 300 by 220 drawn at 347 by 254.5, 2.77 from the top.
    ['the Bridge', ledRingBridge, { left: 83.28, top: 170.49, width: 180.44, height: 12.72 }],
  ])("lays %s's ring where its picture shows it", (_name, ring, place) => {
    const drawn = ringPlace(ring);
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(drawn[key]).toBeCloseTo(place[key], 1);
  });

  it('draws nothing without a hub', () => {
    render(<QuiloAnimation quilo={null} />);
    expect(screen.queryByTestId('quiloAnimation')).toBeNull();
  });
});

describe("QuiloAnimation's turning colours", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const angle = () => {
    const disc = screen.getByTestId('quiloAnimation.colours').children[0] as unknown as { props: { style: unknown } };
    // An animated value reads out as its current value.
    const style = JSON.parse(JSON.stringify(StyleSheet.flatten(disc.props.style as object))) as { transform: { rotate: string }[] };
    const rotate = style.transform[0].rotate;
    return parseFloat(rotate);
  };
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // A turn eases in and out along a sine: after a quarter of its time it has gone (1 - cos(π/4)) / 2 of the way.
  const eased = (share: number) => (360 * (1 - Math.cos(Math.PI * share))) / 2;

  it('turns once per four seconds, eased, and a new speed goes on from the angle reached', () => {
    const quilo = { platform: 'local', model: 'quilopro2' };
    const { rerender } = render(<QuiloAnimation quilo={quilo} />);
    advance(1000);
    const reached = angle();
    expect(reached).toBeCloseTo(eased(0.25), 0);
    // Updating turns once a second: the rest of this turn takes the rest of that second's share.
    rerender(<QuiloAnimation quilo={quilo} state="update" />);
    expect(angle()).toBeCloseTo(reached, 0);
    advance(((360 - reached) / 360) * 1000 + 250);
    expect(angle()).toBeCloseTo(eased(0.25), 0);
  });
});
