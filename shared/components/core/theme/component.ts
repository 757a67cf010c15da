/*
 * Holds the sizes and colours of particular components, exported one by one and gathered in
 * `component`. Pairs made with `mode` are still tagged here, so `filterTheme` has to resolve them
 * before they can serve as colours. Lengths written with `su` are multiples of the 8-point space
 * unit; bare numbers are taken as they are.
 */
import { mode } from './filter';
import { colorPalette as P } from './palette';
import { su } from './su';

/**
 * Generic so that each tagged pair keeps its own type for `Resolved` to unwrap.
 */
const loaderSet = <B, F>(backgroundColor: B, foregroundColor: F) => ({ speed: 2, backgroundColor, foregroundColor });

export const contentLoader = {
  light: loaderSet(mode(P.mono_025, P.mono_100), mode(P.mono_050, P.mono_200)),
  body: loaderSet(mode(P.mono_050, P.mono_050), mode(P.mono_100, P.mono_100)),
  component_highlight: loaderSet(mode(P.mono_025, P.mono_200), mode(P.mono_050, P.mono_300)),
};

export const tableView = {
  cellPaddingHorizontal: su(2),
  cellPaddingVertical: su(1),
  cellMinHeight: su(6),
  cellIconSize: 32,
  cellIconSizeLarge: 40,
  cellGutterBody: su(2),
  cellGutterChevron: su(1),
  cellGutterIcon: su(1),
  gutter: su(3),
  numberOfLines: 2,
};

/**
 * The `as const` keeps the two literal types through the tag; without it the resolved value would
 * widen to `string`.
 */
export const textInput = { keyboardAppearance: mode('light' as const, 'dark' as const) };

/**
 * The radius is half the height, 28 of 56 points, which rounds the ends into half circles; change
 * both together.
 */
export const flowTile = { height: su(7), borderRadius: su(3.5) };

export const topBar = { height: su(7) };

export const slider = { track: { backgroundColor: mode(P.mono_A05, P.mono_000) } };

/**
 * Appears as `switch` in `component`; that reserved word cannot name a constant.
 */
export const switchConst = {
  trackColor: { false: mode(P.mono_200, P.mono_000), true: P.green },
  thumbColor: P.white,
  disabled: {
    trackColor: { false: mode(P.mono_025, P.mono_100), true: mode(P.mono_025, P.mono_100) },
    thumbColor: mode(P.white, P.mono_300),
  },
};

export const moodTile = { minWidth: 160, height: su(6), padding: 10, circleDiameter: 28 };
export const moodTileGrid = { gap: su(1.5) };
export const moodPresetTile = { minWidth: 108, height: 150, circleDiameter: 56, circleRadiusPadding: 3 };
export const moodPresetTileGrid = {
  gap: su(1.5),
  minColumns: 3,
  headingTopSpace: su(4),
  headingBottomSpace: su(2),
  footerTopSpace: su(2.5),
};
export const deviceTile = { minWidth: 108 };
export const deviceTileGrid = { gap: su(2), minColumns: 3, headingTopSpace: su(4), headingBottomSpace: su(2) };
export const zoneTileGrid = { gap: su(1.5) };

export const component = {
  tableView,
  textInput,
  flowTile,
  contentLoader,
  topBar,
  slider,
  switch: switchConst,
  moodTile,
  moodTileGrid,
  moodPresetTile,
  moodPresetTileGrid,
  deviceTile,
  deviceTileGrid,
  zoneTileGrid,
};
