import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { Circle } from 'react-native-svg';

import { glyph } from '../glyphs';
import { CircleSystemIcon } from './CircleSystemIcon';
import { colorIconInnerEdge } from './ColorIcon';
import { ledRingGen1, ledRingPro } from '../../../img/ui/quilo';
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
    ['a cloud hub without Bridges', { platform: 'cloud', bridges: [] }, undefined],
    ['a cloud hub with a Bridge', { platform: 'cloud', bridges: [{}] }, ledRingPro],
    ['a current Pro', { platform: 'local', model: 'quilopro2' }, ledRingPro],
    ['a "desktop" hub', { platform: 'local', model: 'desktop' }, ledRingGen1],
    ['an older Pro', { platform: 'local', model: 'quilopro' }, ledRingGen1],
    ['a record without a platform', { model: 'quilopro2', bridges: [{}] }, ledRingPro],
    ['a record without a platform or model', { bridges: [] }, ledRingGen1],
  ])('%s shows its LED ring', (_name, quilo, ring) => {
    render(<QuiloAnimation quilo={quilo} />);
    if (!ring) {
      expect(screen.queryByTestId('quiloAnimation.ring')).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByTestId('quiloAnimation.ring').props.style)).toMatchObject({ width: 196, height: 196 });
    const radii = new Set(screen.UNSAFE_queryAllByType(Circle).map((circle) => [circle.props.r, circle.props.strokeWidth].join()));
    expect([...radii]).toEqual([[ring.radius, ring.width].join()]);
  });

  it('draws nothing without a hub', () => {
    render(<QuiloAnimation quilo={null} />);
    expect(screen.queryByTestId('quiloAnimation')).toBeNull();
  });
});
