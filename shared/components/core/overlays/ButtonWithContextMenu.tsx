import React, { forwardRef, useImperativeHandle, useRef, type ComponentType, type ReactNode } from 'react';
import { View, type AccessibilityRole, type ViewProps } from 'react-native';

import { shortPressHapticFeedback } from '../haptics';
import { OverlayDropDown, useOverlayDropDownState } from './OverlayDropDown';

interface ButtonInputs {
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  /** Whether its menu is open, for a reader; the button spreads these with the rest. */
  accessibilityState: { expanded: boolean };
  'aria-haspopup': 'menu';
}

export interface ButtonWithContextMenuProps extends ViewProps {
  renderButton?: (inputs: ButtonInputs) => ReactNode;
  Button?: ComponentType<ButtonInputs>;
  contextMenu?: ReactNode;
}

export interface ButtonWithContextMenuHandle {
  hideOverlayDropDown: () => void;
}

/** A header button whose press opens a context menu below it, aligned to the window's right edge. */
export const ButtonWithContextMenu = forwardRef<ButtonWithContextMenuHandle, ButtonWithContextMenuProps>(function ButtonWithContextMenu(
  { renderButton, Button, contextMenu, ...viewProps },
  ref,
) {
  const state = useOverlayDropDownState();
  const wrapper = useRef<View>(null);
  useImperativeHandle(ref, () => ({ hideOverlayDropDown: state.hideOverlayDropDown }), [state.hideOverlayDropDown]);

  const draw = (onPress: () => void) => {
    const inputs: ButtonInputs = {
      onPress,
      accessibilityRole: 'button',
      accessibilityState: { expanded: state.isOverlayDropDown },
      'aria-haspopup': 'menu',
    };
    if (renderButton) return renderButton(inputs);
    return Button ? <Button {...inputs} /> : null;
  };
  const open = () => {
    shortPressHapticFeedback();
    state.showOverlayDropDown();
  };

  return (
    <>
      {/* Kept as a real view so that it can be measured. */}
      <View ref={wrapper} collapsable={false} {...viewProps}>
        {draw(open)}
      </View>
      <OverlayDropDown state={state} align="right" originComponentRef={wrapper} originComponent={draw(state.hideOverlayDropDown)}>
        {contextMenu}
      </OverlayDropDown>
    </>
  );
});
