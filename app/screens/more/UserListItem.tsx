/*
 * Draws a pressable row for the signed-in account, read from the auth store, and leaves the press
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../shared/components/core/cached-images';
import { Glyph, glyph } from '../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../shared/components/core/pressables';
import { su, useTheme } from '../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../shared/components/core/typography';
import { useAuthUser } from '../../core/stores/authStore';

/** The signed-in account: avatar, name and address; nothing while no one is signed in. */
export function UserListItem({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const { authUser } = useAuthUser();
  // Must come after the hooks, which React needs to run in the same order whether or not someone
  // is signed in; below it authUser is known to be set.
  if (!authUser) return null;
  // A missing part counts as empty text, so the word "undefined" does not appear. The same string
  // is the row's accessibility label, which a screen reader speaks in place of the texts inside.
  const name = `${authUser.firstname ?? ''} ${authUser.lastname ?? ''}`;
  return (
    <PressableOpacity
      testID="more.user"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
    >
      <Avatar varekId={authUser.id} size={62} outline={false} />
      <View style={styles.texts}>
        <TextRegular numberOfLines={1}>{name}</TextRegular>
        <TextSmall numberOfLines={1} color={theme.color.textBodyLight}>
          {authUser.email}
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
 * The texts take the width between avatar and chevron, so a long name or address is cut to its one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: su(2), gap: su(1.5) },
  texts: { flex: 1 },
});
