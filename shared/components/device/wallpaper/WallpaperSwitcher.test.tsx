/*
 * Checks wallpaper switching through the rendered tree, and the colour matrices as plain arrays.
 * The switching tests pass new properties by rerender and fire load or error on an image by hand;
 * fake timers then carry the fade forward. Layers and images are found by the pattern of their
 * test ids, because the middle part of each id is generated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorMatrixImage } from './ColorMatrixImage';
import { brightnessMatrix, concatColorMatrices, tintMatrix } from './colorMatrix';
import { WallpaperSwitcher, wallpaperMatrix } from './WallpaperSwitcher';

const [a, b, c] = ['a', 'b', 'c'].map((name) => `https://127.0.0.1/${name}.png`);
/**
 * Each record is made once because the switcher compares sources by identity: a fresh record with
 * the same address would count as a new wallpaper.
 */
const [A, B, C] = [a, b, c].map((uri) => ({ uri }));

const shownSources = () =>
  screen
    .getAllByTestId(/^wallpaper\.[^.]+\.image$/)
    .map((image) => image.props.source?.uri ?? image.props.source);
/**
 * The part after the first dot may hold no further dot, so wallpaper.x matches as a layer while
 * wallpaper.x.image does not.
 */
const layers = () => screen.queryAllByTestId(/^wallpaper\.[^.]+$/);
/**
 * The style can arrive flattened or as the two-item array the component passes, with the opacity
 * second; both forms are read.
 */
const opacityOf = (layer: ReturnType<typeof layers>[number]) =>
  layer.props.style.opacity ?? layer.props.style[1]?.opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('wallpaper switching', () => {
  it('holds the newest two wallpapers and drops the oldest at once', () => {
    const view = render(<WallpaperSwitcher source={A} />);
    view.rerender(<WallpaperSwitcher source={B} />);
    view.rerender(<WallpaperSwitcher source={C} />);
    expect(shownSources()).toEqual([b, c]);
  });

  it('keeps the wallpapers when the new properties have no source', () => {
    const view = render(<WallpaperSwitcher source={A} />);
    view.rerender(<WallpaperSwitcher source={null} color={{ r: 1, g: 2, b: 3 }} />);
    expect(shownSources()).toEqual([a]);
    // A later source still goes over the kept wallpaper.
    view.rerender(<WallpaperSwitcher source={B} color={{ r: 1, g: 2, b: 3 }} />);
    expect(shownSources()).toEqual([a, b]);
  });

  it('fades a loaded wallpaper in over 700 ms', () => {
    render(<WallpaperSwitcher source={A} />);
    const [layer] = layers();
    expect(opacityOf(layer)).toBe(0);
    fireEvent(screen.getAllByTestId(/\.image$/)[0], 'load');
    act(() => jest.advanceTimersByTime(350));
    const halfway = opacityOf(layers()[0]);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // 350 + 400 = 750 ms, just past the 700 ms fade, so the value has settled at exactly 1.
    act(() => jest.advanceTimersByTime(400));
    expect(opacityOf(layers()[0])).toBe(1);
  });

  it('puts the dark wallpaper with the same tint in place of one that fails', () => {
    const color = { r: 255, g: 0, b: 0 };
    const { UNSAFE_getAllByType } = render(<WallpaperSwitcher source={A} color={color} brightness={0.5} />);
    // The replacement must keep the entry's id, so the layer's test id is noted before the failure
    // and compared after it.
    const before = layers()[0].props.testID;
    fireEvent(screen.getAllByTestId(/\.image$/)[0], 'error');
    expect(layers().map((layer) => layer.props.testID)).toEqual([before]);
    const [filter] = UNSAFE_getAllByType(ColorMatrixImage);
    expect(filter.props.matrix).toEqual(wallpaperMatrix(color, 0.5));
    const image = screen.getAllByTestId(/\.image$/)[0];
    expect(JSON.stringify(image.props.source)).toContain('background-standard');
  });
});

describe('wallpaper colour matrix', () => {
  it('tints without dimming, dims without tint, and scales brightness by 0.8', () => {
    expect(wallpaperMatrix({ r: 255, g: 51, b: 0 }, null)).toEqual(tintMatrix(1, 0.2, 0, 1));
    expect(wallpaperMatrix(null, 1)).toEqual(brightnessMatrix(0.8));
    expect(wallpaperMatrix(null, null)).toBeNull();
    const both = wallpaperMatrix({ r: 255, g: 51, b: 0 }, 0.5)!;
    // Indexes 0, 6, 12 and 18 are the diagonal of the 4 by 5 matrix. Brightness 0.5 gives 0.8 *
    // 0.5 = 0.4; red is 1 * 0.4, green 51 / 255 * 0.4 = 0.08, blue 0, and alpha stays 1.
    expect([both[0], both[6], both[12], both[18]]).toEqual([0.4, expect.closeTo(0.08, 10), 0, 1]);
  });

  it('applies the first matrix before the second', () => {
    // Swap red and green, then keep only red: the result is the old green in red.
    const swap = [0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
    const redOnly = tintMatrix(1, 0, 0, 1);
    // In the opposite order the first row would be all zeros and the old red would land in green,
    // so these rows tell the two orders apart.
    const combined = concatColorMatrices(swap, redOnly);
    expect(combined.slice(0, 5)).toEqual([0, 1, 0, 0, 0]);
    expect(combined.slice(5, 10)).toEqual([0, 0, 0, 0, 0]);
  });
});
