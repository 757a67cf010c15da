import type { VideoSource } from 'expo-video';

import {
  getVideoFor,
  getVideoNameFor,
  Videos as BridgeVideos,
  type VideoKey,
} from '../../../setup/bridge/Videos';

/** The clips of the found-hub dialogs: the Bridge's own table, and the Pro's LED table. */
export const Videos = {
  ...BridgeVideos,
  /** "spectrum" gives the spectrum clip; any other value, the Pro's ROTATE_SPECTRUM included, its own or breathe-blue. */
  getVideoNameForQuiloPro(pattern: VideoKey): string {
    return getVideoNameFor(pattern === 'setup-mode' ? -1 : pattern, 'Pro')!;
  },
  getVideoForQuiloPro(pattern: VideoKey): VideoSource {
    return getVideoFor(pattern === 'setup-mode' ? -1 : pattern, 'Pro')!;
  },
};
