import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLocked } from '../../../../app/core/appState/selectors';
import { t } from '../../../../app/core/language';
import { ModalFocusBox } from '../../../../app/core/platform/keysFocusReader/modalFocus';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { FullWindowOverlayWithAndroidFallback } from '../overlays/FullWindowOverlayWithAndroidFallback';
import { useTheme } from '../theme';

// The timing's usual curve: ease in and out, quadratic.
const FADE_EASING = Easing.inOut(Easing.quad);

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
  const [opacity] = useState(() => new Animated.Value(0));
  const duration = theme.animation.duration.normal;

  useEffect(() => {
    // Also runs towards 0 after an unlock, so a quick new lock fades in from where it got to.
    const fade = Animated.timing(opacity, { toValue: locked ? 1 : 0, duration, easing: FADE_EASING, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [locked, opacity, duration]);

  // Unlocked, a hidden anchor keeps the fade's value in use: a value no view uses stops its animation.
  if (!locked) return <Animated.View style={[styles.anchor, { opacity }]} />;
  return (
    <View style={styles.top} pointerEvents="box-none">
      <FullWindowOverlayWithAndroidFallback>
        {/* It holds the keyboard as it holds the touches: the screens beneath are inert, and the
            focus waits on the layer, which says what runs, until the write settles. */}
        <ModalFocusBox active>
          <Animated.View
            style={[styles.layer, { opacity }]}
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
  anchor: { display: 'none' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
