// Stand-in of the moods family's tiles until it lands (see README.md here): a tile that shows the
// mood's name and description and applies the mood on a tap. Its long-press menu is the owner's.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { useMood } from '../../../stores/hooks/moods';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium, TextSmall } from '../../../../shared/components/core/typography';

/**
 * An entry may be undefined and its state may be absent, so readers have to allow for both.
 */
type MoodDevices = Readonly<Record<string, { state?: Record<string, unknown> } | undefined>>;

const WARM_WHITE = '#FFD38A';

/** One colour per light of the mood that is on: its hue where it has one, warm white otherwise. */
export function getLiquidColors(devices: unknown): string[] {
  const colors: string[] = [];
  // A missing devices value becomes an empty object, so the loop is skipped and the fallback at
  // the end applies.
  for (const entry of Object.values((devices ?? {}) as MoodDevices)) {
    const state = entry?.state ?? {};
    // Only an explicit false leaves a device out; one without an onoff value counts as on.
    if (state.onoff === false) continue;
    // Tested by type and not by truth, because hue 0 is a real hue and must not turn into warm
    // white.
    const hue = typeof state.light_hue === 'number' ? state.light_hue : undefined;
    const saturation = typeof state.light_saturation === 'number' ? state.light_saturation : 1;
    // Hue and saturation are fractions from 0 to 1 here. Hue 0.5 with saturation 0.8 gives
    // hsl(180, 80%, 60%); without a saturation it would be 100%.
    colors.push(hue === undefined ? WARM_WHITE : `hsl(${Math.round(hue * 360)}, ${Math.round(saturation * 100)}%, 60%)`);
  }
  // With no device left there is still one colour, so the circle is not drawn empty.
  return colors.length > 0 ? colors : [WARM_WHITE];
}

/**
 * The colours become upright strips of equal width, clipped to a circle by the radius and the
 * hidden overflow. Four colours at size 28 give strips 7 wide. Strips are keyed by index because
 * two lights may have the same colour.
 */
export function CanvasLiquidLinearCircle({ size, colors }: { size: number; colors: readonly string[] }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', flexDirection: 'row' }}>
      {colors.map((color, index) => (
        <View key={index} style={{ flex: 1, backgroundColor: color }} />
      ))}
    </View>
  );
}

/**
 * Takes its height from the same theme value as the real tile and its width from the same prop, so
 * swapping one for the other keeps the layout still.
 */
export function MoodTileSkeleton({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <View
      testID="mood-tile.skeleton"
      style={[styles.tile, { width: size, height: theme.component.moodTile.height, backgroundColor: theme.color.component }]}
    />
  );
}

/**
 * The props are strings and a number, so memo's shallow comparison holds when a parent redraws
 * with equal values. Changes to the mood itself arrive through useMood.
 */
export const MemoizedMoodTile = memo(function MoodTile({
  moodId,
  size,
  description,
}: {
  moodId: string;
  size: number;
  description?: string;
}) {
  const theme = useTheme();
  const { mood } = useMood(moodId);
  // Counts the device entries, including those that are off and add no colour to the circle. The
  // number shows only when no description is passed.
  const lights = Object.keys((mood?.devices ?? {}) as object).length;
  // If there is no manager or no setMood, the optional call does nothing and shows no message. A
  // throw or a rejection reaches the catch, which passes the error itself on to the message.
  const apply = () => {
    const manager = getManager(quiloApiStore.getApi(), 'moods');
    const setMood = manager?.setMood as ((args: object) => Promise<unknown>) | undefined;
    Promise.resolve()
      .then(() => setMood?.call(manager, { id: moodId }))
      .catch((err: unknown) => getStore().dispatch(showErrMessage({ err })));
  };
  return (
    <PressableScale
      testID={`mood-tile.${moodId}`}
      accessibilityRole="button"
      accessibilityLabel={String(mood?.name ?? '')}
      onPress={apply}
      style={[styles.tile, { width: size, height: theme.component.moodTile.height, backgroundColor: theme.color.component }]}
    >
      <CanvasLiquidLinearCircle size={28} colors={getLiquidColors(mood?.devices)} />
      <View style={styles.texts}>
        <TextMedium numberOfLines={1}>{String(mood?.name ?? '')}</TextMedium>
        <TextSmall numberOfLines={1} color={theme.color.textLight}>
          {description ?? t('moods.lightCount', { lights })}
        </TextSmall>
      </View>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: su(1.5), paddingHorizontal: su(1.5), gap: su(1) },
  texts: { flex: 1 },
});
