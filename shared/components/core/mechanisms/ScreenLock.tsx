import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { selectLocked } from '../../../../app/core/appState/selectors';
import { t } from '../../../../app/core/language';
import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';
import { FullWindowOverlayWithAndroidFallback } from '../overlays/FullWindowOverlayWithAndroidFallback';
import { useTheme } from '../theme';

/** While a locked write runs, a dimmed layer with a spinner takes every touch. */
export function ScreenLock() {
  const locked = useSelector(selectLocked);
  // The layer and its fade are set up with the first lock, not on the app's first frame.
  const [wasLocked, setWasLocked] = useState(locked);
  if (locked && !wasLocked) setWasLocked(true);
  return wasLocked ? <ScreenLockLayer locked={locked} /> : null;
}

function ScreenLockLayer({ locked }: { locked: boolean }) {
  const theme = useTheme();
  const opacity = useSharedValue(0);
  const duration = theme.animation.duration.normal;

  useEffect(() => {
    // Also runs towards 0 after an unlock, so a quick new lock fades in from where it got to.
    opacity.set(withTiming(locked ? 1 : 0, { duration }));
  }, [locked, opacity, duration]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!locked) return null;
  return (
    <View style={styles.top} pointerEvents="box-none">
      <FullWindowOverlayWithAndroidFallback>
        {/* It holds the keyboard as it holds the touches: the screens beneath are inert, and the
            focus waits on the layer, which says what runs, until the write settles. */}
        <ModalFocusBox active>
          <Animated.View
            style={[styles.layer, fade]}
            testID="screen-lock"
            role="progressbar"
            aria-label={t('common.saving')}
            aria-busy
            tabIndex={0}
          >
            <View aria-hidden>
              <ActivityIndicator size="small" color={theme.color.iconWhite} />
            </View>
          </Animated.View>
        </ModalFocusBox>
      </FullWindowOverlayWithAndroidFallback>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
