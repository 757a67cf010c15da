/*
 * Renders one speaker as a tile with a title that opens the device, a play button and its volume
 * sliders. The held values are split into playing and volume channels by speakerChannels, and each
 * control sends its change back under the key of the channel it shows. Controls get the channel's
 * lastUpdated as their syncKey, which puts them back to the held value when it is written again.
 * Play and volume are drawn only for an available speaker.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium, TextSmall } from '../../../../shared/components/core/typography';
import { IconAnimatedEqualizer } from '../../../../shared/components/device/indicators/IconAnimatedEqualizer';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import type { CapabilityRecord, DeviceIconObj } from '../../../../shared/components/device/types';
import { t } from '../../../core/language';
import type { DeviceCapabilitiesValues, SetDeviceCapabilityValue } from '../capabilityInstances';
import { toSliderPosition } from '../castCapabilityValue';
import { DynamicSlider, DynamicSliderSize } from '../DynamicSlider';
import { openDevice } from '../openDevice';
import { ControlPlayPause } from './ControlPlayPause';
import { speakerChannels } from './speakerUtils';
import { Route } from '../../../navigation/Route';

/**
 * Handed to openDevice as the root, so the device screen knows which route the sheet belongs to.
 */
export const SPEAKERS_ROOT = Route.ZoneControls.Speaker;

export interface SpeakerControlTileProps {
  id: string;
  title: string | undefined;
  iconObj?: DeviceIconObj | null;
  iconOverride?: string | null;
  /**
   * Must be true for the controls to appear: left undefined, the tile shows the unavailable line
   * just as for false.
   */
  available?: boolean;
  /**
   * An empty message counts as none, and the translated default text is shown instead.
   */
  unavailableMessage?: string | null;
  /**
   * Supplies the record by which a held volume is turned into a slider position; where a channel
   * has no record, one holding only the channel's id is used.
   */
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
  /**
   * Undefined hides the whole tile, title included.
   */
  capabilitiesValues: DeviceCapabilitiesValues | undefined;
  setDeviceCapabilityValue: SetDeviceCapabilityValue;
}

/** One speaker: play or pause, and a volume slider per volume channel. */
export const SpeakerControlTile = memo(function SpeakerControlTile({
  id,
  title,
  iconObj,
  iconOverride,
  available,
  unavailableMessage,
  capabilitiesObj,
  capabilitiesValues,
  setDeviceCapabilityValue,
}: SpeakerControlTileProps) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as { navigate(name: string, params: object): void };
  // Recomputed only when the values object changes, so an update has to arrive as a new object to
  // be seen here.
  const { volume, playing } = useMemo(() => speakerChannels(capabilitiesValues), [capabilitiesValues]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the values arrive later.
  if (!capabilitiesValues) return null;
  // Only the first playing channel counts. It drives the equalizer here and the play button below,
  // and a speaker without one counts as not playing and gets no button.
  const isPlaying = playing.length > 0 && !!playing[0].value;
  const color = theme.color.zoneControls.speakers;
  // Prefix for the test ids of the title, the play button and the sliders; each slider adds its
  // channel key, which tells several volumes apart.
  const testID = `speaker-tile.${id}`;
  // The title area and the play button are siblings, so pressing play does not open the device.
  // Each volume channel has its own slider keyed by channel id, so a slider keeps its state when
  // another channel comes or goes. A slider sends its position when let go, and the result of the
  // set is not awaited.
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>
      <View style={styles.row}>
        <PressableOpacity
          style={styles.title}
          onPress={() => openDevice(navigation, { id, name: title }, SPEAKERS_ROOT)}
          accessibilityRole="button"
          testID={`${testID}.title`}
        >
          <DeviceIcon iconObj={iconObj} iconOverride={iconOverride} size={32} />
          <View style={styles.texts}>
            <View style={styles.row}>
              <TextMedium numberOfLines={1} style={{ flexShrink: 1, marginRight: su(1) }}>
                {title ?? ''}
              </TextMedium>
              <IconAnimatedEqualizer active={isPlaying} />
            </View>
            {available ? null : (
              <View style={styles.row}>
                <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={theme.icon.size.small} color={theme.color.error} />
                <TextSmall color={theme.color.error} numberOfLines={1} style={{ marginLeft: su(0.5) }}>
                  {unavailableMessage || t('device.unavailable')}
                </TextSmall>
              </View>
            )}
          </View>
        </PressableOpacity>
        {available && playing.length > 0 ? (
          <ControlPlayPause
            testID={`${testID}.play`}
            size="small"
            color={color}
            accessibilityLabel={title}
            value={!!playing[0].value}
            syncKey={playing[0].lastUpdated}
            onValueChange={(next) => void setDeviceCapabilityValue(id, playing[0].key, next)}
          />
        ) : null}
      </View>
      {available
        ? volume.map((entry) => (
            <View key={entry.key} style={{ marginTop: su(1) }}>
              <DynamicSlider
                testID={`${testID}.volume.${entry.key}`}
                size={DynamicSliderSize.Small}
                value={toSliderPosition(capabilitiesObj?.[entry.key] ?? { id: entry.key }, entry.value)}
                syncKey={entry.lastUpdated}
                active
                valueIndicatorColor={color}
                disabledValueIndicatorColor={color}
                handleTouchEnd={(p) => void setDeviceCapabilityValue(id, entry.key, p)}
              />
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * `title` and `texts` take the free width, which leaves the play button its own size and lets a
 * long name be cut to one line.
 */
const styles = StyleSheet.create({
  tile: { padding: su(1.5), marginBottom: su(1) },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: su(1.5) },
});
