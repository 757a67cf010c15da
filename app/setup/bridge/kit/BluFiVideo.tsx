// The LED-state video of a setup screen, in one-video or three-video mode.
import React, { useCallback, useRef } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoopingVideo } from '../../../../shared/components/core/video';
import { LED_RING } from '../BridgeUtils';
import { getVideoFor, type VideoKey } from '../Videos';
import { ledClipOnPage } from './ledClip';

/**
 * Read once, when the module loads: a later rotation or resize changes neither exported size.
 */
const window = Dimensions.get('window');
export const VIDEO_WIDTH = window.width;
/**
 * A 16:9 frame that takes at most 60% of the window height. A window of 390 by 800 gives 219.375,
 * well under the cap of 480; one of 1000 by 600 would give 562.5 and is cut to 360.
 */
export const VIDEO_HEIGHT = Math.min(window.width * 0.5625, window.height * 0.6);
const SETUP_KEYS = [LED_RING.BREATH_RED, LED_RING.ROTATE_BLUE, LED_RING.BREATH_BLUE] as const;

// Seconds. One clip: 2.5 s before it plays and 5 s ahead. The three stacked clips of a setup switch
// between one another, so each keeps only a tenth of a second and starts at once.
export const SINGLE_VIDEO_BUFFER = { minBufferForPlayback: 2.5, preferredForwardBufferDuration: 5, waitsToMinimizeStalling: false };
export const SETUP_VIDEO_BUFFER = { minBufferForPlayback: 0.1, preferredForwardBufferDuration: 0.1, waitsToMinimizeStalling: false };

export interface BluFiVideoProps {
  videoId: VideoKey;
  deviceType?: 'Pro' | 'Bridge';
  blufiSetup?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoaded?: () => void;
}

export function BluFiVideo({ videoId, deviceType = 'Pro', blufiSetup, style, onLoaded }: BluFiVideoProps) {
  // A ref, since the change needs no render. It stays set for the life of the component, so a new
  // videoId does not report again.
  const loaded = useRef(false);
  const handleLoaded = useCallback(() => {
    // Without a listener the latch stays open, so an onLoaded passed later still hears of the next
    // load.
    if (loaded.current || !onLoaded) return;
    loaded.current = true;
    onLoaded();
  }, [onLoaded]);
  const frame = [styles.frame, style];
  if (!blufiSetup) {
    return (
      <View style={frame} testID={`blufi.video.${String(videoId)}`}>
        <LoopingVideo
          source={getVideoFor(videoId, deviceType)}
          fit="contain"
          style={styles.fill}
          onLoaded={handleLoaded}
          buffer={SINGLE_VIDEO_BUFFER}
        />
      </View>
    );
  }
  // The three clips stay mounted and a switch changes only their opacity, so no clip has to load
  // at that moment. A videoId outside SETUP_KEYS leaves them all at opacity 0.
  return (
    <View style={frame} testID={`blufi.video.${String(videoId)}`}>
      {SETUP_KEYS.map((key) => (
        <View key={key} style={[StyleSheet.absoluteFill, { opacity: key === videoId ? 1 : 0 }]}>
          <LoopingVideo
            source={getVideoFor(key, deviceType)}
            fit="contain"
            style={styles.fill}
            onLoaded={handleLoaded}
            staysActiveInBackground
            buffer={SETUP_VIDEO_BUFFER}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, alignSelf: 'center', ...ledClipOnPage },
  fill: { flex: 1 },
});
