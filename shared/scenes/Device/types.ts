// The shapes the device screen, its controls view and its controls share.
import type { CapabilityRecord, DeviceIconObj, RGB } from '../../components/device/types';
import type { WallpaperSource } from '../../components/device/wallpaper/WallpaperSwitcher';

export interface WallpaperAnimation {
  duration: number;
  easing: (t: number) => number;
}

/** The screen's one wallpaper; every set replaces the whole record. */
export interface WallpaperConfig {
  source: WallpaperSource;
  color: RGB | null;
  brightness: number | null;
  imageProps: Record<string, unknown> | null;
  animation: WallpaperAnimation;
}

export type SetWallpaper = (
  source: WallpaperSource,
  color?: RGB | null,
  brightness?: number | null,
  imageProps?: Record<string, unknown>,
) => void;

/** One row of a control's capability menu: a capability id (an image id for the camera) and its text. */
export interface MenuItem {
  id: string;
  title: string;
}

export type SelectDeviceCapability = (
  items: readonly { id?: unknown; title?: unknown }[],
  selectedId?: string,
  onSelect?: (id: string | undefined) => void,
) => MenuItem[];

export interface DeviceImageObj {
  id?: string;
  ownerUri?: string;
  url?: string;
  lastUpdated?: string | number;
}

export interface DeviceImage {
  id: string;
  type?: string;
  title?: string;
  imageObj?: DeviceImageObj;
}

/** What a realtime listener hears as its second argument. */
export interface ChangedCapability {
  id: string;
  value: unknown;
  lastChanged?: unknown;
}

export type ControlListener = (value: unknown, capability: ChangedCapability) => void;

/** A live capability handle as the controls use it. */
export interface ControlInstance {
  readonly id: string;
  value: unknown;
  device?: { name?: string; capabilitiesObj?: Record<string, CapabilityRecord> | null } | null;
  setValue(value: unknown): Promise<unknown>;
  destroy(): void;
  /** Copied on by `getCapabilitiesArray`. */
  title?: unknown;
  iconObj?: DeviceIconObj | null;
}

/** The twelve props every generated control receives. */
export interface ControlProps {
  id: string;
  deviceClass: string;
  capabilities: string[];
  capabilitiesObj: Record<string, CapabilityRecord>;
  getCapabilityInstance(capabilityId: string, listener?: ControlListener): ControlInstance | undefined;
  getCapabilityInstancesObject(
    capabilityIds: readonly string[],
    listener?: ControlListener,
  ): Record<string, ControlInstance | undefined>;
  getCapabilitiesArray(capabilityIds: readonly string[], listener?: ControlListener): ControlInstance[];
  disabled: boolean;
  selectDeviceCapability: SelectDeviceCapability;
  images: DeviceImage[];
  wallpaper: WallpaperConfig;
  setWallpaper: SetWallpaper;
}

export interface ScreenDeviceUI {
  components?: { id?: string; capabilities?: string[] }[];
  componentsStartAt?: number;
  quickAction?: string | null;
}

/** The hub's live device item, as far as the device screen reads it. */
export interface ScreenDevice {
  id: string;
  name?: string;
  class?: string;
  ready?: boolean | null;
  available?: boolean;
  repair?: boolean;
  unavailableMessage?: string | null;
  warningMessage?: string | null;
  driverId?: string;
  images?: DeviceImage[] | null;
  ui?: ScreenDeviceUI | null;
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
  makeCapabilityInstance(capabilityId: string, listener?: ControlListener): ControlInstance;
  on?(event: string, handler: (...args: unknown[]) => void): unknown;
  removeListener?(event: string, handler: (...args: unknown[]) => void): unknown;
}
