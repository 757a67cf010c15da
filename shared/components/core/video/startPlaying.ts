import type { VideoPlayer } from 'expo-video';

/** Starts a clip; phones' players report a failed start through their status. */
export function startPlaying(player: VideoPlayer): void {
  player.play();
}
