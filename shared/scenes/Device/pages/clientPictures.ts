/*
 * Maps the id of the client a user acted through to a picture. The app's own production id is
 * tested first, then the table of known clients, and any other id, or none, ends at the cloud
 * picture, so callers always get something to draw.
 */
import { constants } from '../../../../app/core/constants';
import { ownEntry } from '../../../../app/core/helpers';
import type { ImageRef } from '../../../components/core/images/Images';
import { Images } from '../../../components/core/images/Images';

/** OAuth client ids of the maker's other clients, as their sign-in service issues them. */
export const KNOWN_CLIENT_IDS = Object.freeze({
  dashboard: '5a8d4ca6eb9f7a2c8d0b1e31',
  developerTools: '5a8d4ca6eb9f7a2c8d0b1e32',
  alexa: '5a8d4ca6eb9f7a2c8d0b1e33',
  googleAssistant: '5a8d4ca6eb9f7a2c8d0b1e34',
  ifttt: '5a8d4ca6eb9f7a2c8d0b1e35',
});

/**
 * The values are numbers because React Native's require gives an asset number for an image.
 */
const pictures: Record<string, number> = {
  [KNOWN_CLIENT_IDS.dashboard]: require('../../../img/generic/grid.png'),
  [KNOWN_CLIENT_IDS.developerTools]: require('../../../img/integrations/dev-tools-icon.png'),
  [KNOWN_CLIENT_IDS.alexa]: require('../../../img/integrations/alexa-icon.png'),
  [KNOWN_CLIENT_IDS.googleAssistant]: require('../../../img/integrations/assistant-icon.png'),
  [KNOWN_CLIENT_IDS.ifttt]: require('../../../img/integrations/ifttt-icon.png'),
};

const cloudPicture: number = require('../../../img/integrations/cloud-icon.png');

/** The picture of the client a user acted through. */
export function getImageByClientId(clientId: string | null | undefined): ImageRef {
  const own = constants.environments.production.clientId;
  // Both ids must be non-empty before they are compared; otherwise a missing client id would match
  // a missing configured id and show the app's own picture.
  if (clientId && own && clientId === own) return Images.getIconForUri('quilo:manager:mobile');
  return ownEntry(pictures, clientId) ?? cloudPicture;
}
