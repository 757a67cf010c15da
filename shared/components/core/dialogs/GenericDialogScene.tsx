import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '../adaptive/runtime';
import { useTheme } from '../theme';
import { LayerBlur } from './LayerBlur';
import {
  LOCATION_BOTTOM,
  LOCATION_CENTER,
  LOCATION_DEFAULT,
  LOCATION_TOP,
  type DialogLocation,
  type GenericDialogParams,
} from './types';
import { useCardOpenAnimation, useDialogDismissal } from './useDialogScene';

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
  const insets = useSafeAreaInsets();
  const params = route.params;
  const [backgroundDismiss] = useState(() => params.backgroundDismiss !== false);
  const [location] = useState<DialogLocation>(() => params.location ?? (isTablet() ? LOCATION_CENTER : LOCATION_BOTTOM));
  const { opacity, translateY, animateIn } = useCardOpenAnimation();
  const { dismiss, onOutsidePress } = useDialogDismissal({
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
        <Pressable testID="dialog.outside" style={styles.fill} onPress={onOutsidePress} accessible={false}>
          <View
            style={[
              styles.fill,
              { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom + 16 },
            ]}
          >
            <View style={[styles.fill, { paddingHorizontal: theme.space.edge }, placements[location] ?? placements.bottom]}>
              <Animated.View
                testID="dialog.card"
                onStartShouldSetResponder={() => true}
                onAccessibilityEscape={dismiss}
                style={[styles.card, params.contentStyle, { opacity, transform: [{ translateY }] }]}
              >
                {params.render({ onReady: animateIn })}
              </Animated.View>
            </View>
          </View>
        </Pressable>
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
  card: { width: '100%' },
});
