/*
 * Draws the pressable row for the hub held in the selected-hub store and works out its second
 * line. The store's record goes to the picture and title helpers of the account screens. Pressing
 * is left to the parent through onPress.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../shared/components/core/pressables';
import { su, useTheme, useThemeMode } from '../../../shared/components/core/theme';
import { EomjiText, TextSmall } from '../../../shared/components/core/typography';
import { useSelectedQuilo } from '../../core/stores/selectedQuiloStore';
import {
  getGuestQuiloPlatformTitle,
  getQuiloPlatformTitle,
  getQuiloSmallImage,
  type QuiloRecord,
} from '../account/quilo/quiloPictures';

/** The hub row's second line: a guest hub names its owner, any other hub its kind. */
export function quiloSubtitle(quilo: QuiloRecord): string {
  // The || moves on for empty text as well as undefined. A guest of a local version 2 hub with no
  // owner entry gets no guest title, so the platform title "Quilo Pro (Gen 2)" is shown.
  return getGuestQuiloPlatformTitle(quilo) || getQuiloPlatformTitle(quilo);
}

/** The selected hub: picture, name and kind; nothing while no hub is selected. */
export function QuiloListItem({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  const { selectedQuilo } = useSelectedQuilo();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not a hub is selected.
  if (!selectedQuilo) return null;
  // Casting through unknown turns off the compiler's check between the store's type and
  // QuiloRecord, so a field changed in one of them is not reported here.
  const quilo = selectedQuilo as unknown as QuiloRecord;
  // The picture depends on dark mode and may be missing; its box is drawn either way, so the texts
  // keep their place.
  const picture = getQuiloSmallImage(quilo, isDarkMode);
  return (
    <PressableOpacity testID="more.quilo" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.picture}>
        {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <View style={styles.texts}>
        <EomjiText numberOfLines={1}>{quilo.name ?? ''}</EomjiText>
        <TextSmall numberOfLines={1} color={theme.color.textLight} testID="more.quilo.subtitle">
          {quiloSubtitle(quilo)}
        </TextSmall>
      </View>
      <Glyph
        source={glyph.interface.chevronRightBold}
        size={theme.icon.size.medium}
        color={theme.icon.color.light}
      />
    </PressableOpacity>
  );
}

/**
 * The picture style serves both the box and the image in it. The texts take the width left over,
 * which cuts a long name to one line and keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: su(2),
    paddingVertical: su(1),
    gap: su(1.5),
  },
  picture: { width: 64, height: 48 },
  texts: { flex: 1 },
});
