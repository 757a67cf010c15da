/*
 * Draws one device's page and links it to navigation, the app-state store and the hub. DeviceScene
 * supplies navigation and a retry, the withQuilo binding loads the device and favourites and names
 * the handlers for device events, and DeviceSceneWithStore adds the UI lock and toasts before
 * DeviceSceneView draws. The header belongs to the navigator, so the view pushes title and heart
 * to it through setOptions whenever they change. Favourites are saved as a whole list, which is
 * why the list must be known before a change and is put back when a save fails.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { Component, forwardRef, useCallback, useState, useSyncExternalStore, type Ref } from 'react';
import { Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { getStore } from '../../../app/core/appState/store';
import { lock, unlock } from '../../../app/core/appState/lockedSlice';
import { showErrMessage, showWarnMessage } from '../../../app/core/appState/messagesSlice';
import { t } from '../../../app/core/language';
import { ModalFocusBox } from '../../../app/core/platform/keysFocusReader/modalFocus';
import { scopesStore } from '../../../app/core/stores/scopesStore';
import { isAndroid } from '../../../app/navigation/NativeStack';
import { getManager, type HubClient } from '../../../app/services/hubClient';
import { ERROR_LARGE } from '../../../app/stores/withQuilo/constants';
import { ErrorUnknown } from '../../../app/stores/withQuilo/ErrorUnknown';
import { withQuilo } from '../../../app/stores/withQuilo/withQuilo';
import {
  IconButtonCloseModalOpacity,
  IconButtonFavoriteOpacity,
  IconButtonSettingsOpacity,
} from '../../components/core/buttons/IconButtons';
import { selectionHapticFeedback } from '../../components/core/haptics';
import { SafeAreaViewInstant } from '../../components/core/layout';
import { PlaceholderMessage } from '../../components/core/placeholders/PlaceholderMessage';
import { su, theme } from '../../components/core/theme';
import { TextMedium } from '../../components/core/typography';
import { WallpaperSwitcher, type WallpaperSource } from '../../components/device/wallpaper/WallpaperSwitcher';
import { ColorSelector } from '../../components/core/controls/ColorSelector';
import { Carousel } from './Carousel';
import type { RGB } from '../../components/device/types';

import { DEFAULT_WALLPAPER } from './defaultWallpaper';
import { DeviceControlsView } from './DeviceControlsView';
import { deriveDeviceState, nextFavorites, selectDeviceCapability, type DerivedFields } from './deviceSceneRules';
import type { ScreenDevice, WallpaperConfig } from './types';

type Navigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
};

export interface DeviceSceneProps {
  deviceId: string;
  title?: string;
  root?: string;
  /** Null when the device could not be read. */
  device: ScreenDevice | null;
  /** Null when the user's favourites could not be read. */
  favorites: string[] | null;
  updateFavorites(list: string[]): Promise<unknown>;
  getFavorites(): Promise<string[]>;
  locked: boolean;
  lock(): void;
  unlock(): void;
  showErrMessage(err: unknown, details?: unknown): void;
  showWarnMessage(message: string): void;
  navigation: Navigation;
  retryLoad(): void;
}

/**
 * The derived fields are recomputed from the device before each render; the ones declared here
 * change through the view's own setState calls.
 */
interface State extends DerivedFields {
  title: string | undefined;
  favorite: boolean;
  wallpaperConfig: WallpaperConfig;
}

/** The page of one device: header, warning, wallpaper and a controls view rebuilt on every change of state. */
export class DeviceSceneView extends Component<DeviceSceneProps, State> {
  /**
   * True from the moment a warning is shown until an update arrives without one, so repeated
   * updates do not repeat the toast.
   */
  private _warningShown = false;
  /** The favourites as last known; unknown (null) while the list has not been read. */
  private _kept: string[] | null;
  /**
   * Fetched once per instance, when it is created; headerRight reads this object to decide whether
   * to draw the gear.
   */
  private readonly _scopes = scopesStore.getScopes();

  constructor(props: DeviceSceneProps) {
    super(props);
    const device = props.device;
    const favorites = props.favorites;
    // Copied so that the kept list is not the same array as the prop. Null is kept apart from an
    // empty list: empty means no favourites, null means they have to be read before anything is
    // saved.
    this._kept = Array.isArray(favorites) ? [...favorites] : null;
    this.state = {
      deleted: false,
      ready: device?.ready,
      available: device?.available,
      class: device?.class,
      title: device?.name,
      favorite: !!device && Array.isArray(favorites) && favorites.length > 0 && favorites.includes(device.id),
      lastUpdated: Date.now(),
      wallpaperConfig: DEFAULT_WALLPAPER,
    };
  }

  /**
   * React calls this before the first render and after every change of props or state, so a plain
   * setState is enough to have the fields derived from the device worked out again.
   */
  static getDerivedStateFromProps(props: DeviceSceneProps, state: State): Partial<State> | null {
    return deriveDeviceState(props.device, state);
  }

  componentDidMount() {
    this._setHeader();
    this._showWarningMessage();
  }

  componentDidUpdate(_previous: DeviceSceneProps, previousState: State) {
    // Just the title and the heart are compared, as they are the state the header draws. Without
    // this push the navigator would go on showing the old ones.
    if (previousState.title !== this.state.title || previousState.favorite !== this.state.favorite) this._setHeader();
  }

  /**
   * Replaces the whole wallpaper: arguments left out fall back to null or an empty object, so the
   * previous wallpaper's colour, brightness or image props do not linger.
   */
  _setWallpaper = (
    source: WallpaperSource,
    color: RGB | null = null,
    brightness: number | null = null,
    imageProps: Record<string, unknown> = {},
  ) => {
    this.setState({ wallpaperConfig: { source, color, brightness, imageProps, animation: { duration: 500, easing: Easing.quad } } });
  };

  _selectDeviceCapability = selectDeviceCapability;

  /**
   * Closing is left to the repair screen: it receives onDone, which goes back one step when
   * called.
   */
  _repair = () => {
    const { navigation, device } = this.props;
    navigation.navigate('RepairDevice', { repair: true, device, onDone: () => navigation.goBack() });
  };

  /**
   * The setState also makes the derived fields be computed again, even when the name is unchanged.
   * A warning that changes from one text to another is not shown again; an update without a
   * warning has to come between them.
   */
  _onDeviceUpdate() {
    this.setState({ title: this.props.device?.name });
    if (this.props.device?.warningMessage) this._showWarningMessage();
    else this._warningShown = false;
  }

  _onDeviceDelete() {
    this.setState({ deleted: true });
  }

  _showWarningMessage() {
    const warning = this.props.device?.warningMessage;
    // Called on mount and on every update that carries a warning, so this check is what limits the
    // toast to one.
    if (this._warningShown || !warning) return;
    this.props.showWarnMessage(warning);
    this._warningShown = true;
  }

  /** The favourites to start from; a list that failed to load is read again first, never saved over. */
  private async _knownFavorites(): Promise<string[]> {
    // The kept list comes first because it reflects saves made on this screen, which the prop may
    // not yet show. Failing that, the prop is used, and the hub is asked last; an error from that
    // read goes to the caller.
    if (this._kept) return this._kept;
    const list = Array.isArray(this.props.favorites) ? this.props.favorites : await this.props.getFavorites();
    // The Set drops repeats and keeps the order: ['a', 'b', 'a'] becomes ['a', 'b'].
    this._kept = [...new Set(list)];
    return this._kept;
  }

  /**
   * Works in a strict order: get the known list, compute the next one, check the lock, take it,
   * save, release it. The heart flips after the hub has accepted the save, so it does not show a
   * favourite that was refused.
   */
  _onDeviceFavorite = async () => {
    const { device } = this.props;
    if (!device) return;
    selectionHapticFeedback();
    let kept: string[];
    // Reading the list has its own try because the lock is not yet taken: a failure here must show
    // the error and leave without calling unlock.
    try {
      kept = await this._knownFavorites();
    } catch (error) {
      this.props.showErrMessage(error);
      return;
    }
    // Copied before anything changes, so that a failed save can restore it.
    const before = [...kept];
    // Uses the loaded prop when there is one, otherwise the list just obtained. With ['a'] loaded
    // and the heart empty, device d1 gives ['a', 'd1'].
    const bound = Array.isArray(this.props.favorites) ? this.props.favorites : kept;
    const next = nextFavorites(this.state.favorite, device.id, bound, kept);
    // Checked after the await, so a lock taken while the list was being read still stops this
    // save. Nothing has been changed at this point, so returning needs no undo.
    if (this.props.locked) return;
    // Set ahead of the save, so the catch block has to put the earlier list back.
    this._kept = next;
    this.props.lock();
    try {
      await this.props.updateFavorites(next);
      this.props.unlock();
      this.setState((state) => ({ favorite: !state.favorite }));
    } catch (error) {
      // Each path after lock() calls unlock() once; the store reads its lock as a number above
      // zero, so an unmatched call would leave the UI in the wrong state.
      this.props.unlock();
      this._kept = before;
      this.props.showErrMessage(error);
    }
  };

  private _openSettings = () => {
    const { navigation, root, deviceId } = this.props;
    navigation.navigate('DeviceSettingsMain', { screen: 'DeviceSettings', params: { root, deviceId, theme: 'system' } });
  };

  /**
   * An arrow function because the navigator calls it apart from this component. It reads the heart
   * from state at the time it is drawn, and the gear needs the DEVICE scope to be exactly true.
   */
  headerRight = () => (
    <View style={styles.headerRight}>
      <IconButtonFavoriteOpacity testID="device.favorite" favorite={this.state.favorite} onPress={this._onDeviceFavorite} />
      {this._scopes.DEVICE === true ? (
        <IconButtonSettingsOpacity testID="device.settings" onPress={this._openSettings} style={styles.gear} />
      ) : null}
    </View>
  );

  private _setHeader() {
    const { navigation } = this.props;
    const goBack = () => navigation.goBack();
    const close = <IconButtonCloseModalOpacity testID="device.close" onPress={goBack} />;
    // On Android the native title is left empty and the name is drawn inside headerLeft, so
    // pressing the name closes the screen just as the close button does.
    if (isAndroid) {
      navigation.setOptions({
        title: '',
        // The window width is read each time the header is drawn, and the name is cut to one line
        // in what is left: a window 400 wide leaves it 252.
        headerLeft: () => (
          <Pressable style={styles.headerLeft} onPress={goBack}>
            {close}
            <TextMedium
              numberOfLines={1}
              color={theme.color.white}
              style={[styles.androidTitle, { width: Dimensions.get('window').width - 148 }]}
            >
              {this.state.title}
            </TextMedium>
          </Pressable>
        ),
        headerRight: this.headerRight,
      });
      return;
    }
    navigation.setOptions({ title: this.state.title ?? '', headerLeft: () => close, headerRight: this.headerRight });
  }

  render() {
    const { device, retryLoad } = this.props;
    // Comes first because the code below needs a device. The retry loads everything anew,
    // favourites included.
    if (!device) return <ErrorUnknown type={ERROR_LARGE} retry={retryLoad} />;
    if (this.state.deleted) {
      return (
        <View style={styles.deleted} testID="device.deleted">
          <PlaceholderMessage title={t('device.unavailable')} message={t('device.unavailableDesc')} />
        </View>
      );
    }
    // The controls view is keyed by lastUpdated, so a new value makes React discard it and mount a
    // fresh one, losing its local state. The wallpaper is held here and passed down, and so
    // survives that.
    const { wallpaperConfig: wallpaper, lastUpdated } = this.state;
    return (
      <View style={styles.root} testID="device.screen">
        <StatusBar style="light" />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <WallpaperSwitcher
            source={wallpaper.source}
            color={wallpaper.color}
            brightness={wallpaper.brightness}
            imageProps={wallpaper.imageProps ?? {}}
          />
        </View>
        <SafeAreaViewInstant edges={['bottom', 'left', 'right']} style={styles.fill}>
          <DeviceControlsView
            key={lastUpdated}
            device={device}
            repairDevice={this._repair}
            wallpaper={wallpaper}
            setWallpaper={this._setWallpaper}
            selectDeviceCapability={this._selectDeviceCapability}
          />
        </SafeAreaViewInstant>
      </View>
    );
  }
}

/**
 * The props the store does not supply; the hub binding and the route have to provide them.
 */
type StoreBound = Omit<DeviceSceneProps, 'locked' | 'lock' | 'unlock' | 'showErrMessage' | 'showWarnMessage'>;

/**
 * Defined at module level so that useSyncExternalStore gets the same function on each render; an
 * inline one would make it subscribe again every time.
 */
const subscribeStore = (listener: () => void) => getStore().subscribe(listener);
/**
 * Returns a boolean, not the number, so a step from 1 to 2 does not render the screen again.
 */
const readLocked = () => getStore().getState().locked > 0;

/** The app-state store's part: the UI lock and the toasts; the reference goes through to the screen. */
const DeviceSceneWithStore = forwardRef(function DeviceSceneWithStore(props: StoreBound, ref: Ref<DeviceSceneView>) {
  const locked = useSyncExternalStore(subscribeStore, readLocked, readLocked);
  const dispatch = getStore().dispatch;
  return (
    <DeviceSceneView
      ref={ref}
      {...props}
      locked={locked}
      lock={() => dispatch(lock())}
      unlock={() => dispatch(unlock())}
      showErrMessage={(err, details) => dispatch(showErrMessage({ err, details }))}
      showWarnMessage={(message) => dispatch(showWarnMessage({ message }))}
    />
  );
});

type Operation = (args?: object) => Promise<unknown>;
/**
 * A manager or operation that is absent yields a function whose promise rejects, so callers meet
 * it on the same path as a failed hub call and not as a synchronous throw.
 */
const operation = (api: HubClient | undefined, manager: string, name: string): Operation => {
  const op = getManager(api, manager)?.[name] as Operation | undefined;
  if (typeof op !== 'function') return () => Promise.reject(new Error(`Missing operation ${manager}.${name}`));
  return (args) => op(args);
};

/**
 * A user without the property, or with something that is no list there, has no favourites; entries
 * that are not strings are dropped, so ['a', 7, 'b'] gives ['a', 'b']. A failed call still
 * rejects, which keeps "could not be read" apart from "none".
 */
const readFavorites = async (api: HubClient | undefined): Promise<string[]> => {
  const me = (await operation(api, 'users', 'getUserMe')()) as { properties?: { favoriteDevices?: unknown } } | null;
  const list = me?.properties?.favoriteDevices;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
};

/**
 * The handlers are given as strings that name methods of DeviceSceneView. Renaming _onDeviceUpdate
 * or _onDeviceDelete there means changing the names here too, and the compiler may not notice a
 * mismatch.
 */
const BoundDeviceScene = withQuilo(
  (api, props) => ({
    device: () => operation(api, 'devices', 'getDevice')({ id: props?.deviceId }),
    favorites: () => readFavorites(api),
  }),
  [{ manager: 'devices', prop: 'device', events: ['update', 'delete'], handlers: { update: '_onDeviceUpdate', delete: '_onDeviceDelete' } }],
  (api) => ({
    // The value sent is the complete list, not a single addition or removal, so whatever is
    // missing from it is lost from the user's favourites.
    updateFavorites: (list: string[]) => operation(api, 'users', 'updateUserMeProperties')({ id: 'favoriteDevices', value: list }),
    getFavorites: () => readFavorites(api),
  }),
  { refreshPropsBeforeHandler: true },
)(DeviceSceneWithStore);

export interface DeviceSceneRouteProps {
  deviceId: string;
  title?: string;
  root?: string;
  navigation?: Navigation;
}

/** The route's screen: the hub binding over the screen; a failed load can be started again whole. */
export function DeviceScene(props: DeviceSceneRouteProps) {
  const fallback = useNavigation() as unknown as Navigation;
  // Used as the key of the bound screen: raising it makes React unmount that screen and mount a
  // new one, which starts the load from the beginning and drops all earlier state.
  const [attempt, setAttempt] = useState(0);
  const retryLoad = useCallback(() => setAttempt((n) => n + 1), []);
  // A navigation passed as a prop wins. The hook above still runs every time, since hooks may not
  // be called conditionally.
  const navigation = props.navigation ?? fallback;
  // While shown, the screen takes the keyboard from the tile that opened it, and Escape closes it
  // as its close button does.
  const isFocused = useIsFocused();
  return (
    <ModalFocusBox active={isFocused} isModal={false} onEscape={() => navigation.goBack()}>
      <BoundDeviceScene key={attempt} {...props} navigation={navigation} retryLoad={retryLoad} />
    </ModalFocusBox>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#222329' },
  fill: { flex: 1 },
  deleted: { flex: 1, justifyContent: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  gear: { marginLeft: su(2) },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  androidTitle: { marginLeft: 8 },
});

// Other screens that draw these load them through this module, so the device screen's chunk holds
// them once and they stay out of the start bundle.
export const deviceSceneParts = { Carousel, ColorSelector, WallpaperSwitcher };
