/*
 * Draws a pressable card with an icon, a title line over a description, and a chevron at the end.
 * It holds no state: the caller supplies the texts, the active flag and the press handler, and the
 * theme supplies colours, radii and sizes. An active zone gets a pulse and a label beside its
 * title.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph, type GlyphSource } from '../../../components/core/glyphs';
import { PressableScale } from '../../../components/core/pressables';
import { su, useTheme } from '../../../components/core/theme';
import { TextBold, TextSmall } from '../../../components/core/typography';
import { ZoneActivityPulse } from './ZoneActivityPulse';

export interface ZoneTileProps {
  title: string;
  /**
   * Shown on one line and also joined to the title for the screen reader, as in "Kitchen, 3
   * devices".
   */
  description: string;
  isActive?: boolean;
  icon: GlyphSource;
  /**
   * `memo` compares this by identity, so a new function draws the card again even when the texts
   * are equal.
   */
  onPress: () => void;
  testID?: string;
}

/** The card of one child zone. */
export const ZoneTile = memo(function ZoneTile({ title, description, isActive, icon, onPress, testID }: ZoneTileProps) {
  const theme = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      pressInScale={theme.animation.scale.large}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${description}`}
      testID={testID}
      style={[
        styles.card,
        theme.shadow.light,
        { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default, padding: su(1.5) },
      ]}
    >
      <View style={[styles.iconBox, { borderRadius: theme.borderRadius.default, backgroundColor: theme.icon.background_on_body }]}>
        <Glyph source={icon} size={theme.icon.size.large} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <TextBold numberOfLines={1} style={styles.title}>
            {title}
          </TextBold>
          {isActive ? (
            <>
              <ZoneActivityPulse />
              <TextSmall color={theme.color.highlight}>{t('common.active')}</TextSmall>
            </>
          ) : null}
        </View>
        <TextSmall color={theme.color.textLight} numberOfLines={1} testID={testID && `${testID}.description`}>
          {description}
        </TextSmall>
      </View>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.textLight} />
    </PressableScale>
  );
});

/**
 * `texts` takes the width left between icon and chevron. Within it `title` may shrink, so a long
 * name is cut with an ellipsis and the active label beside it keeps its room.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: su(1.5) },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: su(0.5) },
  title: { flexShrink: 1 },
});
