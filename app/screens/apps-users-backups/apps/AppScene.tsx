/*
 * Shows one app's page as a single section list under a see-through top bar. The scene hook
 * supplies the app, devices, flows and logs, from which the sections are built on each render. The
 * scroll offset lives in a shared value that drives the bar's background and title directly, while
 * the status bar and the gear's tint take it over into React state in steps. Presses lead to an
 * insight, the app's settings, its store page or back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, SectionList, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../../../../shared/components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { Icon } from '../../../../shared/components/core/icon-font';
import { Images } from '../../../../shared/components/core/images/Images';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { skeletonKeys } from '../../../../shared/components/core/skeleton';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextBold, TextMedium, TextRegular } from '../../../../shared/components/core/typography';
import { DeviceList } from '../../../../shared/components/device/list/DeviceList';
import { t } from '../../../core/language';
import { TopBarButtonDown } from '../../../navigation/headers/TopBarButtons';
import { isAndroid } from '../../../navigation/NativeStack';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { FlowList } from '../../flows/small/FlowList';
import type { AppLogEntry } from './appPage';
import { appStoreUrl } from './appRules';
import { AppHeader } from './AppHeader';
import { gearTint, gearTintStep } from './gearTint';
import { useAppScene } from './useAppScene';

/**
 * The scroll handler from Reanimated needs an animated component; a plain SectionList would not
 * run it.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList);

/**
 * Rows carry only a key. Devices and flows each have a single row that draws a whole list, and a
 * log row's key is the log's id.
 */
type Section = { key: string; title?: string; data: { key: string }[] };

/** One app's page: header, its devices, the flows that use it, its logs and its store link. */
export function AppScene({ appId }: { appId: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<any>();
  const { app, devices, hasDrivers, flows, logs, canOpenSettings } = useAppScene(appId);
  const y = useSharedValue(0);
  const [darkStatus, setDarkStatus] = useState(false);
  // Mirrors the state so that switchStatus can compare against the current value and still keep
  // one identity.
  const darkRef = useRef(false);
  const onScroll = useAnimatedScrollHandler((event) => {
    y.value = event.contentOffset.y;
  });
  const switchStatus = useCallback((dark: boolean) => {
    if (darkRef.current === dark) return;
    darkRef.current = dark;
    setDarkStatus(dark);
  }, []);
  // Runs on the UI thread with every scroll step, but calls into JS only when the offset crosses
  // 10. On the first run there is no earlier value, so false is reported once and switchStatus
  // ignores it.
  useAnimatedReaction(
    () => y.value > 10,
    (dark, before) => {
      if (dark !== before) runOnJS(switchStatus)(dark);
    },
  );
  useEffect(() => () => void (darkRef.current = false), []);

  // The bar's background fades in over offsets 10 to 40; at 25 it is half opaque. Clamping keeps
  // it at 0 or 1 outside that range, including when the list is pulled below its top.
  const barStyle = useAnimatedStyle(() => ({ opacity: interpolate(y.value, [10, 40], [0, 1], Extrapolation.CLAMP) }));
  // The title appears once the name in the header has scrolled well up. At offset 295 it is half
  // visible and still 20 points below its place; it is opaque at 305 and settles at 315.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(y.value, [285, 305], [0, 1], Extrapolation.CLAMP),
    transform: [{ translateY: interpolate(y.value, [285, 315], [30, 0], Extrapolation.CLAMP) }],
  }));
  // The tint is drawn from state: a glyph takes a new colour only when it redraws.
  const [gearStep, setGearStep] = useState(0);
  // Only a change of step reaches React, which spares a redraw of the page on each scroll event.
  useAnimatedReaction(
    () => gearTintStep(y.value),
    (step, before) => {
      if (step !== before) runOnJS(setGearStep)(step);
    },
  );

  const openLog = (entry: AppLogEntry) => {
    shortPressHapticFeedback();
    // The whole log list goes along with the chosen entry's id, name and units.
    navigation.navigate('InsightsCapabilityScene', {
      deviceId: appId,
      deviceName: app?.name,
      insightTitle: entry.label,
      insightId: entry.id,
      insightUnits: entry.units,
      logData: logs,
    });
  };

  const sections: Section[] = [];
  // An app with drivers gets this section even before its devices are known, and the list then
  // shows its loading state. Without drivers it appears only when there are devices.
  if (hasDrivers || (devices?.length ?? 0) > 0) sections.push({ key: 'devices', title: t('generic.devices'), data: [{ key: 'devices' }] });
  // Present for each app, so an app without flows shows the empty message.
  sections.push({ key: 'flows', title: t('generic.flows'), data: [{ key: 'flows' }] });
  if (logs.length > 0) sections.push({ key: 'logs', title: 'Insights', data: logs.map((l) => ({ key: l.id })) });

  const renderItem = ({ item, section }: { item: { key: string }; section: Section }) => {
    if (section.key === 'devices')
      return <DeviceList root="App" gridView devices={devices} isLoading={!devices} skeletonKey={skeletonKeys.appDevices(appId)} emptyMessage={t('app.noDevices')} testID="app-page.devices" />;
    if (section.key === 'flows')
      return <FlowList gridView flows={flows as never} isLoading={!flows} skeletonKey={skeletonKeys.appFlows(appId)} emptyMessage={t('app.noFlows')} />;
    // The keys were made from this same array in this render, so the entry is found.
    const entry = logs.find((l) => l.id === item.key) as AppLogEntry;
    return (
      <PressableScale
        testID={`app-page.log.${entry.value}`}
        accessibilityRole="button"
        onPress={() => openLog(entry)}
        style={[styles.logRow, { backgroundColor: theme.color.component, marginHorizontal: theme.space.edge, borderRadius: theme.borderRadius.default }]}
      >
        <Glyph source={entry.icon} size={24} color={theme.color.iconMedium} />
        <TextBold style={styles.logLabel} numberOfLines={1}>
          {entry.label ?? entry.value}
        </TextBold>
        {entry.units ? <TextRegular color={theme.color.textLight}>{entry.units}</TextRegular> : null}
      </PressableScale>
    );
  };

  // The store link is also shown while the app is still unknown, as the address can be asked for
  // with the id alone. An app from another origin gets an empty footer of the same 48 points, and
  // a link that fails to open is ignored.
  const footer =
    app && app.origin !== 'appstore' ? (
      <View style={styles.footer} />
    ) : (
      <Pressable
        testID="app-page.store-link"
        accessibilityRole="link"
        style={[styles.footer, styles.storeLink]}
        onPress={() => systemLinkOpener.openURL(appStoreUrl(appId, app)).catch(() => undefined)}
      >
        <TextMedium color={theme.color.modalAction}>{t('app.viewInAppStore')} </TextMedium>
        <Icon name="square-arrow-up-right" size={16} color={theme.color.modalAction} />
      </Pressable>
    );

  const settingsIcon = Images.getIconForTopBarButton('settings');
  // The bar comes after the list so that it lies on top of it, and its fading background is its
  // first child so that the buttons and title stay above it. Dark status bar content is used on
  // Android only, once the light background starts to show.
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID="app-page">
      <StatusBar barStyle={isAndroid && darkStatus ? 'dark-content' : 'light-content'} />
      <AnimatedSectionList
        testID="app-page.list"
        sections={sections as never}
        stickySectionHeadersEnabled={false}
        initialNumToRender={18}
        scrollEventThrottle={30}
        onScroll={onScroll}
        keyExtractor={((item: { key: string }) => item.key) as never}
        ListHeaderComponent={<AppHeader app={app} />}
        renderSectionHeader={(({ section }: { section: Section }) => (
          <Heading3 style={[styles.sectionTitle, { paddingHorizontal: theme.space.edge }]}>{section.title}</Heading3>
        )) as never}
        renderItem={renderItem as never}
        ListFooterComponent={footer}
      />
      <View style={[styles.topBar, theme.shadow.light, { paddingTop: (isAndroid ? insets.top : 0) + 6 }]} pointerEvents="box-none">
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.component }, barStyle]} />
        <TopBarButtonDown color="#FFFFFF" onPress={() => navigation.goBack()} />
        <Animated.View style={[styles.title, titleStyle]} pointerEvents="none">
          <TextMedium numberOfLines={1} textAlign="center">
            {app?.name ?? t('app.unknown')}
          </TextMedium>
        </Animated.View>
        {canOpenSettings ? (
          <Pressable
            testID="app-page.settings"
            accessibilityRole="button"
            accessibilityLabel={t('buttons.settings')}
            onPress={() => navigation.navigate('AppSettings', { title: app?.name, appId })}
          >
            <Glyph testID="app-page.settings.glyph" source={settingsIcon} size={24} color={gearTint(gearStep, theme.color.textLight)} />
          </Pressable>
        ) : (
          <View style={styles.gear} />
        )}
      </View>
    </View>
  );
}

/**
 * The gear style is the empty box drawn when there are no settings to open. It has the glyph's
 * size of 24, which keeps the title in the same place either way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionTitle: { marginTop: 24, marginBottom: 8 },
  logRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, marginBottom: 8 },
  logLabel: { flex: 1, marginLeft: 12 },
  footer: { height: 48 },
  storeLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  title: { flex: 1, alignItems: 'center' },
  gear: { width: 24, height: 24 },
});
