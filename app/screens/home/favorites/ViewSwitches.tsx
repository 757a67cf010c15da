/*
 * Offers a row or grid choice for each kind of favourite and stores it in the settings slice of
 * the Redux store. One generic switch reads and writes the setting whose name it is given, and
 * three thin wrappers bind it to a setting and a pair of pictures.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setSettings } from '../../../core/appState/settingsSlice';
import type { RootState } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { SegmentedControl } from '../../../../shared/components/core/switches';
import { su, useTheme } from '../../../../shared/components/core/theme';

/**
 * These names are the keys in the settings state, so renaming one would lose sight of a choice
 * stored under the old name.
 */
type GridSetting = 'favoriteDeviceGridView' | 'favoriteMoodsGridView' | 'favoriteFlowsGridView';

const rowSquare = require('../../../../shared/img/generic/row-square.png');
const gridSquare = require('../../../../shared/img/generic/grid.png');
const rowRectangle = require('../../../../shared/img/generic/row-rectangle.png');
const gridRectangle = require('../../../../shared/img/generic/grid-rectangle.png');

/**
 * The setting also ends up in the test ID, which keeps the three switches apart in tests.
 */
function ViewSwitch({ setting, rowPicture, gridPicture }: { setting: GridSetting; rowPicture: number; gridPicture: number }) {
  const theme = useTheme();
  const dispatch = useDispatch();
  // Absent means row: there is no default.
  const grid = useSelector((state: RootState) => state.settings[setting] === true);
  // The callback's value is inverted before it is stored: false is saved as true, which the
  // selector above reads as grid.
  return (
    <View style={{ paddingHorizontal: theme.space.edge, paddingTop: su(3) }}>
      <SegmentedControl
        testID={`favorites.view-switch.${setting}`}
        segmentLeftTitle={t('home.favorites.row')}
        segmentLeftIcon={rowPicture}
        segmentRightTitle={t('home.favorites.grid')}
        segmentRightIcon={gridPicture}
        selected={grid}
        onChange={(left) => dispatch(setSettings({ [setting]: !left }))}
      />
    </View>
  );
}

export const FavoriteDevicesViewSwitch = () => (
  <ViewSwitch setting="favoriteDeviceGridView" rowPicture={rowSquare} gridPicture={gridSquare} />
);
export const FavoriteMoodsViewSwitch = () => (
  <ViewSwitch setting="favoriteMoodsGridView" rowPicture={rowSquare} gridPicture={gridSquare} />
);
/**
 * Flows use the rectangular pictures, devices and moods the square ones.
 */
export const FavoriteFlowsViewSwitch = () => (
  <ViewSwitch setting="favoriteFlowsGridView" rowPicture={rowRectangle} gridPicture={gridRectangle} />
);
