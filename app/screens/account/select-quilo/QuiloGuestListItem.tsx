import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Avatar } from '../../../../shared/components/core/cached-images';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme, useThemeMode } from '../../../../shared/components/core/theme';
import { TextTiny } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { ModalFocusBox } from '../../../core/platform/keysFocusReader/modalFocus';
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
  const rowRef = useRef<SwipeableMethods | null>(null);
  // The remove action lies hidden under the row until a swipe or the context key opens it: till
  // then it takes no focus, key or press.
  const [open, setOpen] = useState(false);
  const [openedByKey, setOpenedByKey] = useState(false);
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

  // In the browser, the keyboard's way to the action (the context key, Shift+F10): the row opens
  // and the action takes the focus, as a timeline row's does.
  const contextAction = {
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      setOpenedByKey(true);
      rowRef.current?.openRight();
    },
  } as object;

  const renderRemove = (_progress: unknown, _translation: unknown, row: SwipeableMethods) => (
    <InertBox inert={!open}>
      {/* Opened by the keyboard, Escape or leaving the action closes the row again and the focus
          goes back to the row. */}
      <ModalFocusBox active={open && openedByKey} isModal={false} onEscape={() => row.close()}>
        <PressableOpacity
          testID={`select-quilo.item.${quilo.id}.remove`}
          accessibilityRole="button"
          accessibilityLabel={t('common.remove')}
          onPress={() => {
            row.close();
            onRemove(quilo);
          }}
          onBlur={() => {
            if (openedByKey) row.close();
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
      </ModalFocusBox>
    </InertBox>
  );

  return (
    <View>
      <ReanimatedSwipeable
        ref={rowRef}
        friction={theme.swipeable.friction}
        renderRightActions={renderRemove}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableWillClose={() => setOpenedByKey(false)}
        onSwipeableClose={() => setOpen(false)}
      >
        <GestureDetector gesture={tap}>
          <Animated.View
            testID={`select-quilo.item.${quilo.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            // A Tab stop, whose context key opens the remove action.
            focusable
            {...contextAction}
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
