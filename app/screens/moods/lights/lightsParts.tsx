// Pieces of the light pickers that the later moods screens reuse.
import { useNavigation } from '@react-navigation/native';
import React, { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDevice } from '../../../stores/hooks/devices';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { ButtonFlat } from '../../../../shared/components/core/buttons';
import { Glyph, glyph, type GlyphImageSource } from '../../../../shared/components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { SafeAreaViewModalSheet } from '../../../../shared/components/core/overlays';
import { EmptyStateMessage } from '../../../../shared/components/core/placeholders';
import { ButtonGradient } from '../../../../shared/components/core/pressables/ButtonGradient';
import { DeviceTileSkeleton, useSkeletonValue, ZoneHeaderSkeleton } from '../../../../shared/components/core/skeleton';
import { skeletonKeys } from '../../../../shared/components/core/skeleton/skeletonKeys';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading2, Heading3, TextRegular } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import {
  DeviceTileCheckBox,
  DeviceTileFragmentIconWrapper,
  DeviceTileFragmentLabel,
  DeviceTileFragmentRoot,
  DeviceTileFragmentSelected,
} from '../../../../shared/components/device/tiles/fragments';
import { cellPosition, gridHeight } from './zoneSections';

/**
 * A `nextButton` is required while a way back is optional, so a first step can leave it out. The
 * next button's state stays with the caller: this bar holds none and passes `isLoading` and
 * `isDisabled` straight through.
 */
export interface MoodsBottomBarProps {
  nextButton: {
    title: string;
    glyph?: GlyphImageSource;
    glyphPosition?: 'start' | 'end';
    isLoading?: boolean;
    isDisabled?: boolean;
    onPress: () => void;
    testID?: string;
  };
  /**
   * Both the object and its `onPress` may be missing. The back button needs the handler, so an
   * empty `{}` counts as having no back button.
   */
  backButton?: { onPress?: () => void };
}

/**
 * Lays the two buttons at opposite ends with `space-between`. Without a back handler an empty
 * `View` takes its place; with one child alone, `space-between` would put the next button at the
 * start of the row instead of the end.
 */
export function MoodsBottomBar({ nextButton, backButton }: MoodsBottomBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The strict comparison makes an unset or non-boolean setting count as not a tablet.
  const tablet = getRuntimeSetting('isTablet') === true;
  // Android gets the inset as a margin, which lifts the whole bar, border and background included,
  // above the bottom inset. An iOS phone gets it as padding, so the bar's background still runs to
  // the screen edge under the buttons. Tablets on iOS and other platforms get no extra space. The
  // entry stands last in the style array, so it wins over the base style.
  const inset =
    Platform.OS === 'android' ? { marginBottom: insets.bottom } : Platform.OS === 'ios' && !tablet ? { paddingBottom: insets.bottom } : null;
  return (
    <View
      testID="moods-bottom-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.color.component, borderTopColor: theme.color.mono_200, paddingHorizontal: theme.space.edge },
        inset,
      ]}
    >
      {backButton?.onPress ? (
        <ButtonFlat testID="moods-bottom-bar.back" textColor={theme.color.textLight} glyphSource={glyph.interface.arrowLeft} onPress={backButton.onPress}>
          {t('common.back')}
        </ButtonFlat>
      ) : (
        <View />
      )}
      <ButtonGradient
        testID={nextButton.testID ?? 'moods-bottom-bar.next'}
        color="blue"
        glyphSource={nextButton.glyph}
        glyphPosition={nextButton.glyphPosition}
        isLoading={nextButton.isLoading}
        disabled={nextButton.isDisabled}
        onPress={nextButton.onPress}
      >
        {nextButton.title}
      </ButtonGradient>
    </View>
  );
}

/**
 * The name's wrapper has `flex: 1`, so it takes the free width, cuts a long name to one line and
 * pushes `children` to the right end. `icon` is typed `unknown` and cast without a check, so the
 * caller must pass something `Glyph` can draw.
 */
export function MoodsZoneHeader({ name, icon, children }: { name: string; icon: unknown; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.zoneHeader}>
      <View style={[styles.zoneIcon, { backgroundColor: theme.color.component_highlight }]}>
        <Glyph source={icon as GlyphImageSource} size={20} color={theme.color.white} />
      </View>
      <View style={styles.zoneName}>
        <Heading3 numberOfLines={1}>{name}</Heading3>
      </View>
      {children}
    </View>
  );
}

/**
 * `onPress` receives the id, so one handler can serve a whole grid and no closure per tile is
 * needed in the parent.
 */
export interface DeviceTileSelectableProps {
  id: string;
  size: number;
  selected: boolean;
  onPress: (id: string) => void;
}

/**
 * Looks its device up by id, so the parent passes plain values and no device object. An id with no
 * device renders nothing, which covers a light that is gone while its id is still in a list.
 */
function DeviceTileSelectable({ id, size, selected, onPress }: DeviceTileSelectableProps) {
  const { device } = useDevice(id) as { device?: { name?: unknown; iconOverride?: unknown; iconObj?: unknown } };
  if (!device) return null;
  // Keeps the icon at a third of the tile: a 108 tile gives 36 and a 90 tile gives 30. Rounding
  // avoids fractional icon sizes.
  const iconSize = Math.round((size / 108) * 36);
  return (
    <DeviceTileFragmentRoot
      testID={`moods-light.${id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={String(device.name ?? '')}
      onPress={() => {
        // The haptic comes before the callback, so the press is felt before any work the selection
        // change starts.
        shortPressHapticFeedback();
        onPress(id);
      }}
      style={{ width: size, height: size }}
    >
      <DeviceTileFragmentSelected selected={selected} />
      <DeviceTileFragmentIconWrapper>
        <DeviceIcon iconOverride={device.iconOverride as never} iconObj={device.iconObj as never} size={iconSize} />
      </DeviceTileFragmentIconWrapper>
      <DeviceTileCheckBox selected={selected} />
      <DeviceTileFragmentLabel>{String(device.name ?? '')}</DeviceTileFragmentLabel>
    </DeviceTileFragmentRoot>
  );
}

/**
 * The shallow prop check lets a selection change redraw just the tile whose `selected` flipped.
 * That holds while `onPress` keeps its identity, as `onSelect` from `useSelectLights` does; an
 * inline arrow in the parent would redraw the whole grid.
 */
export const MemoizedDeviceTileSelectable = memo(DeviceTileSelectable);

/**
 * What the loading view needs to know about the zones to draw placeholders before real data is
 * there.
 */
export interface LightsSkeletonValue {
  /**
   * Lengths stand in for the content itself. `nameLength` becomes a bar of 12 per character, at
   * most 260: 10 characters give 120, while 30 would give 360 and are cut to 260. `devicesLength`
   * sets both the number of placeholder tiles and the grid's height.
   */
  zones: { nameLength: number; icon: unknown; devicesLength: number }[];
}

/**
 * `columns`, `size` and `gap` must match those of the real grid, or tiles jump when the data
 * arrives. The cells are absolutely placed and add no height, so each grid sets its own through
 * `gridHeight`. With 3 columns, size 100 and gap 8, four lights need two rows, 208 high, and the
 * fourth cell starts at left 0, top 108.
 */
export function LightsLoadingView({ columns, size, gap }: { columns: number; size: number; gap: number }) {
  const stored = useSkeletonValue<LightsSkeletonValue | null>({ key: skeletonKeys.moodsZoneLights, fallback: null });
  const theme = useTheme();
  // With no stored value the fallback is `null`, so the view stays blank instead of guessing at a
  // layout.
  if (!stored?.zones) return null;
  return (
    <View testID="moods-lights.loading" style={{ paddingHorizontal: theme.space.edge }}>
      {stored.zones.map((zone, index) => (
        <View key={index}>
          <View style={{ marginTop: su(4), marginBottom: su(2), height: su(4) }}>
            <ZoneHeaderSkeleton icon={zone.icon as GlyphImageSource} width={Math.min(zone.nameLength * 12, 260)} />
          </View>
          <View testID={`moods-lights.loading.zone.${index}`} style={{ height: gridHeight(zone.devicesLength, columns, size, gap) }}>
            {Array.from({ length: zone.devicesLength }, (_, i) => (
              <View key={i} style={[styles.cell, { width: size }, cellPosition(i, columns, size + gap)]}>
                <DeviceTileSkeleton size={size} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shown inside its own modal sheet. The button leads to adding a device, with `zoneId` preselected
 * when there is one.
 */
export function EmptyLightsView({ zoneId }: { zoneId?: string }) {
  const navigation = useNavigation<{ getParent(): { replace?(name: string, params?: object): void; navigate(name: string, params?: object): void } | undefined }>();
  return (
    <SafeAreaViewModalSheet>
      <View testID="moods-lights.empty" style={styles.centred}>
        <EmptyStateMessage
          title={t('moods.emptyLights.title')}
          description={t('moods.emptyLights.description')}
          button={t('moods.emptyLights.button')}
          onButtonPress={() => {
            // `AddDevice` is opened on the parent navigator. A stack parent offers `replace`,
            // which swaps out the current route so that going back does not land on this empty
            // picker again. Other navigators lack it and get `navigate`; without a parent the
            // press does nothing.
            const parent = navigation.getParent();
            const params = { screen: 'AddDeviceMain', params: { title: null, selectedZone: zoneId } };
            if (parent?.replace) parent.replace('AddDevice', params);
            else parent?.navigate('AddDevice', params);
          }}
        />
      </View>
    </SafeAreaViewModalSheet>
  );
}

/**
 * The message for a search without matches. It has no button and no sheet of its own, so it can
 * sit inside a screen that keeps its search field.
 */
export function NoResultsLightsView() {
  const theme = useTheme();
  return (
    <View testID="moods-lights.no-results" style={[styles.centred, { paddingTop: su(6) }]}>
      <Glyph source={glyph.interface.lookingGlass} size={48} color={theme.color.mono_500} />
      <Heading2 color={theme.color.white}>{t('moods.noResults.title')}</Heading2>
      <TextRegular color={theme.color.textBodyLight} textAlign="center">
        {t('moods.noResults.description')}
      </TextRegular>
    </View>
  );
}

/**
 * `zoneHeader` has a fixed height because the zone list computes offsets from known heights; a
 * header that grew with its content would shift every later section.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, paddingVertical: su(1) },
  zoneHeader: { flexDirection: 'row', alignItems: 'center', height: 32 },
  zoneIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: su(1.5) },
  zoneName: { flex: 1 },
  // Placed by index as the picker's own tiles are, so a placeholder lies where its tile will.
  cell: { position: 'absolute' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: su(2), paddingHorizontal: su(4) },
});
