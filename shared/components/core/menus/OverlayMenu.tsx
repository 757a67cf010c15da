/*
 * Floats a menu above the whole window, together with a copy of the control that opened it. The
 * caller owns the state object, created by the hook here, and hands it to the component, which
 * mounts its layer through a portal while the state is visible. The layer's layout triggers a
 * measurement of the original control, and the result places the column that holds the copy and
 * the menu. Tapping the backdrop or the copy, or pressing Escape, hides it again.
 */
import { Portal } from '@gorhom/portal';
import React, { useState, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';
import { FullWindowOverlayWithAndroidFallback } from '../overlays/FullWindowOverlayWithAndroidFallback';
import { OverlayBackdrop, closeMenuAccessibility } from '../overlays/OverlayBackdrop';
import { measureInWindow, type OriginPlace } from '../overlays/measureInWindow';
import { useOverlayState } from '../overlays/useOverlayState';
import { ThemeProvider, type ThemeMode } from '../theme';

export interface OverlayMenuState {
  showOverlayMenu: () => void;
  hideOverlayMenu: () => void;
  /**
   * Whether the menu is meant to be open; it switches the focus box on and off.
   */
  isOverlayMenu: boolean;
  /**
   * Whether the layer is mounted. It outlasts isOverlayMenu when closing, so that the fade-out
   * still has something to draw.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  animatedOpacity: ReturnType<typeof useOverlayState>['animatedOpacity'];
  /** @internal */
  onOverlayLayout: ReturnType<typeof useOverlayState>['onOverlayLayout'];
}

/**
 * Renames the fields of the general overlay hook and adds no state of its own. Each menu needs its
 * own call.
 */
export function useOverlayMenuState(): OverlayMenuState {
  const s = useOverlayState();
  return {
    showOverlayMenu: s.show,
    hideOverlayMenu: s.hide,
    isOverlayMenu: s.isOpen,
    isVisible: s.isVisible,
    setIsVisible: s.setIsVisible,
    animatedOpacity: s.animatedOpacity,
    onOverlayLayout: s.onOverlayLayout,
  };
}

export interface OverlayMenuProps {
  state: OverlayMenuState;
  originComponentRef?: RefObject<View | null>;
  originComponent?: ReactNode;
  themeMode?: ThemeMode;
  children?: ReactNode;
}

function MenuLayer({ state, originComponentRef, originComponent, children }: Omit<OverlayMenuProps, 'themeMode'>) {
  // This component unmounts whenever the menu stops being visible, so each opening starts again
  // from zeros. If the measurement fails, or no ref was given, the column stays at the window's
  // top left with width 0.
  const [place, setPlace] = useState<OriginPlace>({ left: 0, top: 0, width: 0 });
  // Applied to the layer and once more to the menu inside it, and nested opacities multiply: at
  // 0.5 the copy of the control shows at 0.5 but the menu at 0.25.
  const fade = { opacity: state.animatedOpacity };
  const onLayout = () =>
    state.onOverlayLayout(async () => {
      try {
        setPlace(await measureInWindow(originComponentRef?.current));
      } catch {
        // keeps the last place it knew
      }
    });
  const { left, top, width } = place;
  return (
    <Animated.View testID="menu.layer" style={[StyleSheet.absoluteFill, fade]} onLayout={onLayout}>
      <OverlayBackdrop testID="menu.backdrop" onPress={state.hideOverlayMenu} />
      <View style={[styles.column, { left, top, width }]} pointerEvents="box-none">
        <Pressable
          testID="menu.origin"
          onPress={state.hideOverlayMenu}
          {...closeMenuAccessibility()}
        >
          {originComponent}
        </Pressable>
        <Animated.View style={fade}>{children}</Animated.View>
      </View>
    </Animated.View>
  );
}

/** Darkens the window and shows the menu just below its opening control, with that control's width. */
export function OverlayMenu({ themeMode, ...props }: OverlayMenuProps) {
  // The portal's content is rendered under its host and not under the caller, so it does not
  // inherit the caller's theme provider; themeMode carries the mode across.
  if (!props.state.isVisible) return null;
  return (
    <Portal>
      <FullWindowOverlayWithAndroidFallback>
        <ThemeProvider mode={themeMode}>
          <ModalFocusBox active={props.state.isOverlayMenu} onEscape={props.state.hideOverlayMenu}>
            <MenuLayer {...props} />
          </ModalFocusBox>
        </ThemeProvider>
      </FullWindowOverlayWithAndroidFallback>
    </Portal>
  );
}

const styles = StyleSheet.create({ column: { position: 'absolute', zIndex: 10 } });
