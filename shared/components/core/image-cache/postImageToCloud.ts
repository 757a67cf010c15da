import { constants } from '../../../../app/core/constants';
import { Log } from '../../../../app/core/log';

import { getFiles } from './currentFiles';

/**
 * Fetches a picture from its address (the hub) and uploads its bytes to the icon service.
 * Gives the address the service answered, or nothing on any failure.
 */
export async function postImageToCloudThenGetUrl(address: string): Promise<string | undefined> {
  const files = getFiles();
  const temporary = files.temporaryPath();
  const drop = () => files.delete(temporary).catch(() => undefined);
  try {
    const response = await files.download(address, temporary);
    if (response.status !== 200) return undefined;
    const answer = await files.upload(constants.iconCloudURL, temporary, { 'Content-Type': 'application/octet-stream' });
    const url = (JSON.parse(answer.body) as { url?: unknown }).url;
    return typeof url === 'string' && url ? url : undefined;
  } catch (error) {
    Log(postImageToCloudThenGetUrl, 'CACHE', 'upload failed', error);
    return undefined;
  } finally {
    await drop();
  }
}
