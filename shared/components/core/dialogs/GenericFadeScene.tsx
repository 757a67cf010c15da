/*
 * Shows a route's content in a card over a dark layer whose look does not depend on the theme. It
 * shares the card frame, the opening animation and the dismissal hook with GenericDialogScene, but
 * differs in its defaults and in what it hands to the content. There is no keyboard handling here,
 * and tablets get no placement of their own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { dimensions } from '../theme';
import { DialogCardFrame } from './DialogCardFrame';
import { LOCATION_BOTTOM, LOCATION_CENTER, LOCATION_DEFAULT, LOCATION_TOP, type DialogLocation, type GenericFadeParams } from './types';
import { DialogBackContext, useCardOpenAnimation, useDialogDismissal } from './useDialogScene';

/**
 * Comes on top of the safe-area padding in DialogCardFrame: with a top inset of 24 on Android, a
 * top-placed card starts at 80.
 */
const CARD_TOP_MARGIN = Platform.OS === 'ios' ? 66 : 56;

/**
 * Default means the top here, whereas on the blurred route it means the bottom.
 */
const placements: Record<DialogLocation, ViewStyle> = {
  [LOCATION_DEFAULT]: { justifyContent: 'flex-start' },
  [LOCATION_TOP]: { justifyContent: 'flex-start' },
  [LOCATION_CENTER]: { justifyContent: 'center' },
  [LOCATION_BOTTOM]: { justifyContent: 'flex-end' },
};

type FadeRoute = RouteProp<{ GenericFadeOverlay: GenericFadeParams }, 'GenericFadeOverlay'>;

/** The screen of the route "GenericFadeOverlay": the content in a card near the top, over a fixed dark layer. */
export function GenericFadeScene() {
  const route = useRoute<FadeRoute>();
  const params = route.params;
  // Settled at mount; anything but an explicit false lets an outside tap close the dialog.
  const [backgroundDismiss] = useState(() => params.backgroundDismiss !== false);
  const [location] = useState<DialogLocation>(() => params.location ?? LOCATION_DEFAULT);
  // animateIn is left out and render is called without arguments, so content on this route gets no
  // onReady callback, unlike in GenericDialogScene.
  const { opacity, translateY } = useCardOpenAnimation();
  // This route always closes on the back button: it does not read `nonDismissible`.
  const { dismiss, onOutsidePress, claimBack } = useDialogDismissal({
    getParams: () => ({ onCancel: route.params.onCancel }),
    backgroundDismiss,
  });

  return (
    <View style={styles.fill} testID="dialog.scene">
      {Platform.OS === 'ios' ? (
        <BlurView tint="dark" intensity={5} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      )}
      <DialogCardFrame
        onOutsidePress={onOutsidePress}
        dismiss={dismiss}
        paddingHorizontal={dimensions.sectionPadding}
        placement={placements[location] ?? placements.default}
        cardStyle={[params.contentStyle, styles.cardOffset]}
        opacity={opacity}
        translateY={translateY}
      >
        <DialogBackContext.Provider value={claimBack}>{params.render()}</DialogBackContext.Provider>
      </DialogCardFrame>
    </View>
  );
}

GenericFadeScene.LOCATION_DEFAULT = LOCATION_DEFAULT;
GenericFadeScene.LOCATION_TOP = LOCATION_TOP;
GenericFadeScene.LOCATION_CENTER = LOCATION_CENTER;
GenericFadeScene.LOCATION_BOTTOM = LOCATION_BOTTOM;

/**
 * cardOffset is applied after the route's contentStyle, so a marginTop set there is overridden.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.65)' },
  cardOffset: { marginTop: CARD_TOP_MARGIN },
});
