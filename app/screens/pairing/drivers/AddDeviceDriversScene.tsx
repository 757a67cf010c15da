/*
 * Shows the drivers of one app as searchable tiles. AddDeviceDriversScene sets a dark theme around
 * the bound view, whose hub events are tied by name to methods of DriversView, and these pass them
 * to useDriversScreen. That hook reaches stores, navigation and dialogs through a deps object
 * built here, and returns the content state, the drivers and the props of each tile. The view then
 * draws an error, a skeleton, or the search field with a list or messages.
 */
import { useNavigation } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { glyph, Glyph } from '../../../../shared/components/core/glyphs';
import {
  AppStoreIcon,
  QuiloIcon,
  type IconObject,
} from '../../../../shared/components/core/cached-images/QuiloImage';
import { SearchInputClear } from '../../../../shared/components/core/inputs/SearchInputClear';
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { ContentLoaderBody } from '../../../../shared/components/core/skeleton/ContentLoaders';
import { ThemeProvider, themes, useTheme } from '../../../../shared/components/core/theme';
import { Heading3 } from '../../../../shared/components/core/typography/Headings';
import { QuiloLib } from '../../../../shared/components/device/lib/QuiloLib';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { useAppDispatch } from '../../../core/appState/hooks';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { scopesStore } from '../../../core/stores/scopesStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { withQuilo } from '../../../stores';
import { BridgeRequiredDialog } from '../components/BridgeRequiredDialog';
import { DeviceTileDriver } from '../components/DeviceTileDriver';
import { GridList, NestedFlatList } from '../components/grids';
import { DeviceInstallerDialog } from '../installer/DeviceInstallerDialog';
import { getVarekAppsApiService } from '../services/VarekAppsApiService';
import type { ShownDriver, StoreAnswer } from './driversLogic';
import { useDriversScreen, type DriversScreenDeps, type DriversScreenParams } from './useDriversScreen';

const SKELETON_TILES = 6;
/**
 * Read once when the module loads and shared by every mount of the screen.
 */
const classes = QuiloLib.getDeviceClasses();

/**
 * Catches its own failure and logs it, so it can serve directly as a press handler without leaving
 * an unhandled rejection.
 */
const openRequestLink = () =>
  LinkOpenerService.openURL(constants.missingBrandsUrl).catch((err: unknown) =>
    LogP('AddDeviceDriversScene', err),
  );

interface SceneProps {
  route?: { params?: DriversScreenParams };
}

/**
 * The methods reachable through the ref. Their names are repeated as strings in the withQuilo
 * binding below, so a rename has to be made in both places.
 */
interface Handle {
  _onDriverUpdate(item: ShownDriver): void;
  _onAppCreated(app: { id?: string }): void;
}

const DriversView = forwardRef<Handle, SceneProps>(function DriversView({ route }, ref) {
  const params = route?.params as DriversScreenParams;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Built once, so the hook gets the same object on every render. Scopes, hub and version are
  // wrapped in functions to be read at the time of the call; plain values here would stay as they
  // were at mount.
  const [deps] = useState<DriversScreenDeps>(() => ({
    getApp: (id) => getVarekAppsApiService().getApp(id) as Promise<StoreAnswer>,
    // Only an exact true gives 'cloud'. Scopes that are missing or not loaded count as 'local'.
    platform: () => (scopesStore.getScopes()?.CLOUD_QUILO === true ? 'cloud' : 'local'),
    quiloVersion: () => quiloApiStore.getQuiloVersion(),
    selectedQuilo: () => selectedQuiloStore.getSelectedQuilo() as { bridges?: unknown[] } | null,
    classes,
    navigate: (name, p) => (navigation.navigate as (n: string, p?: object) => void)(name, p),
    // Goes back on the parent navigator, which leaves the whole flow this screen is nested in
    // instead of one step. Without a parent nothing happens.
    closeAddDevice: () => navigation.getParent()?.goBack(),
    setTitle: (title) => navigation.setOptions({ title }),
    showError: (err) => dispatch(showErrMessage({ err })),
    log: (message, ...values) => LogP('AddDeviceDriversScene', message, ...values),
    renderInstaller: (props) => <DeviceInstallerDialog {...props} />,
    renderBridgeRequired: (props) => <BridgeRequiredDialog {...props} />,
  }));
  const screen = useDriversScreen(params, deps);
  // No dependency list, so the handle is renewed after each render and an event reaches the
  // current screen object, not the one from the first render.
  useImperativeHandle(ref, () => ({
    _onDriverUpdate: (item) => screen._onDriverUpdate(item),
    _onAppCreated: (app) => screen._onAppCreated(app),
  }));
  // Once the field has had focus it offers its clear button.
  const [focused, setFocused] = useState(false);
  // Share of the tile's side given to the icon. A 100-point tile gets an icon 32 wide on a tablet
  // and 28 elsewhere.
  const iconRatio = getRuntimeSetting('isTablet') ? 0.32 : 0.28;

  const renderTile = (driver: ShownDriver, { size }: { size: number }): ReactElement => {
    // Press handler, label and status flags come from the hook; this function adds only the size,
    // the icon and the test id.
    const tile = screen.tileOf(driver);
    const width = Math.round(size * iconRatio);
    // An installed app's driver without an icon URL is drawn from its icon object. In all other
    // cases the store icon is used, which gets the app's icon besides the driver's own URL.
    const icon =
      screen.selectedApp.installed && !driver.iconUrl ? (
        <QuiloIcon iconObj={driver.iconObj as IconObject | undefined} width={width} />
      ) : (
        <AppStoreIcon
          type="driver"
          driverIconUrl={driver.iconUrl}
          appIconUrl={screen.selectedApp.icon}
          width={width}
        />
      );
    return (
      <DeviceTileDriver
        key={driver.id}
        size={size}
        icon={icon}
        {...tile}
        testID={`drivers.tile.${driver.id}`}
      />
    );
  };

  // This early return has to stay below all the hooks above, since React needs them called in the
  // same order on every render.
  if (screen.content === 'error') {
    return (
      <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="drivers.error">
        <ErrorView errors={{ store: screen.error as { message?: unknown } }} retry={screen.retry} />
      </View>
    );
  }

  // Loading shows the skeleton alone, without a search field. Once ready, the flags in
  // screen.shown decide between the list and the messages. The list sits in a light provider
  // inside the dark screen, which is why section headers take their white from themes.light.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="drivers">
      {screen.content === 'loading' ? null : (
        <SearchInputClear
          dark
          placeholder={t('autocomplete.searchPlaceholder')}
          onChangeText={screen.onSearchChange}
          onFocus={() => setFocused(true)}
          onClear={screen.onSearchClear}
          showClear={focused}
          containerStyle={{ marginHorizontal: theme.space.edge, marginVertical: 8 }}
          testID="drivers.search"
        />
      )}
      {screen.content === 'loading' ? <SkeletonTiles /> : null}
      {screen.content === 'ready' && screen.shown.list ? (
        <ThemeProvider mode="light">
          {screen.sectioned ? (
            <NestedFlatList
              sections={screen.sections}
              keyExtractor={(driver) => driver.id}
              renderSectionHeader={(section) => (
                <Heading3 style={[styles.sectionHeader, { color: themes.light.color.white }]}>
                  {section.title}
                </Heading3>
              )}
              renderItem={(driver, { size }) => renderTile(driver, { size })}
            />
          ) : (
            <GridList data={screen.drivers} renderItem={renderTile} />
          )}
        </ThemeProvider>
      ) : null}
      {screen.content === 'ready' && screen.shown.notCompatible ? <Message textKey="devices.drivers.notCompatible" /> : null}
      {screen.content === 'ready' && screen.shown.noDrivers ? <Message textKey="devices.drivers.noDrivers" /> : null}
      {screen.content === 'ready' && screen.shown.noDevices ? (
        <View testID="drivers.no-devices">
          <Message textKey="devices.drivers.noDevices" />
          <RequestText />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Stands in for the grid while the drivers load, with fixed 100 by 100 tiles, as no column count
 * has been worked out yet.
 */
function SkeletonTiles() {
  const theme = useTheme();
  return (
    <View style={[styles.skeleton, { paddingHorizontal: theme.space.edge }]} testID="drivers.skeleton">
      {Array.from({ length: SKELETON_TILES }, (_, i) => (
        <View key={i} style={styles.skeletonTile}>
          <ContentLoaderBody height={100} />
        </View>
      ))}
    </View>
  );
}

/**
 * The text key is also part of the test id, so a test can tell the messages apart without reading
 * translated text.
 */
function Message({ textKey }: { textKey: string }) {
  const theme = useTheme();
  return (
    <Heading3 style={[styles.message, { color: theme.color.white }]} testID={`drivers.message.${textKey}`}>
      {t(textKey)}
    </Heading3>
  );
}

function RequestText() {
  const theme = useTheme();
  const link = t('devices.drivers.deviceRequest');
  // A NUL character is put in as the request value and the translated sentence is split on it, so
  // each language decides where the link goes. "Missing? <NUL> now" gives "Missing? " and " now".
  // A translation without the placeholder leaves after undefined, which draws nothing.
  const [before, after] = t('devices.drivers.noDevicesDesc', { request: '\u0000' }).split('\u0000');
  return (
    <Text style={[styles.request, { color: theme.color.textLight }]}>
      {before}
      <Text style={{ color: theme.color.blue }} onPress={openRequestLink} testID="drivers.request-link">
        {link}{' '}
      </Text>
      <Glyph source={glyph.interface.squareArrowUpRight} size={12} color={theme.color.blue} />
      {after}
    </Text>
  );
}

/**
 * Creating and updating a driver share one handler, so _onDriverUpdate must cope with drivers it
 * has not seen before. The binding sits outside the component, because a wrapper made during
 * render would be a new component type each time and remount the screen.
 */
const BoundDriversView = withQuilo(
  null,
  [
    {
      manager: 'drivers',
      events: ['driver.create', 'driver.update'],
      handlers: { 'driver.create': '_onDriverUpdate', 'driver.update': '_onDriverUpdate' },
    },
    { manager: 'apps', events: ['app.create'], handlers: { 'app.create': '_onAppCreated' } },
  ],
  null,
  { showLoadingIndicator: false },
)(DriversView);

/** The drivers of one app; a store app is installed on the way to pairing. */
export function AddDeviceDriversScene(props: SceneProps) {
  // The provider has to be outside the bound view, because DriversView reads the theme itself.
  return (
    <ThemeProvider mode="dark">
      <BoundDriversView {...props} />
    </ThemeProvider>
  );
}

export default AddDeviceDriversScene;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionHeader: { marginTop: 16, marginBottom: 8 },
  message: { textAlign: 'center', marginTop: 32, marginHorizontal: 24 },
  request: { textAlign: 'center', marginTop: 12, marginHorizontal: 24 },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 16 },
  skeletonTile: { width: 100, height: 100 },
});
