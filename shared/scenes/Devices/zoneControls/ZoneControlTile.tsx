/*
 * Draws a pressable row with a glyph, a title and one summary line: a skeleton, the learn-more
 * text, nothing, or the description's values. Whether the description is undefined, null or text,
 * together with isEmptyState, decides that line and the spoken label alike. The component keeps no
 * state of its own, and memo skips a redraw while the props stay equal, so callers gain from
 * passing stable handlers.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-content-loader/native';

import { t } from '../../../../app/core/language';
import { Glyph, type GlyphSource } from '../../../components/core/glyphs';
import { PressableScaleTimed } from '../../../components/core/pressables/PressableScaleTimed';
import { ContentLoaderLight } from '../../../components/core/skeleton/ContentLoaders';
import { su, useTheme } from '../../../components/core/theme';
import { TextSmall } from '../../../components/core/typography';
import { box } from '../../../components/core/box/box';

export interface ZoneControlTileProps {
  title: string;
  /** Absent while loading, null for no text. */
  description?: string | null;
  glyphSource: GlyphSource;
  glyphColor: string;
  /**
   * Swaps the summary for the learn-more text, glyphColor for emptyStateColor and onPress for
   * onPressEmptyState.
   */
  isEmptyState?: boolean;
  emptyStateColor: string;
  onPress?: () => void;
  onPressEmptyState?: () => void;
  accessibilityHint?: string;
  /**
   * Also the stem for the ids of the skeleton and the description; without it they get none.
   */
  testID?: string;
}

/** Splits a description into values; the bar between them is drawn in the line colour. */
export const DESCRIPTION_SEPARATOR = ' | ';

/** One zone-control tile: the kind's glyph, its title and one line of summary. */
export const ZoneControlTile = memo(function ZoneControlTile({
  title,
  description,
  glyphSource,
  glyphColor,
  isEmptyState = false,
  emptyStateColor,
  onPress,
  onPressEmptyState,
  accessibilityHint,
  testID,
}: ZoneControlTileProps) {
  const theme = useTheme();
  // Loading is tested first, so an empty-state tile still shows the skeleton until its description
  // arrives. A text such as "20° | 45%" splits into two parts with one bar between them.
  const line =
    description === undefined ? (
      <ContentLoaderLight width={60} height={12} testID={testID && `${testID}.loading`}>
        <Rect x={0} y={0} width={60} height={12} rx={6} ry={6} />
      </ContentLoaderLight>
    ) : isEmptyState ? (
      <TextSmall color={emptyStateColor} numberOfLines={1}>
        {t('devices.zoneControls.learnMore')}
      </TextSmall>
    ) : description === null ? null : (
      <TextSmall color={theme.color.textLight} numberOfLines={1} testID={testID && `${testID}.description`}>
        {description.split(DESCRIPTION_SEPARATOR).map((part, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <TextSmall color={theme.color.line}>{DESCRIPTION_SEPARATOR}</TextSmall> : null}
            {part}
          </React.Fragment>
        ))}
      </TextSmall>
    );
  // Must test the cases in the same order as the line above, or a screen reader would say
  // something other than what is drawn. While loading, nothing follows the dash in the label.
  const shown = description === undefined ? '' : isEmptyState ? t('devices.zoneControls.learnMore') : (description ?? '');
  return (
    <PressableScaleTimed
      onPress={isEmptyState ? onPressEmptyState : onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} - ${shown}`}
      accessibilityHint={accessibilityHint}
      testID={testID}
      // One plain style: drawn inline, as the animated pressable drew it.
      style={StyleSheet.flatten([
        styles.tile,
        theme.shadow.light,
        { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default, height: su(7) },
      ])}
    >
      <Glyph source={glyphSource} size={28} color={isEmptyState ? emptyStateColor : glyphColor} />
      {box({
        style: styles.texts,
        children: (
          <>
            <TextSmall numberOfLines={1} style={{ fontFamily: theme.fontFamily.bold }}>
              {title}
            </TextSmall>
            {line}
          </>
        ),
      })}
    </PressableScaleTimed>
  );
});

/**
 * The flex gives the texts the width the glyph leaves, and a title too long for it is cut to one
 * line.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: su(1.5), gap: su(1.5) },
  texts: { flex: 1, justifyContent: 'center' },
});
