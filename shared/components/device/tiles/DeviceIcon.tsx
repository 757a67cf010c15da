import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { constants } from '../../../../app/core/constants';
import { hubData } from '../../../../app/core/session/hubData';
import { drawFastImageCloud } from '../../core/cached-images';
import { useCloudUpload } from '../../core/cached-images/cloudUpload';
import { hubAssetUrl, iconServiceUrl as iconServiceAddress } from '../../core/image-cache';
import { Glyph } from '../../core/glyphs';
import { Images } from '../../core/images';
import { useTheme } from '../../core/theme';
import type { DeviceIconObj } from '../types';
import { classGlyph } from './classGlyph';

export interface DeviceIconProps {
  iconOverride?: string | null;
  iconObj?: DeviceIconObj | null;
  /** The device's class: its glyph stands in when the driver's icon cannot be loaded. */
  deviceClass?: string | null;
  size: number;
  style?: StyleProp<ImageStyle>;
}

// A home's tiles show a few driver icons many times: each address is built once and shared,
// not built again (and held again) by every tile on every draw.
const ICON_URLS_MAX = 2000;
const iconUrls = new Map<string, string | undefined>();
let iconUrlsOf: string | undefined;

/** The icon service's address of an icon; always the 128 px picture, whatever the tile size. */
export function iconServiceUrl(id: unknown): string | undefined {
  const service = constants.iconCloudURL;
  if (typeof id !== 'string') return iconServiceAddress(service, id, 128);
  if (iconUrlsOf !== service) {
    iconUrls.clear();
    iconUrlsOf = service;
  }
  if (iconUrls.has(id)) return iconUrls.get(id);
  const url = iconServiceAddress(service, id, 128);
  if (iconUrls.size < ICON_URLS_MAX) iconUrls.set(id, url);
  return url;
}

/** A device's picture: its built-in override, else the generic device without a driver icon, else the driver's icon. */
export function DeviceIcon({ iconOverride, iconObj, deviceClass, size, style }: DeviceIconProps) {
  const theme = useTheme();
  const iconId = iconObj?.id;
  // Keyed by the icon, so a device that gets a new icon tries it afresh.
  const [failedId, setFailedId] = useState<string>();
  const onFailed = () => setFailedId(iconId);
  // The cloud picture is drawn here, not mounted: an icon is one view however it is drawn.
  const upload = useCloudUpload(
    // The hub's address is read only when its copy is needed: a tile does not follow it.
    () => hubAssetUrl(hubData.getBaseUrl(), iconObj?.url),
    onFailed,
    iconId,
  );
  const color = theme.icon.color.dark;
  const builtIn = iconOverride ? Images.getImageForDevice(iconOverride, false) : undefined;
  if (builtIn !== undefined) {
    return (
      <Glyph
        testID="device-icon.override"
        source={builtIn}
        size={size}
        color={color}
        style={style}
        resizeMode="contain"
      />
    );
  }
  // The hub's icon object is outside input: an id or a path that could point elsewhere is no icon.
  const source = iconObj ? iconServiceUrl(iconObj.id) : undefined;
  if (!source) {
    return (
      <Glyph
        testID="device-icon.generic"
        source={Images.getGenericDeviceIcon()}
        size={size}
        color={color}
        style={style}
      />
    );
  }
  if (failedId === iconId) {
    return <Glyph testID="device-icon.class" source={classGlyph(deviceClass)} size={size} color={color} style={style} />;
  }
  return drawFastImageCloud(
    {
      testID: 'device-icon.cloud',
      source: { uri: source },
      contentFit: 'contain',
      onFailed,
      tintColor: color,
      style: [{ width: size, height: size, tintColor: color }, style],
    },
    upload,
  );
}

export default DeviceIcon;
