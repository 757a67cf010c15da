import { NavigationContext } from '@react-navigation/native';
import React, { cloneElement, memo, useContext, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { hubData } from '../../../../app/core/session/hubData';
import { longPressHapticFeedback } from '../../core/haptics';
import { DeviceTileSkeleton } from '../../core/skeleton/placeholders';
import { useTheme, type Theme } from '../../core/theme';
import type { LiveSource } from '../hooks/liveDeviceReader';
import { choiceOf, tileIndicator } from '../indicators/GeneratedIndicator';
import type { CapabilityRecord, DeviceRecord } from '../types';

import { box, timedBox, type BoxProps } from '../../core/box/box';
import { DeviceIconKeep, drawDeviceIcon } from './DeviceIcon';
import {
  DeviceTileFragmentIconError,
  DeviceTileFragmentIconSpinner,
  tileIconWrapper,
  tileLabel,
  tileRootStyle,
} from './fragments';
import { tileAccessibility } from './tileAccessibility';
import { tileCard, type TileCardKeep, type TileCardProps } from './tileCard';
import { TileHold, useQuickAction } from './useQuickAction';

export { getCapabilityValue } from './useQuickAction';

export interface DeviceTileProps {
  deviceId: string;
  size: number;
  /** The route the app returns to after the device is deleted from its settings. */
  root?: string;
  /** Called after a quick action was sent with success. */
  onQuickAction?: () => void;
}

const LONG_PRESS_MS = 250;

/** The corner of a tile: a spinner while the hub does not know, a warning when it cannot be used. */
export function getDeviceIndicator(device: DeviceRecord, source?: LiveSource) {
  if (device.ready === null) return <DeviceTileFragmentIconSpinner />;
  if (device.ready === false || device.available !== true) return <DeviceTileFragmentIconError />;
  // A device with nothing to show there holds no indicator at all.
  if (device.ready === true) return tileIndicator(device, source);
  return null;
}

/** 1 (the off look) for a value that is neither true nor unknown. */
export function getOverlayOpacity(value: unknown): number {
  return value === null || value === undefined || value === true ? 0 : 1;
}

export interface DeviceListItemInnerProps {
  size: number;
  value: unknown;
  device: DeviceRecord;
  quickActionCapabilityObject: CapabilityRecord | undefined;
  hasQuickActionCapability: boolean;
  /** The device's live item, which the corner's handles follow. */
  live?: LiveSource['live'];
  disabled: boolean;
  onDeviceOpen(): void;
  onDeviceQuickAction(): void;
}

function offLookOpacity({
  value,
  device,
  quickActionCapabilityObject: capability,
}: DeviceListItemInnerProps): number {
  if (device.ready !== true || capability?.getable !== true || device.settings?.energy_alwayson) return 0;
  return getOverlayOpacity(value === null || value === undefined ? capability?.value : value);
}

interface TileParts {
  icon: ReactElement | null;
  corner: ReactElement | null;
}

/** Whether two lists of inputs hold the same values, one by one. */
function sameInputs(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * What a tile keeps from draw to draw: its quick action (the hold it is built on), the icon's and
 * the corner's elements with what they were made from, its card's press, and what its long press
 * opens. A new record copy or value keeps the icon's and corner's elements, so neither draws
 * again: the icon changes only with the fields its picture is made from, the corner with what it
 * shows. Kept in fields of the tile's one state rather than in hooks: a list holds hundreds.
 */
class DeviceTileHold extends TileHold implements TileCardKeep {
  card?: unknown = undefined;
  private icon: ReactElement | null = null;
  // The icon's own things, kept here: the tile draws the icon with no component for it.
  private readonly iconKeep = new DeviceIconKeep();
  private iconInputs: unknown[] | undefined = undefined;
  private corner: ReactElement | null = null;
  private cornerInputs: unknown[] | undefined = undefined;
  private navigation: unknown = undefined;
  private opens: { title: string | undefined; deviceId: string; root: string | undefined } | undefined = undefined;
  private firstLook: number | undefined = undefined;
  private lookMoved = false;

  /** Whether the off look eases: only once it has left the look the tile was first drawn with. */
  eases(target: number): boolean {
    if (this.firstLook === undefined) this.firstLook = target;
    else if (target !== this.firstLook) this.lookMoved = true;
    return this.lookMoved;
  }

  constructor() {
    super();
    // A failed icon or its uploaded copy draws the tile again, through its one state.
    this.iconKeep.redrawsWith(() => this.setState((now) => ({ ...now })));
  }

  parts(device: DeviceRecord | undefined, live: LiveSource['live'], size: number, theme: Theme): TileParts {
    const iconObj = device?.iconObj;
    const iconSize = size / 3;
    const { iconKeep } = this;
    // Every event brings an equal icon object: the icon is kept while what it shows is the same.
    const iconInputs = [
      device !== undefined,
      device?.iconOverride,
      iconObj?.id,
      iconObj?.url,
      iconObj != null,
      device?.class,
      iconSize,
      theme,
      iconKeep.version,
    ];
    if (!sameInputs(this.iconInputs, iconInputs)) {
      this.iconInputs = iconInputs;
      this.icon = device
        ? drawDeviceIcon({ iconOverride: device.iconOverride, iconObj, deviceClass: device.class, size: iconSize }, theme, iconKeep)
        : null;
    }
    const ready = device?.ready;
    const isAvailable = device?.available === true;
    const choice = device && ready === true && isAvailable ? choiceOf(device) : undefined;
    // The record is read only when the corner is made.
    const cornerInputs = [device?.id, ready, isAvailable, choice?.dangerKey, choice?.selectedKey, choice?.Component, live];
    if (!sameInputs(this.cornerInputs, cornerInputs)) {
      this.cornerInputs = cornerInputs;
      const drawn = device ? getDeviceIndicator(device, { live }) : null;
      this.corner = drawn && cloneElement(drawn, { key: 'corner' });
    }
    return { icon: this.icon, corner: this.corner };
  }

  /** Takes a draw's navigation and the device screen's parameters, which the long press reads. */
  syncOpen(navigation: unknown, title: string | undefined, deviceId: string, root: string | undefined): void {
    this.navigation = navigation;
    const opens = this.opens;
    if (!opens || opens.title !== title || opens.deviceId !== deviceId || opens.root !== root)
      this.opens = { title, deviceId, root };
  }

  readonly open = () => {
    longPressHapticFeedback();
    const nav = this.navigation as
      | { push?: (route: string, params: object) => void; navigate(route: string, params: object): void }
      | undefined;
    const params = { ...this.opens };
    if (typeof nav?.push === 'function') nav.push('Device', params);
    else nav?.navigate('Device', params);
  };
}

const makeHold = () => new DeviceTileHold();
const bump = (n: number) => n + 1;

export function DeviceListItemInner(props: DeviceListItemInnerProps) {
  const theme = useTheme();
  const [keep] = useState(makeHold);
  // With no quick action of its own, the hold's updates only draw the tile again (a failed icon).
  const [, redraw] = useReducer(bump, 0);
  keep.sync(props.device, props.value, undefined, redraw);
  const { card, frame } = tileOf(props, theme, keep.parts(props.device, props.live, props.size, theme), keep);
  return box({ ...frame, children: tileCard(card, theme, keep) });
}

interface TileDraw {
  /** The card the tile presses, with everything on it. */
  card: TileCardProps;
  /** The box around it. */
  frame: BoxProps;
}

// Called, not mounted, by the tile: its draw is the tile's own, with no component between.
function tileOf(props: DeviceListItemInnerProps, theme: Theme, { icon, corner }: TileParts, hold: DeviceTileHold): TileDraw {
  const { size, value, device, hasQuickActionCapability, disabled, onDeviceOpen, onDeviceQuickAction } = props;
  const hasQuickAction = !!device.ui?.quickAction;
  const target = hasQuickAction ? offLookOpacity(props) : 0;
  const animate = hasQuickAction && hold.eases(target);
  const fast = theme.animation.duration.fast;
  const hairline = StyleSheet.hairlineWidth;
  const radius = theme.borderRadius.default;
  const offColor = theme.color.component_off;

  // The layers of the off look fade between the on and off looks; the rest of the tile keeps
  // its elements while only the value changes.
  const id = device.id;
  const edgeColor = theme.mode === 'dark' ? theme.color.mono_100 : theme.color.mono_A05;
  const underlay = hasQuickAction
    ? timedBox({
        key: 'underlay',
        pointerEvents: 'none',
        testID: `device-tile.${id}.underlay`,
        timed: { opacity: target },
        duration: fast,
        easing: 'inOut',
        animate,
        style: [
          styles.underlay,
          {
            top: -hairline,
            left: -hairline,
            right: -hairline,
            bottom: -hairline,
            backgroundColor: offColor,
            borderRadius: radius + hairline,
            borderWidth: hairline,
            borderColor: edgeColor,
          },
        ],
      })
    : null;
  const offLookLayer = hasQuickAction
    ? timedBox({
        key: 'off-look',
        pointerEvents: 'none',
        testID: `device-tile.${id}.off-look`,
        timed: { opacity: target },
        duration: fast,
        easing: 'inOut',
        animate,
        style: [StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }],
        children: [
          box({ style: [styles.half, { backgroundColor: offColor, opacity: 0.6 }], key: 'a' }),
          box({ style: [styles.half, { backgroundColor: offColor, opacity: 0.3 }], key: 'b' }),
        ],
      })
    : null;

  const accessibility = tileAccessibility({
    name: device.name,
    isToggle: hasQuickActionCapability,
    value,
    disabled,
    onOpen: onDeviceOpen,
    onPress: onDeviceQuickAction,
  });

  return {
    frame: { testID: `device-tile.${device.id}`, style: { width: size, height: size }, ...accessibility.frame },
    card: {
      testID: `device-tile.${device.id}.quick-action`,
      disabled,
      onPress: onDeviceQuickAction,
      onLongPress: onDeviceOpen,
      delayLongPress: LONG_PRESS_MS,
      ...accessibility.element,
      style: tileRootStyle(theme, { width: size, height: size, backgroundColor: theme.color.component_on }),
      // Keyed, as the card takes them as one list.
      children: [underlay, tileIconWrapper(icon, 'icon'), corner, tileLabel(theme, device.name, 'label'), offLookLayer],
    },
  };
}

/** A device as a square tile: a press flips its quick action, a long press opens the device. */
export function DeviceTile({ deviceId, size, root, onQuickAction }: DeviceTileProps) {
  const { device, deviceInstance, mayControl } = hubData.useTileDevice(deviceId);
  const record = device;
  const navigation = useContext(NavigationContext);
  const quick = useQuickAction(record ?? undefined, deviceInstance, onQuickAction, makeHold);
  const { hold } = quick;
  const theme = useTheme();
  // The corner's views take the tile's live item instead of each following the store for it.
  const parts = hold.parts(record ?? undefined, deviceInstance, size, theme);
  hold.syncOpen(navigation, record?.name, deviceId, root);

  if (!record) return <DeviceTileSkeleton size={size} />;
  const tile = tileOf(
    {
      size,
      device: record,
      value: quick.value,
      quickActionCapabilityObject: quick.quickActionCapabilityObject,
      hasQuickActionCapability: quick.hasQuickActionCapability,
      disabled: !mayControl || record.locked === true,
      onDeviceOpen: hold.open,
      onDeviceQuickAction: quick.onDeviceQuickAction,
    },
    theme,
    parts,
    hold,
  );
  return box({ ...tile.frame, children: tileCard(tile.card, theme, hold) });
}

/** The tile as lists place it: drawn again only when its inputs, its device or its own state change. */
export const MemoizedDeviceTile = memo(DeviceTile);

const styles = StyleSheet.create({
  underlay: { position: 'absolute' },
  half: { flex: 1 },
});
