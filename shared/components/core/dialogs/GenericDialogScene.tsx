/*
 * Turns the parameters of a navigation route into a dialog: the params say where the card sits,
 * whether an outside tap closes it, and how to render its content. The blurred layer is drawn
 * first and the card frame over it, inside a view that makes room for the keyboard. One hook
 * supplies the opening animation and another the dismissal, and both are wired into the frame and
 * the content here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { isTablet } from '../adaptive/runtime';
import { useTheme } from '../theme';
import { DialogCardFrame } from './DialogCardFrame';
import { LayerBlur } from './LayerBlur';
import {
  LOCATION_BOTTOM,
  LOCATION_CENTER,
  LOCATION_DEFAULT,
  LOCATION_TOP,
  type DialogLocation,
  type GenericDialogParams,
} from './types';
import { DialogBackContext, useCardOpenAnimation, useDialogDismissal } from './useDialogScene';

/**
 * Default and bottom are the same place on this route; GenericFadeScene puts its default at the
 * top.
 */
const placements: Record<DialogLocation, ViewStyle> = {
  [LOCATION_DEFAULT]: { justifyContent: 'flex-end' },
  [LOCATION_BOTTOM]: { justifyContent: 'flex-end' },
  [LOCATION_CENTER]: { justifyContent: 'center' },
  [LOCATION_TOP]: { justifyContent: 'flex-start' },
};

type DialogRoute = RouteProp<{ GenericDialogBlur: GenericDialogParams }, 'GenericDialogBlur'>;

/** The screen of the route "GenericDialogBlur": the content in a card near the bottom, over a blurred layer. */
export function GenericDialogScene() {
  const route = useRoute<DialogRoute>();
  const theme = useTheme();
  const params = route.params;
  // Fixed at mount, so later param changes have no effect. Only an explicit false turns outside
  // taps off; leaving it out counts as true.
  const [backgroundDismiss] = useState(() => params.backgroundDismiss !== false);
  // Also fixed at mount. With no location given, tablets centre the card and phones put it at the
  // bottom.
  const [location] = useState<DialogLocation>(() => params.location ?? (isTablet() ? LOCATION_CENTER : LOCATION_BOTTOM));
  // animateIn is handed to the content as onReady, so the content can trigger it when it has
  // something to show.
  const { opacity, translateY, animateIn } = useCardOpenAnimation();
  // The params go in through a getter, while backgroundDismiss goes in as the value settled at
  // mount. claimBack reaches the content through DialogBackContext.
  const { dismiss, onOutsidePress, claimBack } = useDialogDismissal({
    getParams: () => route.params,
    backgroundDismiss,
  });

  return (
    <View style={styles.fill} testID="dialog.scene">
      <LayerBlur />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 25}
      >
        <DialogCardFrame
          onOutsidePress={onOutsidePress}
          dismiss={dismiss}
          paddingHorizontal={theme.space.edge}
          placement={placements[location] ?? placements.bottom}
          cardStyle={params.contentStyle}
          opacity={opacity}
          translateY={translateY}
        >
          <DialogBackContext.Provider value={claimBack}>{params.render({ onReady: animateIn })}</DialogBackContext.Provider>
        </DialogCardFrame>
      </KeyboardAvoidingView>
    </View>
  );
}

GenericDialogScene.LOCATION_DEFAULT = LOCATION_DEFAULT;
GenericDialogScene.LOCATION_TOP = LOCATION_TOP;
GenericDialogScene.LOCATION_CENTER = LOCATION_CENTER;
GenericDialogScene.LOCATION_BOTTOM = LOCATION_BOTTOM;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
