// Which clip shows what a hub's LED ring should look like: by an LED pattern (the numbers the
// hubs use) or one of a few named states.
import type { VideoSource } from 'expo-video';

export type VideoKey = number | 'spectrum' | 'setup-mode' | 'pulse-blue';
export type VideoDeviceType = 'Pro' | 'Bridge';

/** The LED patterns both hubs number alike; the Pro adds ROTATE_SPECTRUM 6, which is no key. */
const ROTATE_WHITE = 0;
const BREATH_RED = 1;
const BREATH_GREEN = 4;
const ROTATE_BLUE = 3;
const ROTATE_PINK = 5;

const ASSETS: Record<string, VideoSource> = {
  'quilo-pro-rotate-spectrum': require('../../../shared/video/quilo-pro/quilo-pro-rotate-spectrum.mp4'),
  'quilo-pro-setup-mode': require('../../../shared/video/quilo-pro/quilo-pro-setup-mode.mp4'),
  'quilo-pro-breathe-red': require('../../../shared/video/quilo-pro/quilo-pro-breathe-red.mp4'),
  'quilo-pro-breathe-green': require('../../../shared/video/quilo-pro/quilo-pro-breathe-green.mp4'),
  'quilo-pro-rotate-blue': require('../../../shared/video/quilo-pro/quilo-pro-rotate-blue.mp4'),
  'quilo-pro-rotate-pink': require('../../../shared/video/quilo-pro/quilo-pro-rotate-pink.mp4'),
  'quilo-pro-rotate-white': require('../../../shared/video/quilo-pro/quilo-pro-rotate-white.mp4'),
  'quilo-pro-breathe-blue': require('../../../shared/video/quilo-pro/quilo-pro-breathe-blue.mp4'),
  'quilo-bridge-rotate-spectrum': require('../../../shared/video/quilo-bridge/quilo-bridge-rotate-spectrum.mp4'),
  'quilo-bridge-breathe-red': require('../../../shared/video/quilo-bridge/quilo-bridge-breathe-red.mp4'),
  'quilo-bridge-breathe-green': require('../../../shared/video/quilo-bridge/quilo-bridge-breathe-green.mp4'),
  'quilo-bridge-rotate-blue': require('../../../shared/video/quilo-bridge/quilo-bridge-rotate-blue.mp4'),
  'quilo-bridge-rotate-pink': require('../../../shared/video/quilo-bridge/quilo-bridge-rotate-pink.mp4'),
  'quilo-bridge-rotate-white': require('../../../shared/video/quilo-bridge/quilo-bridge-rotate-white.mp4'),
  'quilo-bridge-breathe-blue': require('../../../shared/video/quilo-bridge/quilo-bridge-breathe-blue.mp4'),
  'quilo-bridge-breathe-pulse-blue': require('../../../shared/video/quilo-bridge/quilo-bridge-breathe-pulse-blue.mp4'),
};

function patternName(key: VideoKey, model: 'pro' | 'bridge'): string {
  switch (key) {
    case 'spectrum':
      return 'rotate-spectrum';
    case 'setup-mode':
      return model === 'pro' ? 'setup-mode' : 'breathe-blue';
    case BREATH_RED:
      return 'breathe-red';
    case BREATH_GREEN:
      return 'breathe-green';
    case ROTATE_BLUE:
      return 'rotate-blue';
    case ROTATE_PINK:
      return 'rotate-pink';
    case ROTATE_WHITE:
      return 'rotate-white';
    default:
      return 'breathe-blue';
  }
}

/** The clip's name in the setup screens' table of a model, or undefined for another device type. */
export function getVideoNameFor(key: VideoKey, deviceType: string = 'Pro'): string | undefined {
  if (deviceType === 'Pro') return `quilo-pro-${patternName(key, 'pro')}`;
  if (deviceType === 'Bridge') return `quilo-bridge-${patternName(key, 'bridge')}`;
  return undefined;
}

/** The clip the setup screens show for an LED state; none for a device type without clips. */
export function getVideoFor(key: VideoKey, deviceType: string = 'Pro'): VideoSource | undefined {
  const name = getVideoNameFor(key, deviceType);
  return name ? ASSETS[name] : undefined;
}

/** The Bridge's centre views and the device-pairing dialogs: the Bridge table, plus "pulse-blue". */
export const Videos = {
  getVideoNameForBridge(key: VideoKey): string {
    return key === 'pulse-blue'
      ? 'quilo-bridge-breathe-pulse-blue'
      : `quilo-bridge-${patternName(key, 'bridge')}`;
  },
  getVideoForBridge(key: VideoKey): VideoSource {
    return ASSETS[Videos.getVideoNameForBridge(key)]!;
  },
};
