import { Easing } from 'react-native';

import { Images } from '../../components/core/images';

import type { WallpaperConfig } from './types';

/** The standard dark background, shown at once (no fade) when the screen opens. */
export const DEFAULT_WALLPAPER: WallpaperConfig = {
  source: Images.getImageForWallpaper('dark'),
  color: null,
  brightness: null,
  imageProps: null,
  animation: { duration: 0, easing: Easing.linear },
};
