import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { glyph } from '../glyphs';
import { CircleSystemIcon } from './CircleSystemIcon';
import { colorIconInnerEdge } from './ColorIcon';
import { QuiloAnimation } from './QuiloAnimation';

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
    ['a cloud hub without Bridges', { platform: 'cloud', bridges: [] }, false],
    ['a cloud hub with a Bridge', { platform: 'cloud', bridges: [{}] }, true],
    ['a Pro', { platform: 'local', model: 'quilopro2' }, true],
  ])('%s shows its LED ring: %s', (_name, quilo, ring) => {
    render(<QuiloAnimation quilo={quilo} />);
    expect(screen.queryByTestId('quiloAnimation.ring') !== null).toBe(ring);
  });

  it("lights the picture's own band, low on the picture, not a ring across it", () => {
    render(<QuiloAnimation quilo={{ platform: 'local', model: 'quilopro2' }} />);
    const band = StyleSheet.flatten(screen.getByTestId('quiloAnimation.ring').props.style);
    expect(band.top).toBeGreaterThan(260 * 0.7);
    expect(band.width).toBeGreaterThan(band.height * 10);
  });

  it('draws nothing without a hub', () => {
    render(<QuiloAnimation quilo={null} />);
    expect(screen.queryByTestId('quiloAnimation')).toBeNull();
  });
});
