/*
 * Draws a placeholder card with loading bars that fills the space its parent gives it.
 */
import { StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { ContentLoaderLight } from '../../../../shared/components/core/skeleton/ContentLoaders';
import { su, useTheme } from '../../../../shared/components/core/theme';

/** Three bars on a card, where the banner will be. */
export function MoreMenuBannerSkeleton() {
  // The strip reaches past the page's sides by the edge space plus su(1); the card's side margins
  // add the same amount back, so it lines up with the content around the strip.
  const theme = useTheme();
  // Passed as both rx and ry, so the bars' corners are round and not oval.
  const r = theme.borderRadius.small;
  return (
    <View
      testID="more-banner.skeleton"
      style={[
        styles.card,
        theme.shadow.light,
        {
          backgroundColor: theme.color.component,
          borderRadius: theme.borderRadius.default,
          marginHorizontal: theme.space.edge + su(1),
          marginVertical: su(3),
        },
      ]}
    >
      <ContentLoaderLight width="100%" height="100%">
        <Rect x={su(2)} y={su(2)} rx={r} ry={r} width={192} height={20} />
        <Rect x={su(2)} y={su(3) + 20} rx={r} ry={r} width={124} height={20} />
        <Rect x={su(2)} y={su(5) + 40} rx={r} ry={r} width={224} height={16} />
      </ContentLoaderLight>
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
