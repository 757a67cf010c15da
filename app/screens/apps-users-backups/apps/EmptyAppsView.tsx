/*
 * Draws the centred notice that stands in for an empty app list, with a picture and a button that
 * hands the press to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ButtonRoundGradient } from '../../../../shared/components/core/buttons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading1, TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { appsUsersBackupsPictures } from '../pictures';

export function EmptyAppsView({ onAddAppPress }: { onAddAppPress(): void }) {
  const theme = useTheme();
  // The button stays disabled unless the APP scope is exactly true, so a missing scope blocks
  // adding as well.
  const { scopes } = useScopes();
  return (
    <View testID="apps.empty" style={[styles.root, { paddingHorizontal: theme.space.edge }]}>
      <Heading1 textAlign="center">{t('apps.noApps')}</Heading1>
      <TextRegular textAlign="center" color={theme.color.textBodyLight ?? theme.color.textLight}>
        {t('apps.noAppsDescription')}
      </TextRegular>
      <Image source={appsUsersBackupsPictures.addApp} style={styles.picture} resizeMode="contain" />
      <ButtonRoundGradient
        testID="apps.empty.add"
        glyphSource={glyph.interface.squareArrowUpRight}
        glyphPosition="end"
        disabled={scopes.APP !== true}
        onPress={onAddAppPress}
      >
        {t('apps.addApp')}
      </ButtonRoundGradient>
    </View>
  );
}

/**
 * At 120% the picture runs past both sides of its centred parent; contain keeps the whole image
 * inside that box, and the height stops at 600.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '120%', aspectRatio: 1, maxHeight: 600 },
});
