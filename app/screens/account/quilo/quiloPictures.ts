// What the app shows for one hub of the account: its pictures, the title of its kind and, for a hub
// shared with the user, the line naming its owner. The large picture, the LED ring and the colours
// seen through it are the animated hub picture's own; they are re-exported so callers use one module.
import type { ImageSourcePropType } from 'react-native';

import {
  getBridgeStatus,
  getMaskImage,
  getQuiloImage,
  getQuiloLedRingImage,
  type QuiloPictureRecord,
} from '../../../../shared/components/core/tiles/quiloPictures';
import { t } from '../../../core/language';

export { getBridgeStatus, getMaskImage, getQuiloImage, getQuiloLedRingImage, type QuiloPictureRecord };

/** The fields of an account's hub record that the hub screens read. */
export interface QuiloRecord extends QuiloPictureRecord {
  id?: string;
  name?: string;
  role?: string;
  state?: string;
  platformVersion?: number;
  users?: readonly QuiloMember[] | null;
}

export interface QuiloMember {
  role?: string;
  userId?: string;
  user?: { firstname?: string; [key: string]: unknown } | null;
}

const CURRENT_PRO_MODELS = ['desktop', 'quilopro2'];

const smallPictures = {
  bridge: require('../../../../shared/img/quilos/small/quilo-bridge-small.png'),
  cloudDark: require('../../../../shared/img/quilos/small/quilo.dark.png'),
  cloudLight: require('../../../../shared/img/quilos/small/quilo-small.light.png'),
  pro: require('../../../../shared/img/quilos/small/quilo-pro-gen-2-small.png'),
  proGen1: require('../../../../shared/img/quilos/small/quilo-pro-gen-1-small.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** The small picture of a hub row; chosen as the large picture is. */
export function getQuiloSmallImage(
  { platform, model, bridges }: QuiloPictureRecord,
  isDarkMode: boolean,
): ImageSourcePropType | undefined {
  if (!platform && !bridges) return undefined;
  if (platform === 'cloud' || !platform) {
    if (getBridgeStatus(platform, bridges)) return smallPictures.bridge;
    return isDarkMode ? smallPictures.cloudDark : smallPictures.cloudLight;
  }
  return CURRENT_PRO_MODELS.includes(model ?? '') ? smallPictures.pro : smallPictures.proGen1;
}

/** The kind of hub in words; the title follows the platform version, the picture the model. */
export function getQuiloPlatformTitle({
  bridges,
  platform,
  platformVersion,
}: Pick<QuiloRecord, 'bridges' | 'platform' | 'platformVersion'>): string {
  if (!platform) return t('selectQuilo.likeToConnect');
  if (platform !== 'cloud') return t(platformVersion === 1 ? 'more.quiloPro' : 'more.quiloProGen2');
  return t(getBridgeStatus(platform, bridges) ? 'more.quiloBridge' : 'more.quiloCloud');
}

function ownerEntry({ role, users }: Pick<QuiloRecord, 'role' | 'users'>): QuiloMember | undefined {
  if (role !== 'guest') return undefined;
  return users?.find((member) => member?.role === 'owner');
}

/** "Robin is the owner." for a guest hub with an owner entry; the empty text otherwise. */
export function getGuestQuiloPlatformTitle(quilo: Pick<QuiloRecord, 'role' | 'users'>): string {
  const owner = ownerEntry(quilo);
  if (!owner) return '';
  return `${owner.user?.firstname ?? ''} ${t('selectQuilo.roleOtherDescription')}`;
}

export function getGuestQuiloOwnerName(quilo: Pick<QuiloRecord, 'users'>): string | undefined {
  return quilo.users?.find((member) => member?.role === 'owner')?.user?.firstname ?? undefined;
}

/** The owner's account id of a guest hub, for the owner's avatar. */
export function getQuiloOwnerId(quilo: Pick<QuiloRecord, 'role' | 'users'>): string | undefined {
  return ownerEntry(quilo)?.userId ?? undefined;
}
