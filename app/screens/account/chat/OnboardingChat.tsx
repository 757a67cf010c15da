/*
 * Lays out a full-screen chat and turns one handle into calls on two children, the message column
 * and the input. Nothing here coordinates the two: the caller orders its addItem and addInput
 * calls, helped by the clearItems callback and the onViewShown, onInputShown and onInputHidden
 * reports that are passed down. Answers travel the other way, from the input straight to onSelect.
 */
import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { FocusLandingBox } from '../../../core/platform/keysFocusReader/focusLanding';
import { TopBarButtonBack } from '../../../navigation/headers/TopBarButtons';
import { QuiloLogoRound } from '../QuiloLogoRound';
import { ChatInput, type ChatInputHandle } from './ChatInput';
import { ChatStyles } from './ChatStyles';
import { ChatView, type ChatViewHandle } from './ChatView';
import type { ChatAnswer, ChatHandle } from './types';

const closePicture = require('../../../../shared/img/setup-pro/Close.png');

export interface OnboardingChatProps {
  onSelect(value: ChatAnswer): void;
  /**
   * The show flags alone decide whether a button is drawn. The handlers are optional, so a button
   * shown without one does nothing when pressed.
   */
  showBackButton?: boolean;
  onBackPress?: () => void;
  showCloseButton?: boolean;
  onClosePress?: () => void;
  onViewShown?: () => void;
  onInputShown?: () => void;
  onInputHidden?: () => void;
}

/**
 * On iOS the view makes room with bottom padding, elsewhere by shrinking its height. The offset is
 * added to the overlap with the keyboard.
 */
const keyboard = Platform.select({
  ios: { behavior: 'padding' as const, keyboardVerticalOffset: 48 },
  default: { behavior: 'height' as const, keyboardVerticalOffset: 24 },
});

/**
 * A full-screen guided conversation: optional back and close buttons, the logo, the messages and
 * one input. Callers drive it through its handle and place it inside a safe-area view.
 */
export const OnboardingChat = forwardRef(function OnboardingChat(
  {
    onSelect,
    showBackButton,
    onBackPress,
    showCloseButton,
    onClosePress,
    onViewShown,
    onInputShown,
    onInputHidden,
  }: OnboardingChatProps,
  ref: Ref<ChatHandle>,
) {
  const view = useRef<ChatViewHandle>(null);
  const input = useRef<ChatInputHandle>(null);

  // Calls made while the children are not mounted are dropped, not queued; a clearItems callback
  // passed at such a time does not run.
  useImperativeHandle(ref, () => ({
    addItem: (item) => view.current?.addItem(item),
    replaceItem: (item, instant = false) => {
      if (instant) {
        view.current?.replaceLastItem(item);
        return;
      }
      // The new item is added from the clear's callback because one added while the clear runs
      // would leave with the old ones. The ref is read again there, since the view may have
      // unmounted in the meantime.
      view.current?.clearItems(() => view.current?.addItem(item));
    },
    clearItems: (callback) => view.current?.clearItems(callback),
    addInput: (spec) => input.current?.addInput(spec),
    hideInput: () => input.current?._hideInput(),
  }));

  return (
    <View style={styles.fill} testID="chat">
      <StatusBar barStyle="dark-content" />
      <KeyboardAvoidingView style={styles.fill} {...keyboard}>
        {showBackButton ? (
          <View style={styles.back}>
            <TopBarButtonBack onPress={() => onBackPress?.()} />
          </View>
        ) : null}
        {showCloseButton ? (
          <Pressable
            style={styles.close}
            onPress={() => onClosePress?.()}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            testID="chat.close"
          >
            <Image source={closePicture} resizeMode="contain" style={styles.closePicture} />
          </Pressable>
        ) : null}
        <QuiloLogoRound size={64} style={styles.logo} />
        {/* An answer takes its input away: the focus goes on to the newest message. */}
        <FocusLandingBox lands="heading">
          <View style={styles.column}>
            <ChatView ref={view} inputShown={onViewShown} style={ChatStyles.viewContainerLogoOffset} />
            <ChatInput ref={input} onSelect={onSelect} inputShown={onInputShown} inputHidden={onInputHidden} />
          </View>
        </FocusLandingBox>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Back and close are positioned absolutely, so showing them does not move the logo; their zIndex
 * keeps them above it. The column's space-between holds the messages at the top and the input at
 * the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 8, left: 16, height: 30, justifyContent: 'center', zIndex: 2 },
  close: { position: 'absolute', top: 8, right: 16, zIndex: 2 },
  closePicture: { width: 30, height: 30 },
  logo: { alignSelf: 'center', marginTop: 48 },
  column: { flex: 1, justifyContent: 'space-between' },
});
