/*
 * Fits the content of modal sheets around the keyboard, the system bars and a transparent header,
 * with different rules for each platform. The pieces share no state: one view shifts content above
 * the keyboard, one container picks its safe-area edges, and one hook computes paddings for
 * scrolling content.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import React, { forwardRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '../adaptive/runtime';
import { dimensions } from '../theme';
import { SafeAreaViewInstant } from '../layout';

export interface KeyboardAvoidingModalViewProps extends Omit<KeyboardAvoidingViewProps, 'style' | 'keyboardVerticalOffset'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Points; the status-bar height on Android by default, none on iOS. */
  offset?: number | null;
}

/** The root of a modal sheet screen: keeps its content above the keyboard. */
export function KeyboardAvoidingModalView({ style, children, offset, ...avoidingProps }: KeyboardAvoidingModalViewProps) {
  // Measured on iOS only, and 0 until the first layout arrives.
  const [ownHeight, setOwnHeight] = useState(0);
  const ios = Platform.OS === 'ios';
  // An iPad gets a plain view without keyboard handling. The state hook stands above this return
  // so that it runs on every render.
  if (ios && isTablet()) {
    return <View style={[styles.fill, style]}>{children}</View>;
  }
  // On iOS this is the part of the window the sheet leaves uncovered: a window of 844 and a sheet
  // of 790 give 54, and an offset of 10 makes it 64. Elsewhere undefined and null differ: with a
  // status bar of 24, undefined gives 24, null gives 0 and 12 gives 12.
  const verticalOffset = ios
    ? Dimensions.get('window').height - ownHeight + (offset ?? 0)
    : (offset === undefined ? (StatusBar.currentHeight ?? 0) : (offset ?? 0));
  return (
    <View style={styles.fill} onLayout={ios ? (e) => setOwnHeight(e.nativeEvent.layout.height) : undefined}>
      <KeyboardAvoidingView behavior="padding" {...avoidingProps} style={[styles.fill, style]} keyboardVerticalOffset={verticalOffset}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

type SafeAreaProps = ComponentProps<typeof SafeAreaViewInstant>;

function sheetEdges(): SafeAreaProps['edges'] {
  if (Platform.OS === 'android') return ['top', 'bottom'];
  if (Platform.OS === 'ios') return isTablet() ? [] : ['bottom'];
  return ['top', 'bottom'];
}

/** The safe-area container of a modal sheet; a caller's `edges` replaces the platform's choice. */
export const SafeAreaViewModalSheet = forwardRef<View, SafeAreaProps>(function SafeAreaViewModalSheet(props, ref) {
  // The props come after the default, so even an explicit edges={undefined} replaces it.
  return <SafeAreaViewInstant ref={ref} edges={sheetEdges()} {...props} />;
});

/** Top and bottom paddings for scrolling content under a transparent header. */
export function useSafePaddings(): { paddingTop: number; paddingBottom: number } {
  // Both hooks are called before the platform check, to keep their order the same on every render.
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'ios') return { paddingTop: 0, paddingBottom: insets.bottom };
  // With a header of 80 and a status bar of 24, a top inset of 24 gives 80, while an inset of 0
  // gives 104. StatusBar.currentHeight is null outside Android and then counts as 0.
  return {
    paddingTop: headerHeight + (StatusBar.currentHeight ?? 0) - insets.top,
    paddingBottom: insets.bottom + dimensions.defaultPaddingMedium,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
