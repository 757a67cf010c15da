/*
 * Draws the backups list as a chain of pressable rows joined by short lines, and its placeholder
 * while loading. Pressing a row passes the backup's id, hub id, raw date and version on to the
 * Backup screen, which therefore needs no fetch to show them.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { ContentLoaderBody } from '../../../../shared/components/core/skeleton';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextMedium } from '../../../../shared/components/core/typography';
import { formatLongDateTime } from '../../../core/longDates';

export interface BackupProps {
  /**
   * Also part of the row's testID, and together with quiloId what the details screen needs to
   * delete the backup.
   */
  id: string;
  quiloId: string;
  /** None when the cloud's date could not be read. */
  date?: string | number;
  version?: string;
  /**
   * True for the last row, which draws no line below itself.
   */
  isTail: boolean;
}

/** The long localized date and time of a backup, in the app's language. */
export function backupRowDate(date: string | number | undefined): string {
  // The fallback to NaN also catches null, which Date would otherwise read as the start of 1970.
  // An invalid date gives an empty text, because formatting one would throw.
  const when = new Date(date ?? Number.NaN);
  return Number.isNaN(when.getTime()) ? '' : formatLongDateTime(when);
}

export function Backup({ id, quiloId, date, version, isTail }: BackupProps) {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <PressableScale
        testID={`backup.${id}`}
        accessibilityRole="button"
        onPress={() => navigation.navigate('Backup', { id, quiloId, date, version })}
        style={[styles.row, theme.shadow.default, { backgroundColor: theme.color.component }]}
      >
        <View style={[styles.disc, { backgroundColor: theme.color.system_backups }]}>
          <Glyph source={glyph.system.backups} size={24} color={theme.color.white} />
        </View>
        <TextMedium>{backupRowDate(date)}</TextMedium>
      </PressableScale>
      {isTail ? null : <View style={[styles.connector, { backgroundColor: theme.color.line }]} />}
    </Animated.View>
  );
}

/**
 * Draws as many bars as asked for; an amount of 0 gives an empty view.
 */
export function BackupsSkeleton({ amount }: { amount: number }) {
  const theme = useTheme();
  return (
    <View testID="backups.skeleton">
      {Array.from({ length: amount }, (_, i) => (
        <View key={i} style={[styles.skeleton, { borderRadius: theme.borderRadius.large }]}>
          <ContentLoaderBody width="100%" height={48} />
        </View>
      ))}
    </View>
  );
}

/**
 * The connector's margin centres it under the disc: 8 of row padding plus half of the 32 disc,
 * less half of its own width of 3, makes 22.5. A placeholder takes 48 plus a margin of 16, the
 * same 64 as a row with its connector, so the list does not jump when the rows arrive.
 */
const styles = StyleSheet.create({
  row: { height: 48, borderRadius: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  connector: { width: 3, height: 16, marginLeft: 8 + 16 - 1.5 },
  skeleton: { height: 48, overflow: 'hidden', marginBottom: 16 },
});
