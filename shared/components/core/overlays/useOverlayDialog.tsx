import { Portal } from '@gorhom/portal';
import React, { useMemo, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';
import { ThemeProvider, useTheme } from '../theme';
import { FullWindowOverlayWithAndroidFallback } from './FullWindowOverlayWithAndroidFallback';
import { OverlayBackdrop } from './OverlayBackdrop';
import { overlayCardClipStyle, overlayCardStyle } from './overlayCard';
import { useOverlayState, type OverlayState } from './useOverlayState';

// The page and the card fade with the overlay's opacity.
const FadingPressable = Animated.createAnimatedComponent(Pressable);

export interface OverlayDialogProps {
  children?: ReactNode;
  /** Width of the column that holds the card; the full width by default. */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  originComponent?: ReactNode;
  /** What a reader calls the dialog: its heading's words. */
  title?: string;
}

export interface UseOverlayDialog {
  OverlayDialog: (props: OverlayDialogProps) => React.JSX.Element | null;
  showOverlayDialog: () => void;
  hideOverlayDialog: () => void;
  isOverlayDialog: boolean;
}

function OverlayDialogView({ state, children, width, style, originComponent, title }: OverlayDialogProps & { state: OverlayState }) {
  const theme = useTheme();
  const fade = { opacity: state.animatedOpacity };
  if (!state.isVisible) return null;
  return (
    <Portal>
      {/* Drawn at the app root, in the mode of the screen that opened it. */}
      <ThemeProvider mode={theme.mode}>
        <FullWindowOverlayWithAndroidFallback>
          <ModalFocusBox active={state.isOpen} onEscape={state.hide}>
            <FadingPressable
              testID="overlayDialog.page"
              style={[StyleSheet.absoluteFill, fade]}
              onPress={state.hide}
              onLayout={() => state.onOverlayLayout()}
              accessible={false}
            >
              {originComponent}
              <View style={[styles.centring, style]} pointerEvents="box-none">
                <KeyboardAvoidingView
                  behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
                  style={[styles.avoiding, { width: width ?? '100%' }]}
                  pointerEvents="box-none"
                >
                  <FadingPressable
                    testID="overlayDialog.card"
                    onPress={() => undefined}
                    accessible={false}
                    style={[overlayCardStyle(theme), theme.shadow.default, fade]}
                  >
                    {/* A dialog to a reader, as to the eye: named, and the screen under it out of reach. */}
                    <View style={overlayCardClipStyle(theme)} role="dialog" aria-modal aria-label={title}>
                      {children}
                    </View>
                  </FadingPressable>
                </KeyboardAvoidingView>
              </View>
              <OverlayBackdrop testID="overlayDialog.backdrop" onPress={state.hide} />
            </FadingPressable>
          </ModalFocusBox>
        </FullWindowOverlayWithAndroidFallback>
      </ThemeProvider>
    </Portal>
  );
}

/** A small dialog in place, without a route: a card in the middle of the window over a dark layer. */
export function useOverlayDialog(): UseOverlayDialog {
  const state = useOverlayState();
  const { isVisible, isOpen, hide, onOverlayLayout, animatedOpacity, show, setIsVisible } = state;
  // Rebuilt only when the dialog opens or closes, so typing in its content redraws nothing else.
  const OverlayDialog = useMemo(() => {
    const bound: OverlayState = { isVisible, isOpen, hide, onOverlayLayout, animatedOpacity, show, setIsVisible };
    return function OverlayDialog(props: OverlayDialogProps) {
      return <OverlayDialogView state={bound} {...props} />;
    };
  }, [isVisible, isOpen, hide, onOverlayLayout, animatedOpacity, show, setIsVisible]);
  return {
    OverlayDialog,
    showOverlayDialog: state.show,
    hideOverlayDialog: state.hide,
    isOverlayDialog: state.isOpen,
  };
}

const styles = StyleSheet.create({
  centring: { ...StyleSheet.absoluteFill, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  avoiding: { height: '100%', justifyContent: 'center' },
});
