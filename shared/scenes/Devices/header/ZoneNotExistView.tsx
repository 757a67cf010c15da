/*
 * Tells the user that the zone being opened does not exist and offers a button back to the main
 * devices screen. The names of both zones are woven into translated texts, with an empty string
 * standing in for a missing one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../../../app/core/language';
import { ButtonRounded } from '../../../components/core/buttons';
import { su, useTheme } from '../../../components/core/theme';
import { Heading3 } from '../../../components/core/typography';
import { DEVICES_MAIN } from '../zoneView/selectZone';

export interface ZoneNotExistViewProps {
  currentZone: { id?: string | null; title?: string | null };
  /**
   * The name is of unknown type and so goes through String(): a missing root or name gives an
   * empty string, not the word undefined.
   */
  rootZone: { name?: unknown } | null | undefined;
}

/** A zone deleted while its screen was open, or opened from stale parameters. */
export function ZoneNotExistView({ currentZone, rootZone }: ZoneNotExistViewProps) {
  // The column gets bottom padding as high as the top bar, which lifts the centred content by half
  // that height.
  const theme = useTheme();
  // Typed down to the single call used. The button navigates with undefined parameters, so no zone
  // is handed to the main screen from here.
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <SafeAreaView edges={['left', 'top', 'right']} style={styles.fill} testID="devices.zone-not-exist">
      <View style={[styles.column, { paddingBottom: theme.component.topBar.height, paddingHorizontal: theme.space.edge }]}>
        <Heading3 style={styles.center}>
          {t('devices.zoneDoesNotExistView.title', { zoneName: currentZone.title ?? '' })}
        </Heading3>
        <ButtonRounded
          buttonType="primary"
          title={t('devices.zoneDoesNotExistView.button', { rootZoneName: String(rootZone?.name ?? '') })}
          onPress={() => navigation.navigate(DEVICES_MAIN, undefined)}
          testID="devices.zone-not-exist.back"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: su(2) },
  center: { textAlign: 'center' },
});
