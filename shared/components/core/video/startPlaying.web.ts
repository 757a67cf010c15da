import type { VideoPlayer } from 'expo-video';

import { LogP } from '../../../../app/core/log';

type BrowserPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLMediaElement> };

/**
 * The browser's player starts its video elements and drops what their `play()` promises: a clip
 * taken from the page before it started (a screen left at once) rejects with an AbortError that
 * nothing catches. The elements are started here instead, and their answer heard: an interrupted
 * start is the clip going, any other refusal is written down.
 */
export function startPlaying(player: VideoPlayer): void {
  const videos = (player as BrowserPlayer)._mountedVideos;
  if (!(videos instanceof Set)) {
    player.play();
    return;
  }
  for (const video of videos) {
    video.play()?.catch((err: unknown) => {
      if ((err as { name?: unknown } | null)?.name !== 'AbortError') LogP('Video play failed:', err);
    });
  }
}
