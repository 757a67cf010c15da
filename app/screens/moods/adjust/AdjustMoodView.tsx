// The lights of a mood by zone, each drawn in its colour in the mood; a press switches one, a
// long press adjusts it.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/language';
import { useDevicesById } from '../../../stores/hooks/devices';
import { useZonesById } from '../../../stores/hooks/zones';
import { ButtonFlat } from '../../../../shared/components/core/buttons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { longPressHapticFeedback, shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { useColumns } from '../../../../shared/components/core/layout';
import { EmptyStateMessage } from '../../../../shared/components/core/placeholders';
import { contextAction, PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextSmallMedium } from '../../../../shared/components/core/typography';
import { DeviceTileMocked } from '../../../../shared/components/device/tiles/DeviceTileMocked';
import { Light } from '../../../../shared/components/device/indicators/Light';
import { useSetCapabilityValue } from '../hooks/hubOperations';
import { AnimatedSectionList } from '../lights/ChooseLightsView';
import { getSelectedDevicesByZone, type DevicesMap, type ZonesMap } from '../lights/lightGroups';
import { MoodsZoneHeader } from '../lights/lightsParts';
import { cellPosition, gridHeight, toZoneSections, zoneItemLayout, type ZoneSection } from '../lights/zoneSections';
import { getIndicatorColor } from '../../../../shared/components/device/utils/lightColor';
import { getLightColor, mutateDeviceStateValue, type DeviceStateMap, type LightState } from '../model/lightStates';
import { getNextRoute } from './headerLayers';
import { MOODS_TOP_BAR_GRADIENT_HEIGHT } from './MoodsTopBarGradient';

/** The zone header of the adjust screens and the space below it. */
export const MOOD_SECTION_HEADER_HEIGHT = 32 + su(2);
/** The empty block under the gradient header and its margin. */
const LIST_HEADER_SPACE = MOODS_TOP_BAR_GRADIENT_HEIGHT + su(4);

/**
 * The mood being edited travels in the route params, with `state` keyed by device id. The index
 * signature lets further params pass from screen to screen untouched when the whole object is
 * handed on.
 */
export interface MoodRouteParams {
  state: DeviceStateMap;
  name?: string;
  id?: string;
  [key: string]: unknown;
}

type Nav = { navigate(name: string, params?: object): void; setParams(params: object): void; setOptions(options: object): void };

/**
 * Connects a list to the gradient header: the header lives in the navigator, so the ref and the
 * text callback reach it through the screen's options. The caller must attach the returned `ref`
 * to its scrolling list. `onChange` should keep its identity between renders, because a new
 * function runs the effect and sets the options again.
 */
export function useMoodsTopBarGradient({ onChange }: { onChange: (text: string) => void }) {
  const navigation = useNavigation<Nav>();
  const ref = useAnimatedRef<never>();
  useEffect(() => {
    // Done in an effect because setOptions updates the navigator, which must not happen while this
    // component renders.
    navigation.setOptions({ ref, onChange });
  }, [navigation, onChange, ref]);
  return { ref, headerHeight: MOODS_TOP_BAR_GRADIENT_HEIGHT };
}

interface MoodsDeviceTileProps {
  deviceId: string;
  size: number;
  value: LightState;
  isOn: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * `value` is held back for the light indicator, and the remaining props go on to DeviceTileMocked.
 * The long press is also given to the outer view through contextAction, next to the checked state
 * for accessibility.
 */
function MoodsDeviceTile({ value, ...props }: MoodsDeviceTileProps) {
  // A missing dim and a dim of 0 both become null; 0.4 is passed on as it is.
  const dim = value.dim ? value.dim : null;
  // A missing `onoff` counts as on, the same reading the view uses for `isOn`, so the indicator
  // and the tile agree.
  const { mainColorValue, ringColorValue } = getIndicatorColor(getLightColor(value), dim, value.onoff !== false);
  // The indicator grows with the tile: a size of 100 gives a side of 24.
  const side = props.size * 0.24;
  return (
    <View
      testID={`moods-device.${props.deviceId}`}
      accessibilityState={{ checked: props.isOn }}
      {...(contextAction(props.onLongPress) as object)}
    >
      <DeviceTileMocked {...props}>
        <View style={{ position: 'absolute', right: 6 - su(1), top: 8 - su(1) }}>
          <Light style={{ width: side, height: side }} mainColorTarget={mainColorValue} ringColorTarget={ringColorValue} />
        </View>
      </DeviceTileMocked>
    </View>
  );
}

/**
 * Skips a render only while every prop is identical, the two callbacks included.
 */
export const MemoizedMoodsDeviceTile = memo(MoodsDeviceTile);

/**
 * Keeps no copy of the mood: it reads `state` from the route params, and a press writes the
 * changed state back there, which renders the view again. Devices and zones come from the stores
 * and supply what is drawn around those states.
 */
export function AdjustMoodView({ onChange, onCreateMoodFlow }: { name?: string; onChange: (text: string) => void; onCreateMoodFlow?: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params: MoodRouteParams }>();
  const params = route.params;
  // Without a state there are no device ids, hence no groups, and the list shows its empty message
  // with the button to choose lights.
  const state = params.state ?? {};
  const { byId: devices } = useDevicesById();
  const { byId: zones } = useZonesById();
  const { setCapabilityValue } = useSetCapabilityValue();
  const { ref } = useMoodsTopBarGradient({ onChange });
  const gap = theme.component.deviceTileGrid.gap;
  // The tile size follows from the width that `onLayout` measures on the list. `edge` has to equal
  // the list's horizontal padding and `gap` the one used to place the cells, or the columns would
  // not fit the space.
  const { columns, size, onLayout } = useColumns({ itemSize: theme.component.deviceTile.minWidth, gap, edge: theme.space.edge, minColumns: 3 });
  const groups = getSelectedDevicesByZone(devices as DevicesMap, zones as ZonesMap, Object.keys(state));
  // Both routes get the button for choosing lights in the first zone header. The footer that
  // creates a flow is narrower and appears for EditMood alone.
  const editing = route.name === 'EditMood' || route.name === 'DuplicateMood';

  const chooseLights = useCallback(() => {
    shortPressHapticFeedback();
    // The next route depends on the current one, and the full params go along so the lights and
    // their states are not lost on the way.
    navigation.navigate(getNextRoute(route.name), params);
  }, [navigation, route.name, params]);

  const onPressLight = (deviceId: string) => {
    shortPressHapticFeedback();
    // A light without onoff in the mood counts as on; a press switches it off.
    const onoff = !(state[deviceId]?.state?.onoff !== false);
    // The press acts on the real light as well as on the mood. The call is not awaited, so the
    // tile changes without waiting for the outcome.
    void setCapabilityValue(deviceId, 'onoff', onoff);
    // setParams merges into the present params, so `name` and `id` stay and only `state` is
    // replaced.
    navigation.setParams({ state: mutateDeviceStateValue(state, deviceId, 'onoff', onoff) });
  };
  const onLongPressLight = (deviceId: string) => {
    longPressHapticFeedback();
    // AdjustLight receives the whole mood plus the id of the one light to adjust.
    navigation.navigate('AdjustLight', { ...params, deviceId });
  };

  // An item of a section is a whole zone group, not a single light; renderItem draws its devices
  // as one block.
  const sections = useMemo(() => toZoneSections(groups), [groups]);
  // Lets the list compute offsets without measuring, so the numbers must match what is rendered:
  // LIST_HEADER_SPACE equals the height plus margin of ListHeaderComponent, and the section header
  // height is the one set in renderSectionHeader. Changing either side alone would shift the
  // computed positions. It is rebuilt only when the grid's columns, size or gap change.
  const getItemLayout = useCallback(
    (data: readonly ZoneSection[] | null | undefined, index: number) =>
      zoneItemLayout(data, index, { leading: LIST_HEADER_SPACE, sectionHeaderHeight: MOOD_SECTION_HEADER_HEIGHT, columns, size, gap }),
    [columns, size, gap],
  );
  // Marks the one section whose header carries the button. It is undefined for an empty list,
  // where no section header is drawn.
  const first = sections[0]?.key;

  return (
    <AnimatedSectionList
      ref={ref}
      testID="moods-adjust.list"
      onLayout={onLayout}
      sections={sections}
      keyExtractor={(item) => item.id}
      getItemLayout={getItemLayout as never}
      stickySectionHeadersEnabled={false}
      extraData={state}
      contentContainerStyle={{ paddingBottom: insets.bottom, paddingHorizontal: theme.space.edge }}
      ListHeaderComponent={<View style={{ height: MOODS_TOP_BAR_GRADIENT_HEIGHT, marginBottom: su(4) }} />}
      ListEmptyComponent={
        <EmptyStateMessage
          title={t('moods.editMood.empty.title')}
          description={t('moods.editMood.empty.description')}
          button={t('moods.editMood.chooseLights')}
          onButtonPress={chooseLights}
        />
      }
      renderSectionHeader={({ section }) => (
        <View style={[styles.header, { height: MOOD_SECTION_HEADER_HEIGHT }]}>
          <MoodsZoneHeader name={section.group.name} icon={section.group.icon}>
            {editing && section.key === first ? (
              <PressableScale
                testID="moods-adjust.choose-lights"
                onPress={chooseLights}
                style={[styles.chip, { backgroundColor: theme.color.component_highlight }]}
              >
                <TextSmallMedium>{t('moods.editMood.chooseLights')}</TextSmallMedium>
              </PressableScale>
            ) : null}
          </MoodsZoneHeader>
        </View>
      )}
      renderItem={({ item: group }) => (
        <View key={`${group.id}-${columns}`} style={{ height: gridHeight(group.devices.length, columns, size, gap) }}>
          {group.devices.map((device, index) => {
            // An entry without a state becomes an empty object, so its `onoff` is undefined and
            // the tile is shown as on.
            const value = state[device.id]?.state ?? {};
            // Placed by index, not wrapped: the rounded tile size can leave a full row a fraction
            // wider than the grid.
            return (
              <View key={device.id} style={[styles.cell, cellPosition(index, columns, size + gap)]}>
                <MemoizedMoodsDeviceTile
                  deviceId={device.id}
                  size={size}
                  value={value}
                  isOn={value.onoff !== false}
                  onPress={() => onPressLight(device.id)}
                  onLongPress={() => onLongPressLight(device.id)}
                />
              </View>
            );
          })}
        </View>
      )}
      ListFooterComponent={
        route.name === 'EditMood' && onCreateMoodFlow && groups.length > 0 ? (
          <View style={{ marginTop: su(4) }}>
            <ButtonFlat testID="moods-adjust.create-flow" fullWidth glyphSource={glyph.interface.flow} color={theme.color.component} onPress={onCreateMoodFlow}>
              {t('moods.editMood.createFlow')}
            </ButtonFlat>
          </View>
        ) : null
      }
    />
  );
}

/**
 * Absolute cells add nothing to their parent's height, which is why each zone block sets its own
 * from gridHeight; cellPosition supplies the offsets of each cell.
 */
const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  header: { justifyContent: 'center' },
  chip: { paddingHorizontal: su(1.5), paddingVertical: su(0.5), borderRadius: su(2) },
});
