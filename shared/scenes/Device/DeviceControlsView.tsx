/*
 * Shows a device as a row of pages and, for lights and thermostats, keeps the wallpaper in step
 * with the device's values. Rendering builds the page list from the device and its logs and hands
 * it to the carousel once a width is known. Controls on the pages get their capability instances
 * through the factories here, which record them so that unmounting can destroy them all. After a
 * delay, a light or thermostat gets further instances for the wallpaper; their changes pass
 * through a debounce and the wallpaper rules, and go out through the `setWallpaper` prop.
 */
import debounce from 'lodash/debounce';
import React, { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { copyKeyed } from '../../../quilo-api/lib/fields';
import { t } from '../../../app/core/language';
import { LogP } from '../../../app/core/log';
import { logsStore } from '../../../app/stores/items/LogsStore';
import { Images } from '../../components/core/images';
import { PlaceholderMessage } from '../../components/core/placeholders/PlaceholderMessage';
import { su } from '../../components/core/theme';
import { QuiloAnimation } from '../../components/core/tiles/QuiloAnimation';
import type { CapabilityRecord } from '../../components/device/types';
import { Icons } from '../../components/device/utils/Icons';

import { Carousel, type CarouselRoute } from './Carousel';
import { DeviceGeneratedControl } from './DeviceGeneratedControl';
import { titleText } from './controls/controlText';
import { buildPageList, pageLabel, startPage, type LogsById, type PageSpec } from './pageList';
import { CameraControl } from './pages/CameraControl';
import { DeviceFlows } from './pages/DeviceFlows';
import { DeviceInsights } from './pages/DeviceInsights';
import { DeviceTimeline } from './pages/DeviceTimeline';
import type {
  ControlInstance,
  ControlListener,
  ScreenDevice,
  SelectDeviceCapability,
  SetWallpaper,
  WallpaperConfig,
} from './types';
import {
  LIGHT_WALLPAPER_CAPABILITIES,
  lightWallpaper,
  THERMOSTAT_WALLPAPER_CAPABILITIES,
  thermostatWallpaper,
  type WallpaperChoice,
} from './wallpaperRules';

/**
 * Counted from mounting: a screen left sooner makes no wallpaper instances.
 */
export const WALLPAPER_START_MS = 800;
export const WALLPAPER_DEBOUNCE_MS = 100;

const placeholderError = require('./img/placeholder-error.png');
const placeholderOkay = require('./img/placeholder-okay.png');
// The Bridge picture with its turning light ring.
const BRIDGE_QUILO = { platform: 'cloud', bridges: ['placeholder'] };

export interface DeviceControlsViewProps {
  device: ScreenDevice;
  wallpaper: WallpaperConfig;
  setWallpaper: SetWallpaper;
  selectDeviceCapability: SelectDeviceCapability;
  repairDevice(): void;
}

interface State {
  width: number;
  deviceLogsById: LogsById;
}

/** The pages of one state of a device, the capability instances they use, and the light or thermostat wallpaper. */
export class DeviceControlsView extends Component<DeviceControlsViewProps, State> {
  /**
   * Width 0 means not yet laid out, and no carousel is drawn then. `deviceLogsById` stays
   * undefined until the store reports this device's logs.
   */
  state: State = { width: 0, deviceLogsById: undefined };

  /** Every instance made through the factories, the wallpaper's included. */
  private _instances: ControlInstance[] = [];
  /**
   * Undefined until the start delay has passed. The same instances are in `_instances` too, so
   * unmounting calls destroy() on them twice, and destroy() has to bear that.
   */
  private _wallpaperInstances: Record<string, ControlInstance | undefined> | undefined;
  private _wallpaperTimer: ReturnType<typeof setTimeout> | undefined;
  private _unsubscribeLogs: (() => void) | undefined;
  // One array per capability list, so a control's inputs keep their identity across the hub's updates.
  private _capabilityLists = new Map<string, string[]>();

  private _setThermostatWallpaperDebounced = debounce(() => this._setThermostatWallpaper(), WALLPAPER_DEBOUNCE_MS);
  private _setLightWallpaperDebounced = debounce(() => this._setLightWallpaper(), WALLPAPER_DEBOUNCE_MS);

  componentDidMount() {
    const { device } = this.props;
    const owner = `quilo:device:${device.id}`;
    this._unsubscribeLogs = logsStore.subscribe(
      (state) => state.byOwnerUri?.[owner],
      (logs) => this.setState({ deviceLogsById: logs as LogsById }),
    );
    // Both flags are read at mounting only; a later change of them doesn't start the wallpaper.
    if (device.ready === true && device.available === true) {
      this._wallpaperTimer = setTimeout(this._startWallpaper, WALLPAPER_START_MS);
    }
  }

  componentWillUnmount() {
    this._unsubscribeLogs?.();
    this._unsubscribeLogs = undefined;
    // Pending wallpaper work is stopped before the instances go, so no late timer reads destroyed
    // ones or sets a wallpaper for a closed screen.
    this._setThermostatWallpaperDebounced.cancel();
    this._setLightWallpaperDebounced.cancel();
    if (this._wallpaperTimer) clearTimeout(this._wallpaperTimer);
    this._wallpaperTimer = undefined;
    Object.values(this._wallpaperInstances ?? {}).forEach((instance) => instance?.destroy());
    this._wallpaperInstances = undefined;
    this._instances.forEach((instance) => instance.destroy());
    this._instances = [];
  }

  /**
   * The two factories below go through this one. It gives undefined for an empty id or a
   * capability that can't be made, so callers must check; what it returns is destroyed by this
   * view at unmount.
   */
  getCapabilityInstance = (capabilityId: string, listener?: ControlListener): ControlInstance | undefined => {
    if (!capabilityId) return undefined;
    let instance: ControlInstance | undefined;
    try {
      instance = this.props.device.makeCapabilityInstance(capabilityId, listener);
    } catch (error) {
      // The client refuses a capability the device lacks; the control then goes without it.
      LogP('DeviceControlsView', 'makeCapabilityInstance', capabilityId, error);
      return undefined;
    }
    if (instance) this._instances.push(instance);
    return instance;
  };

  /**
   * Keeps a key for each id asked for, with undefined where no instance could be made: for
   * ['onoff', 'dim'] with `dim` refused, `onoff` has its instance and `dim` is undefined.
   */
  getCapabilityInstancesObject = (
    capabilityIds: readonly string[],
    listener?: ControlListener,
  ): Record<string, ControlInstance | undefined> => {
    const result: Record<string, ControlInstance | undefined> = copyKeyed(null);
    for (const id of capabilityIds) result[id] = this.getCapabilityInstance(id, listener);
    return result;
  };

  /**
   * Leaves out the ids without an instance, so a place in the result need not match the place in
   * `capabilityIds`: ['onoff', 'dim', 'locked'] with `dim` refused puts `locked` at 1. Title and
   * icon are taken from the device's own record where there is one.
   */
  getCapabilitiesArray = (capabilityIds: readonly string[], listener?: ControlListener): ControlInstance[] => {
    const list: ControlInstance[] = [];
    for (const id of capabilityIds) {
      const instance = this.getCapabilityInstance(id, listener);
      if (!instance) continue;
      const record = instance.device?.capabilitiesObj?.[instance.id];
      if (record) {
        instance.title = record.title;
        instance.iconObj = record.iconObj as ControlInstance['iconObj'];
      }
      list.push(instance);
    }
    return list;
  };

  /**
   * Fills in the omitted arguments, so the prop gets four each time: a call with the image alone
   * arrives as image, null, null and {}.
   */
  setWallpaper: SetWallpaper = (source, color = null, brightness = null, imageProps = {}) => {
    this.props.setWallpaper(source, color, brightness, imageProps);
  };

  private _startWallpaper = () => {
    this._wallpaperTimer = undefined;
    const { device } = this.props;
    // Asks only for capabilities the device has, which spares a refused call and its log line for
    // each of the others.
    const have = (ids: readonly string[]) => ids.filter((id) => !!device.capabilitiesObj?.[id]);
    if (device.class === 'thermostat') {
      // Has to be set before the values are read, as _wallpaperValues looks them up here. A
      // listener that fires while the instances are still being made only starts the debounce, so
      // it too finds them in place.
      this._wallpaperInstances = this.getCapabilityInstancesObject(
        have(THERMOSTAT_WALLPAPER_CAPABILITIES),
        this._setThermostatWallpaperDebounced,
      );
      // The first thermostat wallpaper waits out the debounce as well, about 900 ms after
      // mounting; the first light wallpaper below is set at 800 ms.
      this._setThermostatWallpaperDebounced();
    } else if (device.class === 'light') {
      this._wallpaperInstances = this.getCapabilityInstancesObject(
        have(LIGHT_WALLPAPER_CAPABILITIES),
        this._setLightWallpaperDebounced,
      );
      this._setLightWallpaper();
    }
  };

  private _wallpaperValues(ids: readonly string[]): Record<string, unknown> {
    const values: Record<string, unknown> = copyKeyed(null);
    // Every id gets a key, null where there is no instance or no value yet; `??` keeps a false or
    // a 0 as it is.
    for (const id of ids) values[id] = this._wallpaperInstances?.[id]?.value ?? null;
    return values;
  }

  private _apply(choice: WallpaperChoice) {
    this.setWallpaper(Images.getImageForWallpaper(choice.name), choice.color, choice.brightness);
  }

  _setThermostatWallpaper() {
    this._apply(thermostatWallpaper(this._wallpaperValues(THERMOSTAT_WALLPAPER_CAPABILITIES)));
  }

  _setLightWallpaper() {
    this._apply(lightWallpaper(this._wallpaperValues(LIGHT_WALLPAPER_CAPABILITIES)));
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A screen covered by a modal is laid out at width 0: the pager stays, on the page it shows.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private stableList(capabilities: string[]): string[] {
    // The separator keeps ['a', 'b'] apart from ['ab']. The first array seen for a key is returned
    // from then on, even when an equal new one is passed in; order counts, so ['b', 'a'] has its
    // own key.
    const key = capabilities.join('\u0000');
    const known = this._capabilityLists.get(key);
    if (known) return known;
    this._capabilityLists.set(key, capabilities);
    return capabilities;
  }

  private renderPage(page: PageSpec, position: number) {
    const { device, wallpaper, selectDeviceCapability, repairDevice } = this.props;
    switch (page.kind) {
      case 'component':
        return (
          <DeviceGeneratedControl
            id={page.component.id}
            deviceClass={device.class ?? ''}
            capabilities={this.stableList(page.component.capabilities)}
            capabilitiesObj={(device.capabilitiesObj ?? {}) as Record<string, CapabilityRecord>}
            getCapabilityInstance={this.getCapabilityInstance}
            getCapabilityInstancesObject={this.getCapabilityInstancesObject}
            getCapabilitiesArray={this.getCapabilitiesArray}
            disabled={!(device.ready === true && device.available === true)}
            images={device.images ?? []}
            wallpaper={wallpaper}
            setWallpaper={this.setWallpaper}
            selectDeviceCapability={selectDeviceCapability}
          />
        );
      case 'camera':
        return (
          <CameraControl
            index={position}
            images={page.images}
            selectDeviceCapability={selectDeviceCapability}
            setWallpaper={this.setWallpaper}
          />
        );
      case 'information': {
        // A ready-made message wins over `messageKey`, which is translated. The button's action is
        // passed only along with its label.
        const { info } = page;
        const picture = info.picture === 'error' ? placeholderError : info.picture === 'okay' ? placeholderOkay : undefined;
        return (
          <View style={styles.information} testID="device.information">
            <PlaceholderMessage
              icon={picture}
              title={info.title ? t(info.title) : undefined}
              message={info.message ?? (info.messageKey ? t(info.messageKey) : undefined)}
              buttonTitle={info.button ? t(info.button) : undefined}
              onButtonPress={info.button ? repairDevice : undefined}
              childrenPosition="top"
            >
              {info.bridge ? <QuiloAnimation quilo={BRIDGE_QUILO as never} style={styles.bridge} /> : null}
            </PlaceholderMessage>
          </View>
        );
      }
      case 'insights':
        return <DeviceInsights deviceId={device.id} setWallpaper={this.setWallpaper} />;
      case 'flows':
        return <DeviceFlows deviceId={device.id} />;
      case 'timeline':
        return <DeviceTimeline insights={page.insights} />;
    }
  }

  render() {
    const { device } = this.props;
    const { width, deviceLogsById } = this.state;
    const pages = buildPageList(device, deviceLogsById);
    const routes: CarouselRoute[] = pages.map((page, position) => {
      // A component's title is used as it comes; the other titles are keys for `t`. With no title
      // the position stands in, counted from 0: the third page is "2".
      const title = 'title' in page ? (page.kind === 'component' ? page.title : t(page.title)) : undefined;
      return {
        key: String(position),
        title: title || String(position),
        label: t('device.carousel.page', { title: pageLabel(page, device, t, titleText) || title || String(position) }),
        icon: Icons.getCarouselPageIconByType(page.iconType),
      };
    });
    // Matters only when the carousel is first created, as it then keeps the position in its own
    // state; a later value doesn't move the pager.
    const start = startPage(device, pages);
    return (
      <View style={styles.fill} onLayout={this.onLayout} testID="device.controls">
        {width > 0 ? (
          <Carousel
            routes={routes}
            initialWidth={width}
            startPosition={start}
            renderScene={({ route }) => {
              // The key is the page's position as text, so "2" finds pages[2]; a key past the end
              // of a shortened list draws nothing.
              const position = Number(route.key);
              const page = pages[position];
              return page ? this.renderPage(page, position) : null;
            }}
          />
        ) : null}
      </View>
    );
  }
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  information: { flex: 1, justifyContent: 'center' },
  // Scaled up and drawn into the message's place below it, so the message reads under the dome.
  bridge: { transform: [{ scale: 1.2 }], marginBottom: -su(6) },
});
