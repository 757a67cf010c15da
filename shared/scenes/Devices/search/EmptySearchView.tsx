/*
 * Shows a centred title, a description and a picture for an empty search; it takes no props and
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { ImageScalable } from '../../../components/core/tiles';
import { su, useTheme } from '../../../components/core/theme';
import { Heading2, TextRegular } from '../../../components/core/typography';
import { emptyPicture } from '../pictures';

export function EmptySearchView() {
  const theme = useTheme();
  return (
    <View style={[styles.column, { paddingHorizontal: theme.space.edge }]} testID="devices.empty-search">
      <Heading2 style={styles.center}>{t('devices.emptySearchView.title')}</Heading2>
      <TextRegular color={theme.color.textBodyLight} style={styles.center}>
        {t('devices.emptySearchView.description')}
      </TextRegular>
      <ImageScalable source={emptyPicture} originalWidth={480} originalHeight={320} />
    </View>
  );
}

/**
 * Centring the column places the blocks, but text that wraps needs textAlign as well, or its lines
 * would start at the edge of their own block.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: su(4), gap: su(1) },
  center: { textAlign: 'center' },
});
