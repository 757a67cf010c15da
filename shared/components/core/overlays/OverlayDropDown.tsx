import { Portal } from '@gorhom/portal';
import React, { useState, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { InertBox } from '../../../../app/core/platform/keysFocusReader/inert';
import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';
import { useTheme } from '../theme';
import { FullWindowOverlayWithAndroidFallback } from './FullWindowOverlayWithAndroidFallback';
import { OverlayBackdrop } from './OverlayBackdrop';
import { overlayCardClipStyle, overlayCardStyle } from './overlayCard';
import { measureInWindow, type OriginPlace } from './measureInWindow';
import { useOverlayState } from './useOverlayState';

export interface OverlayDropDownState {
  showOverlayDropDown: () => void;
  hideOverlayDropDown: () => void;
  isOverlayDropDown: boolean;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  animatedOpacity: ReturnType<typeof useOverlayState>['animatedOpacity'];
  /** @internal The layer's layout: measure, then fade. */
  onOverlayLayout: ReturnType<typeof useOverlayState>['onOverlayLayout'];
}

/** The state of one drop-down; must be used inside a navigation screen. */
export function useOverlayDropDownState(): OverlayDropDownState {
  const s = useOverlayState();
  return {
    showOverlayDropDown: s.show,
    hideOverlayDropDown: s.hide,
    isOverlayDropDown: s.isOpen,
    isVisible: s.isVisible,
    setIsVisible: s.setIsVisible,
    animatedOpacity: s.animatedOpacity,
    onOverlayLayout: s.onOverlayLayout,
  };
}

export interface OverlayDropDownProps {
  state: OverlayDropDownState;
  originComponentRef?: RefObject<View | null>;
  originComponent?: ReactNode;
  children?: ReactNode;
  width?: DimensionValue;
  align?: string;
  style?: StyleProp<ViewStyle>;
}

function alignStyle(align: string | undefined, hasWidth: boolean): ViewStyle {
  if (align === 'right' || align === 'end') return { alignSelf: 'flex-end' };
  if (align === 'middle' || align === 'center') return { alignSelf: 'center' };
  return hasWidth ? { alignSelf: 'flex-start' } : { alignSelf: 'stretch' };
}

/** Darkens the window, draws the opening control again in its place, and shows a card just below it. */
export function OverlayDropDown({ state, originComponentRef, originComponent, children, width, align, style }: OverlayDropDownProps) {
  const theme = useTheme();
  // Kept between openings; a later opening measures again.
  const [place, setPlace] = useState<OriginPlace>({ left: 0, top: 0, width: 0 });
  const fade = { opacity: state.animatedOpacity };
  if (!state.isVisible) return null;

  const onLayout = () =>
    state.onOverlayLayout(async () => {
      if (!originComponentRef) return;
      try {
        setPlace(await measureInWindow(originComponentRef.current));
      } catch {
        // the drop-down opens at the last place it knew
      }
    });

  const { left, top, width: originWidth } = place;
  return (
    <Portal>
      <FullWindowOverlayWithAndroidFallback>
        <ModalFocusBox active={state.isOverlayDropDown} onEscape={state.hideOverlayDropDown}>
          <Animated.View testID="dropdown.layer" style={[StyleSheet.absoluteFill, fade]} onLayout={onLayout}>
            <OverlayBackdrop testID="dropdown.backdrop" onPress={state.hideOverlayDropDown} />
            {/* A tap that no control of the card takes closes it too. To a screen reader the dark
                layer is the close button: this area holds the card's items, and a button may hold
                no other control. */}
            <Pressable
              testID="dropdown.pressArea"
              style={[styles.pressArea, { top }]}
              onPress={state.hideOverlayDropDown}
              accessible={false}
              tabIndex={-1}
            >
              {/* The opening control drawn again is a picture of it: the focus, the keys and a
                  reader stay on the card, and a tap on it closes the card as a tap beside it does. */}
              <View style={[styles.origin, { marginLeft: left, width: originWidth }]}>
                <InertBox inert>{originComponent}</InertBox>
              </View>
              <View style={[{ width }, alignStyle(align, width !== undefined), styles.container, style]}>
                <Animated.View
                  style={[overlayCardStyle(theme), styles.bounded, theme.shadow.default, fade]}
                >
                  <View style={overlayCardClipStyle(theme)}>{children}</View>
                </Animated.View>
              </View>
            </Pressable>
          </Animated.View>
        </ModalFocusBox>
      </FullWindowOverlayWithAndroidFallback>
    </Portal>
  );
}

const styles = StyleSheet.create({
  pressArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  origin: { zIndex: 10, alignSelf: 'flex-start' },
  container: { flexShrink: 1 },
  bounded: { maxHeight: '100%' },
});
