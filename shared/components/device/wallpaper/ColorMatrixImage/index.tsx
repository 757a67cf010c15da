import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Log } from '../../../../../app/core/log';

import type { ColorMatrixImageProps } from './types';

export type { ColorMatrixImageProps } from './types';

// Said once per run, not once per drawing.
const notice = { told: false };

/**
 * This build carries no native colour-filter module: the image is drawn without its tint and
 * dimming, and the log says so once.
 */
export function ColorMatrixImage({ style, children }: ColorMatrixImageProps) {
  useEffect(() => {
    if (notice.told) return;
    notice.told = true;
    Log('ColorMatrixImage', 'colour filters are not available on this platform; wallpapers show untinted');
  }, []);
  return <View style={style}>{children}</View>;
}
