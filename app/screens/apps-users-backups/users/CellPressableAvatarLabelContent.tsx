/*
 * Draws a pressable row for one person, with an enabled and a disabled look chosen by a single
 * flag. Sizes and colours come from the current theme, and the picture falls back to a placeholder
 * when the person has no id.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../../../shared/components/core/cached-images';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { CellPressable } from '../../../../shared/components/core/table/cells/CellPressable';
import { su, theme as lightTheme, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular, TextSmall } from '../../../../shared/components/core/typography';
import { AvatarPlaceholder } from './AvatarPlaceholder';

/**
 * Equals the avatar circle's width plus its right margin, so a separator with this indent starts
 * where the text does. It is computed once at load, outside any component, so it uses the imported
 * theme instead of the hook.
 */
export const CellPressableAvatarLabelContentSeparatorIndent = lightTheme.component.tableView.cellIconSizeLarge + su(1.5);

export interface CellPressableAvatarLabelContentProps {
  label: string;
  content: string;
  /**
   * Null, undefined and an empty text all lead to the placeholder picture.
   */
  userVarekId?: string | null;
  userEnabled: boolean;
  onPress(): void;
  /**
   * Applies to both the label and the content line; the theme's table value is used when it is
   * absent.
   */
  numberOfLines?: number;
  testID?: string;
}

/** One person of the hub: avatar, name, role line and a chevron. */
export function CellPressableAvatarLabelContent({ label, content, userVarekId, userEnabled, onPress, numberOfLines, testID }: CellPressableAvatarLabelContentProps) {
  const theme = useTheme();
  const lines = numberOfLines ?? theme.component.tableView.numberOfLines;
  // The circle only reserves space and centres the picture, which has its own fixed size of 40.
  const circle = theme.component.tableView.cellIconSizeLarge;
  const textColor = userEnabled ? theme.color.text : theme.color.textDisabled;
  return (
    <CellPressable onPress={onPress} label={label} testID={testID}>
      <View style={[styles.avatar, { width: circle, height: circle }]}>
        <View style={userEnabled ? null : styles.faded}>
          {userVarekId ? <Avatar size={40} outline={false} varekId={userVarekId} disabled={!userEnabled} /> : <AvatarPlaceholder size={40} />}
        </View>
        {userEnabled ? null : (
          <View style={[styles.badge, { backgroundColor: theme.color.component }]}>
            <Glyph source={glyph.interface.minusCircleFill} size={theme.icon.size.small} color={theme.color.warning} />
          </View>
        )}
      </View>
      <View style={styles.text}>
        <TextRegular numberOfLines={lines} color={textColor}>
          {label}
        </TextRegular>
        <TextSmall numberOfLines={lines} color={userEnabled ? theme.color.textLight : theme.color.textDisabled}>
          {content}
        </TextSmall>
      </View>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.iconLight} />
    </CellPressable>
  );
}

/**
 * The badge is positioned against the avatar box and is a sibling of the faded view, so a disabled
 * person's picture drops to 0.4 opacity while the badge keeps its full colour. The text takes the
 * remaining width, which pushes the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center', marginRight: su(1.5) },
  faded: { opacity: 0.4 },
  badge: { position: 'absolute', right: -2, bottom: -2, borderRadius: 20, padding: 2 },
  text: { flex: 1 },
});
