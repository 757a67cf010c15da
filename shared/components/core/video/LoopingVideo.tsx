import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoSource } from 'expo-video';

import { LogP } from '../../../../app/core/log';

export interface LoopingVideoProps {
  source: VideoSource | null | undefined;
  /** "cover" fills the area, "contain" fits inside it. */
  fit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  /** Once, when the clip has loaded for the first time; a loop that loads again does not call it. */
  onLoaded?: () => void;
  /** Keep playing while the app is in the background. */
  staysActiveInBackground?: boolean;
  testID?: string;
}

/**
 * In the browser the clip is a video element, which keeps its own size when pinned to all four
 * sides: a clip laid over its area is given the area's size as well.
 */
function filling(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const box = StyleSheet.flatten(style);
  if (box?.position !== 'absolute' || box.width != null || box.height != null) return style;
  return [style, { width: '100%', height: '100%' }];
}

/** A packaged clip playing muted and looping, without controls, as the setup and pairing screens show them. */
export function LoopingVideo({
  source,
  fit = 'cover',
  style,
  onLoaded,
  staysActiveInBackground = false,
  testID,
}: LoopingVideoProps) {
  const player = useVideoPlayer(source ?? null, (p) => {
    p.loop = true;
    p.muted = true;
    p.allowsExternalPlayback = false;
    p.staysActiveInBackground = staysActiveInBackground;
    p.play();
  });
  const loaded = useRef(false);
  const onLoadedRef = useRef(onLoaded);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });

  useEffect(() => {
    // Once the view holds the player too: on web a play before the view exists is lost.
    player.play();
    const load = player.addListener('sourceLoad', () => {
      if (loaded.current) return;
      loaded.current = true;
      onLoadedRef.current?.();
    });
    const status = player.addListener('statusChange', ({ error }) => {
      // No retry: an empty frame stays, with one line per failure.
      if (error) LogP('Video error:', error);
    });
    return () => {
      load.remove();
      status.remove();
    };
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={filling(style)}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType="textureView"
    />
  );
}
