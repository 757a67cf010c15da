import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  useVideoPlayer,
  VideoView,
  type BufferOptions,
  type VideoContentFit,
  type VideoPlayer,
  type VideoSource,
} from 'expo-video';

import { LogP } from '../../../../app/core/log';
import { startPlaying } from './startPlaying';

export interface LoopingVideoProps {
  source: VideoSource | null | undefined;
  /** "cover" fills the area, "contain" fits inside it. */
  fit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  /** Once, when the clip has loaded for the first time; a loop that loads again does not call it. */
  onLoaded?: () => void;
  /** Keep playing while the app is in the background. */
  staysActiveInBackground?: boolean;
  /** The player's buffer, where a screen needs its own; phones only. */
  buffer?: BufferOptions;
  testID?: string;
}

/** A packaged clip playing muted and looping, without controls, as the setup and pairing screens show them. */
export function LoopingVideo({
  source,
  fit = 'cover',
  style,
  onLoaded,
  staysActiveInBackground = false,
  buffer,
  testID,
}: LoopingVideoProps) {
  const loaded = useRef(false);
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });

  const player = useVideoPlayer(source ?? null, (p) => {
    p.loop = true;
    p.muted = true;
    p.allowsExternalPlayback = false;
    p.staysActiveInBackground = staysActiveInBackground;
    if (buffer) p.bufferOptions = buffer;
    // Listened to from the player's first moment: a clip already in the cache reports its load
    // before any effect of this component runs, and a late listener would wait for it forever.
    listenForLoad(p, () => {
      if (loaded.current) return;
      loaded.current = true;
      onLoadedRef.current?.();
    });
    startPlaying(p);
  });

  useEffect(() => {
    // Once the view holds the player too: on web a play before the view exists is lost.
    startPlaying(player);
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={[styles.fill, style]}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType="textureView"
    />
  );
}

// Phones say "sourceLoad"; the browser's player only reaches "readyToPlay". The listeners live as
// long as the player, which is released with the component.
function listenForLoad(player: VideoPlayer, onLoad: () => void): void {
  player.addListener('sourceLoad', onLoad);
  player.addListener('statusChange', ({ status, error }) => {
    if (status === 'readyToPlay') onLoad();
    // No retry: an empty frame stays, with one line per failure.
    if (error) LogP('Video error:', error);
  });
}

// A browser's video keeps its own picture size inside an absolute box unless given one.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
