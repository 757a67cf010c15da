/*
 * Draws the add-device screen: a search field above a scrolling list of nearby finds, technologies
 * and installed brands, with store results fading in over that list. Drivers and apps come from
 * the stores through a loader, useAddDevice turns them into lists and handles search and
 * navigation, and useDeviceSearch supplies what is discovered nearby. Grid sections wait for a
 * measured width, so the first layout event has to arrive before any tile is drawn. A tile press
 * either starts pairing or opens the app's drivers, as tileAction decides.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { glyph, Glyph } from '../../../../shared/components/core/glyphs';
import { SearchInputClear } from '../../../../shared/components/core/inputs/SearchInputClear';
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { ContentLoaderBody } from '../../../../shared/components/core/skeleton/ContentLoaders';
import { CellPressableIconAppLabel } from '../../../../shared/components/core/table/cells/navigationCells';
import { ThemeProvider, useTheme, type Theme } from '../../../../shared/components/core/theme';
import { ColorIcon } from '../../../../shared/components/core/tiles/ColorIcon';
import { Heading3 } from '../../../../shared/components/core/typography/Headings';
import type { DriverLike } from '../../../../shared/components/device/utils/DeviceUtils';
import { constants } from '../../../core/constants';
import { __t, t, type MultilingualText } from '../../../core/language';
import { LogP } from '../../../core/log';
import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { isPointerFocus } from '../../../core/platform/keysFocusReader/inputModality';
import { ModalFocusBox } from '../../../core/platform/keysFocusReader/modalFocus';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import { appsStore, driversStore, useAppsById, useDriversById, useLoader } from '../../../stores';
import { BridgeRequiredDialog } from '../components/BridgeRequiredDialog';
import { DeviceSearchComponent, QuiloDevice, QuiloDeviceType } from '../search/DeviceSearchComponent';
import { useDeviceSearch } from '../search/useDeviceSearch';
import { getVarekAppsApiService, type AppStoreApp } from '../services/VarekAppsApiService';
import {
  gridMetrics,
  resultGroups,
  technologyColourOf,
  tileAction,
  VDEVICE_URI,
  VIRTUAL_GROUP_ID,
  type TileRecord,
} from './addDeviceLists';
import { useAddDevice } from './useAddDevice';

/**
 * Side of a tile's icon; a skeleton is 24 higher, 56 + 24 = 80, to leave room for the name below.
 */
const APP_ICON = 56;
/**
 * Placeholders per section. Two sections show while drivers load, so 12 in all.
 */
const SKELETON_TILES = 6;

/**
 * Defined outside the component so that its identity never changes between renders. The service is
 * looked up at each call, not when the module loads.
 */
const searchApps: Parameters<typeof useAddDevice>[0]['searchApps'] = (query, quilo) =>
  getVarekAppsApiService().searchApps(query, quilo);
/**
 * Also kept at module level for a stable identity; the hook receives it as a function and so needs
 * no knowledge of the dialog component.
 */
const renderBridgeDialog = (driverName: string) => <BridgeRequiredDialog driverName={driverName} />;

/**
 * A link that fails to open is logged here, as the press handler that calls this does not wait for
 * the promise.
 */
const openRequestLink = () =>
  LinkOpenerService.openURL(constants.missingBrandsUrl).catch((err: unknown) => LogP('AddDeviceScene', err));

/** Where adding anything to the hub starts: the store search, technologies and installed brands. */
export function AddDeviceScene({ selectedZone }: { selectedZone?: string }) {
  // The view calls useTheme itself, so the dark provider must be its parent and not part of its
  // own output.
  return (
    <ThemeProvider mode="dark">
      <AddDeviceView selectedZone={selectedZone} />
    </ThemeProvider>
  );
}

function AddDeviceView({ selectedZone }: { selectedZone?: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { byId: driversById } = useDriversById();
  const { byId: appsById } = useAppsById();
  // Built once, so the loader is given the same object on every render instead of a fresh literal
  // each time.
  const [stores] = useState(() => ({ drivers: driversStore, apps: appsStore }));
  const { errors, retry } = useLoader(stores);
  const { selectedQuilo } = useSelectedQuilo();
  // A small navigation adapter, also built once, which keeps the hook free of the navigation
  // library's types. The two ways out differ: goBack leaves one screen, closeStack asks the parent
  // and so leaves the whole add-device flow.
  const [nav] = useState(() => ({
    // The cast drops the library's typed route list, which would otherwise refuse a plain string
    // as a route name.
    navigate: (name: string, params?: Record<string, unknown>) =>
      (navigation.navigate as (n: string, p?: object) => void)(name, params),
    goBack: () => navigation.goBack(),
    closeStack: () => navigation.getParent()?.goBack(),
    isFocused: () => navigation.isFocused(),
  }));
  // Until the store has loaded, driversById is undefined, and the hook has to accept that.
  const state = useAddDevice({
    driversById: driversById as Record<string, DriverLike> | undefined,
    appsById: appsById as Record<string, { channel?: string; origin?: string }> | undefined,
    selectedZone,
    selectedQuilo,
    navigation: nav,
    searchApps,
    renderBridgeDialog,
  });
  // Runs after useAddDevice because it takes the installed apps that hook derives.
  const search = useDeviceSearch(state.installedApps);
  // Null until the content area has been measured; section draws nothing before then.
  const [metrics, setMetrics] = useState<{ columns: number; columnWidth: number } | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = gridMetrics(event.nativeEvent.layout.width, theme.space.edge);
      // Returning the old object when columns and width are unchanged lets React skip the render.
      // Layout events that change only the height, for example, leave every tile alone.
      setMetrics((old) =>
        old && old.columns === next.columns && old.columnWidth === next.columnWidth ? old : next,
      );
    },
    [theme.space.edge],
  );
  // A tap on the field opens the overlay at once. The keyboard walking past it does not: the list
  // under the overlay would go inert, and Tab could never reach it. Typing opens it all the same.
  const onFieldFocus = () => {
    // Focus that did not come from a pointer stops here; the overlay then waits for onSearch.
    if (isPointerFocus()) state.onSearchFocus();
  };
  // Escape from a result in the overlay: the focus goes back to the field before the overlay goes.
  const onEscape = () => {
    // The order matters: the focused result disappears with the overlay, so the focus must have
    // moved to the field before that.
    state.inputRef.current?.focus();
    state.onSearchBlur();
  };
  // Manager drivers go straight to pairing and everything else goes through onAppPress, the same
  // handler that the search results use.
  const onTile = (record: TileRecord) =>
    tileAction(record) === 'pair' ? state.pairDevice(record) : state.onAppPress(record);

  // Must stay below all the hooks above. An early return before one of them would change the
  // number of hooks between renders, which React does not allow.
  if (errors) return <ErrorView errors={errors as Record<string, { message?: unknown }>} retry={retry} />;

  // Tests for the record itself, not its size: a loaded but empty record ends the skeletons and
  // simply gives no sections.
  const loading = !driversById;
  // Draws one titled grid. Null records mean still loading and give skeletons, while an empty
  // array gives the title with nothing under it, so callers that want no section at all check the
  // length first. The key is needed because the loading branch returns two sections in an array.
  const section = (key: string, title: string, records: TileRecord[] | null) =>
    metrics ? (
      <View key={key} style={styles.section} testID={`add-device.${key}`}>
        <Heading3 style={[styles.sectionTitle, { color: theme.color.white }]}>{t(title)}</Heading3>
        <View style={styles.grid}>
          {records
            ? records.map((record) => (
                <AppListItem
                  key={record.id}
                  app={record}
                  width={metrics.columnWidth}
                  theme={theme}
                  onPress={onTile}
                />
              ))
            : Array.from({ length: SKELETON_TILES }, (_, i) => (
                <View key={i} style={{ width: metrics.columnWidth, padding: 8 }} testID="add-device.skeleton">
                  <ContentLoaderBody height={APP_ICON + 24} />
                </View>
              ))}
        </View>
      </View>
    ) : null;

  // The overlay fills the box below the search field, not the whole screen, so the field stays
  // visible and usable while results show. The measured box is the overlay's parent and spans the
  // full width; gridMetrics takes the side padding off itself.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.nightBlack }]} testID="add-device">
      {/* While the overlay is up, Escape in the field puts it away as the back key does, and Tab goes
          on into the list. */}
      <ModalFocusBox active={state.searchEnabled} isModal={false} onEscape={onEscape}>
        <StatusBar barStyle="light-content" />
        <SearchInputClear
          dark
          inputRef={state.inputRef}
          placeholder={t('autocomplete.searchPlaceholder')}
          isLoading={state.isSearchLoading}
          showClear={state.searchEnabled}
          onChangeText={state.onSearch}
          onFocus={onFieldFocus}
          onClear={state.onClear}
          containerStyle={{ marginHorizontal: theme.space.edge, marginVertical: 8 }}
          testID="add-device.search"
        />
        <View style={styles.fill} onLayout={onLayout}>
          {/* Under the search overlay the list takes no focus or key: it is covered, not gone. */}
          <InertBox inert={state.searchEnabled}>
            <ScrollView contentContainerStyle={{ paddingHorizontal: theme.space.edge, paddingBottom: 32 }}>
              <DeviceSearchComponent
                connectionState={search.connectionState}
                hasDevices={search.discoveredDevices.length > 0}
              />
              {search.bridgeDevice ? (
                <QuiloDevice
                  type={QuiloDeviceType.Bridge}
                  onPress={() => search.showBridgeDialog(search.bridgeDevice!)}
                />
              ) : null}
              {search.quiloProDevice ? (
                <QuiloDevice
                  type={QuiloDeviceType.Pro}
                  onPress={() => search.showQuiloProDialog(search.quiloProDevice!)}
                />
              ) : null}
              {search.discoveredDevices.length > 0
                ? section('discovered', 'devices.add.discovered', search.discoveredDevices as TileRecord[])
                : null}
              {loading
                ? [
                    section('technologies', 'devices.add.technologies', null),
                    section('suggestions', 'devices.add.suggestions', null),
                  ]
                : null}
              {!loading && state.quiloApp
                ? section(
                    'technologies',
                    'devices.add.technologies',
                    (state.quiloApp.drivers ?? []) as TileRecord[],
                  )
                : null}
              {!loading && state.installedApps.length > 0
                ? section('suggestions', 'devices.add.suggestions', state.installedApps)
                : null}
            </ScrollView>
          </InertBox>
          {state.searchEnabled ? (
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: theme.color.nightBlack },
                state.animatedStyle,
              ]}
              testID="add-device.search-overlay"
            >
              <SearchOverlay
                results={state.searchResults}
                loading={state.isSearchLoading}
                theme={theme}
                onPress={state.onAppPress}
              />
            </Animated.View>
          ) : null}
        </View>
      </ModalFocusBox>
    </View>
  );
}

/**
 * Draws a translated sentence with a tappable part in the middle, wherever the language puts it.
 * The link's text is passed in wrapped in double underscores, and splitting on them gives the
 * three pieces.
 */
function RequestLinkText({ textKey, theme }: { textKey: string; theme: Theme }) {
  const full = t(textKey, { request: `__${t('devices.add.search.appsRequest')}__` });
  // For example "Missing one? __Ask us__ now" splits into "Missing one? ", "Ask us" and " now". A
  // translation without the placeholder gives a single piece, link is undefined, and the sentence
  // is shown plain.
  const [before, link, after] = full.split('__');
  return (
    <Text style={[styles.centerText, { color: theme.color.textLight }]}>
      {before}
      {link !== undefined ? (
        <>
          <Text
            style={{ color: theme.color.blue }}
            onPress={openRequestLink}
            testID="add-device.request-link"
          >
            {link}{' '}
          </Text>
          <Glyph source={glyph.interface.squareArrowUpRight} size={12} color={theme.color.blue} />
        </>
      ) : null}
      {after}
    </Text>
  );
}

/**
 * Chooses between three pictures: a no-results message, nothing, or the grouped list. Earlier
 * results stay on screen while a new search runs, since loading alone hides nothing that was
 * found.
 */
function SearchOverlay({
  results,
  loading,
  theme,
  onPress,
}: {
  /**
   * Null means that there is no answer yet; an empty array is an answer with no matches.
   */
  results: AppStoreApp[] | null;
  loading: boolean;
  theme: Theme;
  onPress: (app: AppStoreApp) => void;
}) {
  // Waits for loading to end, so the message does not flash up between an empty answer and the
  // next one.
  if (!loading && results && results.length === 0) {
    return (
      <View style={styles.noResults} testID="add-device.no-results">
        <Glyph source={glyph.interface.magnifyingglass} size={48} color={theme.color.white} />
        <Heading3 style={[styles.centerText, { color: theme.color.white }]}>
          {t('devices.add.search.noApps')}
        </Heading3>
        <RequestLinkText textKey="devices.add.search.noAppsDesc" theme={theme} />
      </View>
    );
  }
  // Reached with no answer yet, or with an empty one while another search is running; the overlay
  // then shows just its background.
  if (!results || results.length === 0) return null;
  // With taps persisted as "handled", a tap on a result works while the keyboard is open; by
  // default the first tap would only close the keyboard. An empty group still gets its header,
  // with the request link under it in place of rows.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="add-device.results">
      {resultGroups(results).map((group) => (
        <View key={group.kind} testID={`add-device.results.${group.kind}`}>
          <View style={[styles.groupHeader, { paddingHorizontal: theme.space.edge }]}>
            <Glyph
              source={
                group.kind === 'official' ? glyph.interface.checkmarkSealFill : glyph.interface.community
              }
              size={16}
              color={theme.color.white}
            />
            <Text style={[styles.groupTitle, { color: theme.color.white }]}>
              {t(`devices.add.${group.kind}`)}
            </Text>
          </View>
          {group.apps.length === 0 ? (
            <View style={{ paddingHorizontal: theme.space.edge }}>
              <RequestLinkText textKey="devices.add.search.noOfficialApps" theme={theme} />
            </View>
          ) : (
            group.apps.map((app) => (
              <CellPressableIconAppLabel
                key={app.id}
                iconStore={app.icon}
                iconObj={app.iconObj as { id: string; url?: string } | undefined}
                iconColor={app.brandColor ?? app.color}
                label={typeof app.name === 'string' ? app.name : (__t(app.name as MultilingualText) ?? '')}
                onPress={() => onPress(app)}
                testID={`add-device.result.${app.id}`}
              />
            ))
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Metro resolves assets when bundling, so the path has to be a literal string.
 */
const HUB_APP_PICTURE = require('../../../../shared/img/quilo_app.png');

/**
 * One tile of a grid. Its picture comes from one of three sources: the hub app's image, the glyph
 * of the virtual-devices group, or the record's own icon on its colour.
 */
function AppListItem({
  app,
  width,
  theme,
  onPress,
}: {
  app: TileRecord;
  width: number;
  theme: Theme;
  onPress: (app: TileRecord) => void;
}) {
  // A technology's theme colour comes before the record's own colours; for other ids the brand
  // colour is tried first, then the plain one.
  const colourKey = technologyColourOf(app.id);
  const color = colourKey
    ? (theme.color as unknown as Record<string, string>)[colourKey]
    : (app.brandColor ?? app.color);
  // The virtual group is made in code and its name is a translation key, so it goes through t.
  // Other records carry a multilingual name that __t resolves, with an empty string when nothing
  // comes back.
  const name = app.id === VIRTUAL_GROUP_ID ? t(String(app.name)) : (__t(app.name as MultilingualText) ?? '');
  // The group's icon field is also a string, so without this flag it would be passed on as a store
  // icon.
  const isVirtualGroup = app.id === VIRTUAL_GROUP_ID;
  // The hub's own drivers and the Bridge's show the hub app's picture.
  const isHubApp = app.id === VDEVICE_URI || app.id === constants.quiloBridgeDriverId;
  // The visible name is cut after two lines, while the accessibility label keeps all of it.
  return (
    <Pressable
      onPress={() => onPress(app)}
      style={[styles.tile, { width }]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`add-device.tile.${app.id}`}
    >
      {isHubApp ? (
        <Image
          source={HUB_APP_PICTURE}
          style={{ width: APP_ICON, height: APP_ICON }}
          resizeMode="contain"
          testID={`add-device.tile.${app.id}.hub-app`}
        />
      ) : (
        <ColorIcon
          width={APP_ICON}
          color={color}
          iconStore={!isVirtualGroup && typeof app.icon === 'string' ? app.icon : undefined}
          iconObj={app.iconObj as { id: string; url?: string } | undefined}
          icon={isVirtualGroup ? glyph.system.experiments : undefined}
        />
      )}
      <Text numberOfLines={2} style={[styles.tileName, { color: theme.color.white }]}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 8 },
  tileName: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  noResults: { alignItems: 'center', padding: 32, gap: 12 },
  centerText: { textAlign: 'center' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  groupTitle: { fontWeight: '600' },
});
