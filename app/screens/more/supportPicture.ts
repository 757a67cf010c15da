/*
 * Picks one of three bundled hub pictures from the user's scope flags.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Scopes } from '../../core/stores/scopesStore';

const pictures = {
  bridge: require('../../../shared/img/more/support/quilo-bridge.png'),
  proGen2: require('../../../shared/img/more/support/quilo-pro-gen-2.png'),
  proGen1: require('../../../shared/img/more/support/quilo-pro-gen-1.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/** The picture of the kind of hub the user has. */
export function supportPicture(scopes: Scopes): ImageSourcePropType {
  // The cloud flag is tested first and wins when both are set. Flags that are missing or not
  // exactly true fall through to proGen1.
  if (scopes.CLOUD_QUILO === true) return pictures.bridge;
  if (scopes.PLATFORM_V2 === true) return pictures.proGen2;
  return pictures.proGen1;
}
