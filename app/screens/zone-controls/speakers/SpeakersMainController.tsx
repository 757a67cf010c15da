/*
 * Draws one row with the zone's title and, when an icon source is given, a glyph box to its left.
 * The title is held to one line, and a missing title becomes an empty string, so the row renders
 * before a name is known.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GlyphSource } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3 } from '../../../../shared/components/core/typography';
import { ZoneGlyphBox } from '../ZoneGlyphBox';

/** The speakers sheet names its zone only; there is no control for all speakers at once. */
export function SpeakersMainController({ title, iconSource }: { title: string | null | undefined; iconSource?: GlyphSource | null }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: theme.space.edge, paddingBottom: su(2) }]}>
      {iconSource ? <ZoneGlyphBox source={iconSource} /> : null}
      <Heading3 style={{ marginLeft: iconSource ? su(1.5) : 0 }} numberOfLines={1}>
        {title ?? ''}
      </Heading3>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
