/*
 * Fills an empty zone's screen with a picture, a heading, a description and a button for adding a
 * device. The caller supplies the description and the press handler, while the scopes store
 * decides whether the button can be used.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { useScopes } from '../../../../app/core/stores/scopesStore';
import { ButtonRoundGradient } from '../../../components/core/buttons';
import { glyph } from '../../../components/core/glyphs';
import { ImageScalable } from '../../../components/core/tiles';
import { su, useTheme } from '../../../components/core/theme';
import { Heading2, TextRegular } from '../../../components/core/typography';
import { emptyPicture } from '../pictures';

export interface EmptyZoneViewProps {
  /**
   * Shown exactly as given, so the caller has to translate it. The heading and the button label
   * are looked up here.
   */
  description: string;
  onAddDevicePress: () => void;
}

/** A zone with nothing in it. */
export function EmptyZoneView({ description, onAddDevicePress }: EmptyZoneViewProps) {
  const theme = useTheme();
  // Without the DEVICE scope the button stays visible but disabled, and a scope that is absent
  // counts the same as one that is false.
  const { scopes } = useScopes();
  return (
    <View style={[styles.column, { paddingHorizontal: theme.space.edge }]} testID="devices.empty-zone">
      <ImageScalable
        source={emptyPicture}
        originalWidth={480}
        originalHeight={320}
        style={{ marginBottom: su(5) }}
      />
      <Heading2 style={styles.center}>{t('devices.emptyZoneView.title')}</Heading2>
      <TextRegular
        color={theme.color.textBodyLight}
        style={styles.center}
        testID="devices.empty-zone.description"
      >
        {description}
      </TextRegular>
      <ButtonRoundGradient
        glyphSource={glyph.interface.plusCircleFill}
        disabled={!scopes.DEVICE}
        onPress={onAddDevicePress}
        testID="devices.empty-zone.add-device"
      >
        {t('devices.emptyZoneView.button')}
      </ButtonRoundGradient>
    </View>
  );
}

/**
 * Takes the full height and centres its content, so the parent must give it room to grow.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: su(1.5), paddingTop: su(4) },
  center: { textAlign: 'center' },
});
