/*
 * Draws a hub row for the chooser and supplies the parts that the guest row reuses. QuiloListItem
 * wraps QuiloRowContent in a pressable that hands the whole record to onSelect, then adds the
 * check and a divider. QuiloRowContent, QuiloRowDivider and quiloRowStyles are exported so that
 * both kinds of row keep the same measures.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme, useThemeMode } from '../../../../shared/components/core/theme';
import { TextMedium, TextTiny } from '../../../../shared/components/core/typography';
import { getQuiloPlatformTitle, getQuiloSmallImage, type QuiloRecord } from '../quilo/quiloPictures';

export interface QuiloListItemProps {
  quilo: QuiloRecord;
  selectedQuilo: QuiloRecord | null | undefined;
  onSelect(quilo: QuiloRecord): void;
  /**
   * Rounds the top corners. There is no counterpart for the last row, and the divider is drawn
   * each time, because the chooser puts its add row below the user's own hubs.
   */
  isFirstItem?: boolean;
}

/** A row of a hub the user owns or uses: picture, name, kind, and a check on the selected hub. */
export function QuiloListItem({ quilo, selectedQuilo, onSelect, isFirstItem }: QuiloListItemProps) {
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  // The first test matters when nothing is selected: a record without an id would otherwise
  // compare undefined with undefined and show the check.
  const selected = quilo.id !== undefined && quilo.id === selectedQuilo?.id;
  return (
    <View>
      <PressableOpacity
        testID={`select-quilo.item.${quilo.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onSelect(quilo)}
        style={[
          quiloRowStyles.row,
          { backgroundColor: theme.color.component },
          isFirstItem ? quiloRowStyles.roundedTop : null,
        ]}
      >
        <QuiloRowContent quilo={quilo} subtitle={getQuiloPlatformTitle(quilo)} isDarkMode={isDarkMode} />
        {selected ? (
          <Glyph
            testID={`select-quilo.item.${quilo.id}.selected`}
            source={glyph.interface.checkmark}
            size={theme.icon.size.medium}
            color={theme.color.highlight}
          />
        ) : null}
      </PressableOpacity>
      <QuiloRowDivider />
    </View>
  );
}

/**
 * The children go into the picture box after the image, so an absolutely placed child, such as the
 * guest row's avatar, is positioned against that box and lies over the picture.
 */
export function QuiloRowContent({
  quilo,
  subtitle,
  isDarkMode,
  children,
}: {
  quilo: QuiloRecord;
  subtitle: string;
  isDarkMode: boolean;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  // When no picture is found, the box around it still takes its 64 by 48, so the texts line up
  // with those of the other rows.
  const picture = getQuiloSmallImage(quilo, isDarkMode);
  return (
    <>
      <View style={quiloRowStyles.picture}>
        {picture ? <Image source={picture} resizeMode="contain" style={quiloRowStyles.picture} /> : null}
        {children}
      </View>
      <View style={quiloRowStyles.texts}>
        <TextMedium numberOfLines={1}>{quilo.name}</TextMedium>
        <TextTiny numberOfLines={1} color={theme.color.textLight}>
          {subtitle}
        </TextTiny>
      </View>
    </>
  );
}

export function QuiloRowDivider() {
  const theme = useTheme();
  return <View style={[quiloRowStyles.divider, { backgroundColor: theme.color.line }]} />;
}

/**
 * QuiloGuestListItem uses these too, so a change here alters both kinds of row. The texts style
 * takes the width left over, which pushes the check to the right edge.
 */
export const quiloRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: su(2),
    paddingVertical: su(1),
    gap: su(1.5),
  },
  roundedTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  roundedBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  picture: { width: 64, height: 48 },
  texts: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: su(10), marginRight: su(2) },
});
