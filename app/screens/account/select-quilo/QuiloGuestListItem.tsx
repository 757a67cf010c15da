import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Avatar } from '../../../../shared/components/core/cached-images';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme, useThemeMode } from '../../../../shared/components/core/theme';
import { TextTiny } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { getGuestQuiloPlatformTitle, getQuiloOwnerId, type QuiloRecord } from '../quilo/quiloPictures';
import { QuiloRowContent, QuiloRowDivider, quiloRowStyles } from './QuiloListItem';

export interface QuiloGuestListItemProps {
  quilo: QuiloRecord;
  selectedQuilo: QuiloRecord | null | undefined;
  onSelect(quilo: QuiloRecord): void;
  /** The remove action behind the row: leave this hub. */
  onRemove(quilo: QuiloRecord): void;
  isFirstItem?: boolean;
  isLastItem?: boolean;
}

const PRESSED_OPACITY = 0.2;

/** The row of a hub shared with the user; swiped to the left it offers to leave the hub. */
export function QuiloGuestListItem({
  quilo,
  selectedQuilo,
  onSelect,
  onRemove,
  isFirstItem,
  isLastItem,
}: QuiloGuestListItemProps) {
  const theme = useTheme();
  const { isDarkMode } = useThemeMode();
  const [opacity] = useState(() => new Animated.Value(1));
  // The remove action lies hidden under the row until a swipe opens it: till then no Tab stop.
  const [open, setOpen] = useState(false);
  const selected = quilo.id !== undefined && quilo.id === selectedQuilo?.id;
  const corners = [
    isFirstItem ? quiloRowStyles.roundedTop : null,
    isLastItem ? quiloRowStyles.roundedBottom : null,
  ];

  // A tap that turns into a swipe fails the tap, so it selects nothing.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onBegin(() => opacity.setValue(PRESSED_OPACITY))
    .onEnd((_event, success) => {
      if (success) onSelect(quilo);
    })
    .onFinalize(() => opacity.setValue(1));

  const renderRemove = (_progress: unknown, _translation: unknown, row: SwipeableMethods) => (
    <PressableOpacity
      testID={`select-quilo.item.${quilo.id}.remove`}
      accessibilityRole="button"
      accessibilityLabel={t('common.remove')}
      disabled={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      onPress={() => {
        row.close();
        onRemove(quilo);
      }}
      style={[
        styles.remove,
        { backgroundColor: theme.color.red },
        isFirstItem ? { borderTopRightRadius: 10 } : null,
        isLastItem ? { borderBottomRightRadius: 10 } : null,
      ]}
    >
      <Glyph source={glyph.interface.trashFill} color={theme.color.white} size={theme.icon.size.default} />
      <TextTiny color={theme.color.white}>{t('common.remove')}</TextTiny>
    </PressableOpacity>
  );

  return (
    <View>
      <ReanimatedSwipeable
        friction={theme.swipeable.friction}
        renderRightActions={renderRemove}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableClose={() => setOpen(false)}
      >
        <GestureDetector gesture={tap}>
          <Animated.View
            testID={`select-quilo.item.${quilo.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[quiloRowStyles.row, { backgroundColor: theme.color.component, opacity }, corners]}
          >
            <QuiloRowContent
              quilo={quilo}
              subtitle={getGuestQuiloPlatformTitle(quilo)}
              isDarkMode={isDarkMode}
            >
              <View style={[styles.avatar, { borderColor: theme.color.component }]}>
                <Avatar varekId={getQuiloOwnerId(quilo)} size={20} />
              </View>
            </QuiloRowContent>
            {selected ? (
              <Glyph
                testID={`select-quilo.item.${quilo.id}.selected`}
                source={glyph.interface.checkmark}
                size={theme.icon.size.medium}
                color={theme.color.highlight}
              />
            ) : null}
          </Animated.View>
        </GestureDetector>
      </ReanimatedSwipeable>
      {isLastItem ? null : <QuiloRowDivider />}
    </View>
  );
}

const styles = StyleSheet.create({
  remove: { width: su(10), alignItems: 'center', justifyContent: 'center', gap: su(0.5) },
  avatar: { position: 'absolute', right: -2, bottom: -2, borderWidth: 3, borderRadius: 13 },
});
