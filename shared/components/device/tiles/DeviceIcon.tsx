import React, { useReducer, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { constants } from '../../../../app/core/constants';
import { hubData } from '../../../../app/core/session/hubData';
import { drawFastImageCloud } from '../../core/cached-images';
import { uploadHubCopy, type CloudUpload } from '../../core/cached-images/cloudUpload';
import { hubAssetUrl, iconServiceUrl as iconServiceAddress } from '../../core/image-cache';
import { Glyph } from '../../core/glyphs';
import { Images } from '../../core/images';
import { useTheme, type Theme } from '../../core/theme';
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

/**
 * What an icon keeps between draws: the icon that failed and the hub's copy uploaded for it, in
 * fields, so that a tile holds the icon among its own things instead of a component of hooks.
 * `redraw` draws the owner again after either changes; `version` tells the owner it did.
 */
export class DeviceIconKeep implements CloudUpload {
  version = 0;
  private redraw: () => void = () => undefined;
  private failedId: string | undefined = undefined;
  private uploaded: { key: string | undefined; uri: string } | undefined = undefined;
  private iconId: string | undefined = undefined;
  private iconUrl: string | null | undefined = undefined;

  /** What draws the owner again. */
  redrawsWith(redraw: () => void): void {
    this.redraw = redraw;
  }

  /** Takes a draw's icon; the handlers read it after that draw. */
  take(iconObj: DeviceIconObj | null | undefined): void {
    this.iconId = iconObj?.id;
    this.iconUrl = iconObj?.url;
  }

  /** Whether the icon drawn now has failed, service and upload both. */
  get failed(): boolean {
    return this.failedId === this.iconId;
  }

  get uri(): string | undefined {
    return this.uploaded?.key === this.iconId ? this.uploaded?.uri : undefined;
  }

  private changed() {
    this.version++;
    this.redraw();
  }

  readonly onFailed = () => {
    this.failedId = this.iconId;
    this.changed();
  };

  /**
   * The service's copy failed: the hub's copy is uploaded, for the icon drawn then, so a new icon
   * tries the service afresh. The hub's address is read only now: a tile does not follow it.
   */
  readonly onServiceFailed = () => {
    const key = this.iconId;
    // An answer after the owner closed draws nothing: React drops a closed view's updates.
    uploadHubCopy(
      () => hubAssetUrl(hubData.getBaseUrl(), this.iconUrl),
      (uri) => {
        this.uploaded = { key, uri };
        this.changed();
      },
      () => {
        this.failedId = key;
        this.changed();
      },
    );
  };
}

/** A device's picture, called by a view that keeps its `DeviceIconKeep` itself (a tile). */
export function drawDeviceIcon(
  { iconOverride, iconObj, deviceClass, size, style }: DeviceIconProps,
  theme: Theme,
  keep: DeviceIconKeep,
) {
  keep.take(iconObj);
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
  if (keep.failed) {
    return <Glyph testID="device-icon.class" source={classGlyph(deviceClass)} size={size} color={color} style={style} />;
  }
  return drawFastImageCloud(
    {
      testID: 'device-icon.cloud',
      source: { uri: source },
      contentFit: 'contain',
      onFailed: keep.onFailed,
      tintColor: color,
      style: [{ width: size, height: size, tintColor: color }, style],
    },
    keep,
  );
}

const makeKeep = () => new DeviceIconKeep();
const bump = (n: number) => n + 1;

/** A device's picture: its built-in override, else the generic device without a driver icon, else the driver's icon. */
export function DeviceIcon(props: DeviceIconProps) {
  const theme = useTheme();
  const [keep] = useState(makeKeep);
  const [, redraw] = useReducer(bump, 0);
  keep.redrawsWith(redraw);
  return drawDeviceIcon(props, theme, keep);
}

export default DeviceIcon;
