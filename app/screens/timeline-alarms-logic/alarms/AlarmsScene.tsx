/*
 * Draws the alarms list over a wallpaper, with its loading, empty and failed states. The scene
 * starts the load and shows either the errors or the list; the list then reads the alarms from the
 * store itself, sorts them and draws a card for each. While there are no alarms, the loading flag
 * decides between placeholders and an invitation to add one. The add buttons in the header and in
 * the invitation share one handler, which must clear the shared form store before it opens the
 * editor.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guardRows } from '../../../../shared/components/core/boundaries';
import { useOrientation } from '../../../../shared/components/core/adaptive';
import { ButtonRoundGradient, IconButtonAdd } from '../../../../shared/components/core/buttons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { Images } from '../../../../shared/components/core/images/Images';
import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading1, Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useScopes } from '../../../core/stores/scopesStore';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { alarmsStore, useAlarmsById, useLoader } from '../../../stores';
import { sortAlarms } from './alarmRules';
import { useAlarmFormStore, type Alarm } from './alarmFormStore';
import { AlarmListItem } from './AlarmListItem';
import { AlarmsRoutes } from './routes';

export { ALARM_REPETITION } from './alarmFormStore';

/**
 * The bottom edge is left out of the safe area on purpose: the list adds insets.bottom to its own
 * padding, so cards can scroll through that strip and the last one still ends above it.
 */
export function AlarmsBackground({ children }: { children?: ReactNode }) {
  return (
    <ImageBackground
      testID="alarms.wallpaper"
      source={Images.getImageForWallpaper('stars')}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
    >
      <StatusBar barStyle="light-content" />
      <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
        {children}
      </SafeAreaViewInstant>
    </ImageBackground>
  );
}

/**
 * Needs no alarm data, as each block has a fixed size. The minimum height is 76 on a tablet and
 * 114 otherwise, an absent isTablet counting as a phone.
 */
export function SkeletonAlarmListItem({ isTablet }: { isTablet?: boolean }) {
  const theme = useTheme();
  const fill = { backgroundColor: theme.color.white_A05 };
  return (
    <View testID="alarms.skeleton" style={[styles.skeleton, fill, { minHeight: isTablet ? 76 : 114 }]}>
      <View>
        <View style={[{ width: 82, height: 24, borderRadius: 5, marginBottom: 8 }, fill]} />
        <View style={[{ width: 153, height: 16, borderRadius: 5, marginBottom: 8 }, fill]} />
        <View style={[{ width: 73, height: 16, borderRadius: 5 }, fill]} />
      </View>
      <View style={[{ width: 48, height: 28, borderRadius: 14 }, fill]} />
    </View>
  );
}

/**
 * The button stays visible but disabled unless the ALARM scope is exactly true, so a scope that is
 * absent counts as refused. The header's add button is left out altogether in that case.
 */
export function EmptyAlarmsView({ onAddAlarmPress }: { onAddAlarmPress(): void }) {
  const theme = useTheme();
  const { scopes } = useScopes();
  return (
    <View testID="alarms.empty" style={[styles.empty, { paddingHorizontal: theme.space.edge }]}>
      <Heading2 color={theme.color.white} textAlign="center">
        {t('alarms.noAlarms')}
      </Heading2>
      <TextRegular color={theme.color.white_A50} textAlign="center">
        {t('alarms.noAlarmsDescription')}
      </TextRegular>
      <View style={styles.emptyButton}>
        <ButtonRoundGradient
          testID="alarms.empty.add"
          glyphSource={glyph.interface.plusCircleFill}
          disabled={scopes.ALARM !== true}
          onPress={onAddAlarmPress}
        >
          {t('alarms.addAlarm')}
        </ButtonRoundGradient>
      </View>
    </View>
  );
}

/**
 * A FlatList shows its empty component whenever its data is empty, which includes the time before
 * the first answer. Checking isLoading first keeps the "no alarms" invitation from flashing up
 * during that wait.
 */
export function EmptyAlarmsViewWrapper({
  isLoading,
  headerHeight,
  isTablet,
  onAddAlarmPress,
}: {
  isLoading: boolean;
  headerHeight: number;
  isTablet?: boolean;
  onAddAlarmPress(): void;
}) {
  if (isLoading) {
    return (
      <View>
        <SkeletonAlarmListItem isTablet={isTablet} />
        <SkeletonAlarmListItem isTablet={isTablet} />
      </View>
    );
  }
  // The list pads its content down by headerHeight, and the equal negative margin takes that back:
  // with a header of 100 the view starts 100 higher.
  return (
    <View style={[styles.fill, { marginTop: -headerHeight }]}>
      <EmptyAlarmsView onAddAlarmPress={onAddAlarmPress} />
    </View>
  );
}

/**
 * Mounted by the scene when the load has no errors. It takes no props and gets alarms, scopes and
 * layout from hooks.
 */
function AlarmsList() {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  const { byId, isLoading } = useAlarmsById();
  const { scopes } = useScopes();
  const insets = useSafeAreaInsets();
  const orientation = useOrientation();
  const isTablet = getRuntimeSetting('isTablet') === true;
  // The header hook and the list must be given this same ref, since the hook takes it as its
  // scrollRef.
  const listRef = useAnimatedRef<Animated.FlatList<Alarm>>();

  // The reset comes before the navigation so the editor does not open with values left from an
  // earlier alarm. It also leaves repetitionsHasChanges false, which lets the editor fill in the
  // default weekdays. The outer route is the editor group; screen and params address the route
  // inside it.
  const onAdd = useCallback(() => {
    useAlarmFormStore.getState().reset();
    navigation.navigate(AlarmsRoutes.AddEditAlarms, { screen: AlarmsRoutes.AddEditAlarm, params: { type: 'ADD' } });
  }, [navigation]);

  // Memoised so the header hook receives the same function until the scope or the handler changes.
  // Without the scope it gets undefined and there is no button.
  const headerRight = useMemo(
    () => (scopes.ALARM === true ? () => <IconButtonAdd testID="alarms.add" onPress={onAdd} /> : undefined),
    [scopes.ALARM, onAdd],
  );
  const { headerHeight } = useTopNavigationSecondary({ scrollRef: listRef, headerRight });
  // A layout effect runs before the screen is painted, so the title does not appear late.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('alarms.title') });
  }, [navigation]);

  // A missing record gives an empty array, which leads to the empty component. The sort runs again
  // when byId changes, not at each drawing.
  const alarms = useMemo(() => sortAlarms(byId as Record<string, Alarm> | null | undefined), [byId]);
  // FlatList cannot change numColumns while mounted, so the column count is part of its key:
  // turning a tablet from one count to another mounts a new list. It also rejects
  // columnWrapperStyle for a single column, hence the undefined below.
  const layout = DeviceUtils.calculateColumnSizeBasedOnSmallest({ desiredColumns: isTablet ? 2 : 1 })[orientation];

  return (
    <Animated.FlatList
      ref={listRef}
      testID="alarms.list"
      key={`columns-${layout.columns}`}
      data={alarms}
      numColumns={layout.columns}
      keyExtractor={(alarm) => alarm.id}
      columnWrapperStyle={layout.columns > 1 ? { gap: theme.space.edge / 2 } : undefined}
      contentContainerStyle={{
        flexGrow: 1,
        paddingTop: headerHeight,
        paddingBottom: insets.bottom,
        paddingHorizontal: theme.space.edge / 2,
      }}
      ListHeaderComponent={<Heading1 color={theme.color.white}>{t('alarms.title')}</Heading1>}
      ListEmptyComponent={
        <EmptyAlarmsViewWrapper
          isLoading={isLoading}
          headerHeight={headerHeight}
          isTablet={isTablet}
          onAddAlarmPress={onAdd}
        />
      }
      renderItem={guardRows('Alarm row', ({ item }) => (
        <AlarmListItem id={item.id} isTablet={isTablet} style={isTablet ? { width: layout.size } : undefined} />
      ))}
    />
  );
}

/** The hub's alarms as cards; a failed load offers a retry instead of the empty invitation. */
export function AlarmsScene() {
  // The background stays in place in both cases; just its content changes between the error and
  // the list.
  const { errors, retry } = useLoader({ alarmsStore });
  return (
    <AlarmsBackground>
      {errors ? <ErrorView errors={errors as never} retry={retry} /> : <AlarmsList />}
    </AlarmsBackground>
  );
}

export default AlarmsScene;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web image otherwise keeps the picture's own size and leaves a flat band on a wide screen.
  cover: { width: '100%', height: '100%' },
  skeleton: { borderRadius: 10, marginBottom: 16, padding: 16, flexDirection: 'row', justifyContent: 'space-between' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8 },
  emptyButton: { marginTop: 16 },
});
