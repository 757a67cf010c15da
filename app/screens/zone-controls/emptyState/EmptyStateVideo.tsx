import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { startPlaying } from '../../../../shared/components/core/video';

export interface EmptyStateVideoHandle {
  /** To the start, paused. */
  reset(): void;
  /** Plays on from where it stands. */
  restart(): void;
}

export interface EmptyStateVideoProps {
  source: number;
  onProgress: (currentTime: number, seekableDuration: number) => void;
  onEnd: () => void;
  style?: StyleProp<ViewStyle>;
}

// Progress every frame, so the bar moves smoothly.
const PROGRESS_INTERVAL_S = 0.016;

/** The explainer's clip: muted, played once, fitted inside its box. */
export const EmptyStateVideo = forwardRef<EmptyStateVideoHandle, EmptyStateVideoProps>(
  function EmptyStateVideo({ source, onProgress, onEnd, style }, ref) {
    const player = useVideoPlayer(source, (created) => {
      created.muted = true;
      created.loop = false;
      created.allowsExternalPlayback = false;
      created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    });
    const handlers = useRef({ onProgress, onEnd });
    useEffect(() => {
      handlers.current = { onProgress, onEnd };
    });

    useEffect(() => {
      const progress = player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress(currentTime, Number.isFinite(player.duration) ? player.duration : 0),
      );
      const end = player.addListener('playToEnd', () => handlers.current.onEnd());
      // Started once the view holds the player: a browser's player plays only a mounted video.
      startPlaying(player);
      return () => {
        progress.remove();
        end.remove();
      };
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        reset() {
          player.currentTime = 0;
          player.pause();
        },
        restart() {
          startPlaying(player);
        },
      }),
      [player],
    );

    return (
      <VideoView
        player={player}
        style={style}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
        testID="zone-controls-empty-state.video"
      />
    );
  },
);
