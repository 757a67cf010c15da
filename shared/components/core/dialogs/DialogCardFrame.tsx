import React, { useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogCard } from '../../../../app/core/platform/dialogCard';
import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';

export interface DialogCardFrameProps {
  onOutsidePress: () => void;
  dismiss: () => boolean;
  paddingHorizontal: number;
  placement: ViewStyle;
  /** The route's own card style, then the animated opacity and offset. */
  cardStyle: StyleProp<ViewStyle>;
  opacity: Animated.Value;
  translateY: Animated.Value;
  children: ReactNode;
}

/** The outside-tap area, safe-area padding and animated card both dialog routes place their content in. */
export function DialogCardFrame({
  onOutsidePress,
  dismiss,
  paddingHorizontal,
  placement,
  cardStyle,
  opacity,
  translateY,
  children,
}: DialogCardFrameProps) {
  const insets = useSafeAreaInsets();
  const card = useRef<View>(null);
  useDialogCard(card);
  // The outside area lies behind the card, not around it: the browser hands a click on the card
  // to every pressable it sits in, so a card inside the outside area would close on its own taps.
  // The keyboard's hold takes both in: what lies outside it is inert, and takes no taps.
  return (
    <ModalFocusBox active onEscape={dismiss}>
      <View style={styles.fill}>
        <Pressable
          testID="dialog.outside"
          style={StyleSheet.absoluteFill}
          onPress={onOutsidePress}
          accessible={false}
          tabIndex={-1}
        />
        <View
          pointerEvents="box-none"
          style={[
            styles.fill,
            {
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
              paddingBottom: insets.bottom + 16,
            },
          ]}
        >
          <View pointerEvents="box-none" style={[styles.fill, { paddingHorizontal }, placement]}>
            <Animated.View
              ref={card}
              testID="dialog.card"
              role="dialog"
              aria-modal
              tabIndex={-1}
              onStartShouldSetResponder={() => true}
              onAccessibilityEscape={dismiss}
              style={[styles.card, cardStyle, { opacity, transform: [{ translateY }] }]}
            >
              {children}
            </Animated.View>
          </View>
        </View>
      </View>
    </ModalFocusBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { width: '100%' },
});
