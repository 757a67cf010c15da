import type { ImageSourcePropType } from 'react-native';

import {
  ledRingBridge,
  ledRingGen1,
  ledRingPro,
  restartColors,
  restartColorsGen1,
  spectrumColors,
  updateColors,
  type LedRing,
} from '../../../img/ui/quilo';

export interface QuiloPictureRecord {
  platform?: string | null;
  model?: string | null;
  bridges?: readonly unknown[] | null;
}

const CURRENT_PRO_MODELS = ['desktop', 'quilopro2'];

const pictures = {
  proGen1: require('../../../img/quilos/quilo-pro-gen-1.png'),
  pro: require('../../../img/quilos/quilo-pro.png'),
  bridge: require('../../../img/quilos/quilo-bridge.png'),
  cloud: require('../../../img/quilos/cloud.png'),
  cloudDark: require('../../../img/quilos/cloud-dark.png'),
} as const satisfies Record<string, ImageSourcePropType>;

type PictureName = keyof typeof pictures;

function pictureName({ platform, model, bridges }: QuiloPictureRecord, isDarkMode: boolean): PictureName | undefined {
  if (!platform && !bridges) return undefined;
  const cloudPicture = isDarkMode ? 'cloudDark' : 'cloud';
  if (platform === 'cloud') return bridges && bridges.length > 0 ? 'bridge' : cloudPicture;
  if (!platform) return cloudPicture;
  return CURRENT_PRO_MODELS.includes(model ?? '') ? 'pro' : 'proGen1';
}

/** The large hub picture; none without a platform or Bridges. */
export function getQuiloImage(quilo: QuiloPictureRecord, isDarkMode: boolean): ImageSourcePropType | undefined {
  const name = pictureName(quilo, isDarkMode);
  return name ? pictures[name] : undefined;
}

// The band each hub picture shows its LED ring in.
const pictureRings: Partial<Record<PictureName, LedRing>> = { pro: ledRingPro, proGen1: ledRingGen1, bridge: ledRingBridge };

/** The LED-ring mask of the Gen 1 Pro, or of the current Pro. */
export function getQuiloLedRingImage(gen1: boolean): LedRing {
  return gen1 ? ledRingGen1 : ledRingPro;
}

/**
 * Which ring the header lays over the hub picture: the current Pro's for a "quilopro2" and for a
 * cloud hub with Bridges, none for a cloud hub without, the Gen 1 Pro's for every other record.
 * Where the picture drawn shows an LED ring of its own, the colours go in that one, so they light
 * the band the picture has (a "desktop" hub is drawn as the current Pro, a Bridge as the Bridge).
 */
export function getQuiloLedRing(quilo: QuiloPictureRecord, isDarkMode = false): LedRing | undefined {
  const { platform, model, bridges } = quilo;
  if (platform === 'cloud' && !getBridgeStatus(platform, bridges)) return undefined;
  const name = pictureName(quilo, isDarkMode);
  const own = name ? pictureRings[name] : undefined;
  if (own) return own;
  return getQuiloLedRingImage(platform === 'cloud' ? false : model !== 'quilopro2');
}

/** The colours seen through the LED ring for a state. */
export function getMaskImage({ platform, model }: QuiloPictureRecord, state?: string): readonly string[] {
  if (state === 'update') return updateColors;
  if (state === 'restart') {
    // Only a local hub of an older model has the Gen 1 ring; a record without a platform does not.
    const gen1 = !!platform && platform !== 'cloud' && !CURRENT_PRO_MODELS.includes(model ?? '');
    return gen1 ? restartColorsGen1 : restartColors;
  }
  return spectrumColors;
}

export function getBridgeStatus(platform: string | null | undefined, bridges: readonly unknown[] | null | undefined): boolean | null {
  if (platform !== 'cloud') return null;
  return !!bridges && bridges.length > 0;
}
