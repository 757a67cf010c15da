/*
 * Draws a pressable heading with a zone's icon, its name and, while the zone is active, a pulse at
 * the icon's corner. The zone comes from a store hook by id, so the parent passes nothing else; a
 * press reads the parent and root zones from the store and hands them to `selectZone`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../../../app/core/language';
import { useZone } from '../../../../app/stores/hooks/zones';
import { zonesStore } from '../../../../app/stores/items/ZonesStore';
import { Glyph, glyph } from '../../../components/core/glyphs';
import { Images } from '../../../components/core/images/Images';
import { PressableOpacityTimed } from '../../../components/core/pressables/PressableOpacityTimed';
import { su, useTheme } from '../../../components/core/theme';
import { Heading3 } from '../../../components/core/typography';
import { box } from '../../../components/core/box/box';
import { selectZone, type ZoneNavigation } from './selectZone';
import { ZoneActivityPulse } from './ZoneActivityPulse';

/** The heading of one zone's section in the expanded root view; opens the zone. */
function ZoneHeading({ id }: { id: string }) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as ZoneNavigation;
  const { zone } = useZone(id);
  // Stands after the hooks, which React needs to run in the same order on each render, even when
  // the zone is gone.
  if (!zone) return null;
  const name = String(zone.name ?? '');
  const active = !!zone.active;
  const onPress = () => {
    // Read at the press, so the heading needs no subscription to its parent zone. Without a
    // parent, `previous` is null.
    const parent = zonesStore.getZone(zone.parent);
    const previous = parent ? { id: parent.id, title: String(parent.name ?? '') } : null;
    selectZone(navigation, id, name, previous, zonesStore.getRootZoneId());
  };
  return (
    <PressableOpacityTimed
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={active ? t('devices.zoneHeader.labelActive', { name }) : name}
      accessibilityHint={t('devices.zoneHeader.hint', { name })}
      testID={`zone-heading.${id}`}
      style={[styles.row, { paddingHorizontal: theme.space.edge }]}
    >
      {box({
        style: styles.iconBox,
        children: (
          <>
            <Glyph source={Images.getImageForZone(zone.icon)} />
            {active ? box({ style: [styles.pulse, { backgroundColor: theme.color.body }], children: <ZoneActivityPulse /> }) : null}
          </>
        ),
      })}
      <Heading3 numberOfLines={1} style={styles.name}>
        {name}
      </Heading3>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} />
    </PressableOpacityTimed>
  );
}

/**
 * The one prop is a string, so a new render of the list skips this heading; changes to the zone
 * still arrive through `useZone`.
 */
export const MemoizedZoneHeading = memo(ZoneHeading);

export const ZONE_HEADING_HEIGHT = 32;

/**
 * The row's height includes its padding, which leaves `ZONE_HEADING_HEIGHT`, 32, for the icon box
 * of the same size. The pulse's 18-wide disc hangs 8 outside that box and covers the icon's corner
 * with the page colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: su(1), height: su(4) + su(2) + ZONE_HEADING_HEIGHT, paddingTop: su(4), paddingBottom: su(2) },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', right: -8, bottom: -8, width: 18, height: 18, borderRadius: 9 },
  name: { flexShrink: 1 },
});
