import { constants } from '../../../../app/core/constants';
import { Log, LogP } from '../../../../app/core/log';

import { getFiles, setFiles } from './currentFiles';
import type { FileService } from './fileService/types';
import { Queue } from './Queue';

const TAG = 'ImageStoreManager';

/** One app-store icon request; `getPath` runs it. */
export class ImageStoreEntry {
  constructor(
    private readonly driverIconUrl: string | undefined,
    private readonly appIconUrl: string | undefined,
    private readonly size: string | number,
  ) {}

  private async ask(address: string, failure: string): Promise<string | undefined> {
    // The address and the size are query values: encoded, so they cannot add parameters of their own.
    const queryUrl = `${constants.iconCloudURL}?url=${encodeURIComponent(address)}&size=${encodeURIComponent(String(this.size))}`;
    Log(TAG, 'STORE', 'queryUrl', queryUrl);
    try {
      const answer = await getFiles().post(queryUrl);
      const url = (JSON.parse(answer.body) as { url?: unknown }).url;
      return typeof url === 'string' && url ? url : undefined;
    } catch (error) {
      LogP(TAG, 'STORE', failure, error);
      return undefined;
    }
  }

  async getPath(): Promise<string | undefined> {
    if (this.driverIconUrl) {
      const url = await this.ask(this.driverIconUrl, 'driverIconUrl error');
      if (url) return url;
    }
    // Without an app icon address there is nothing more to ask.
    if (this.appIconUrl) return this.ask(this.appIconUrl, 'appIconUrl error');
    return undefined;
  }
}

/** Turns app-store icon addresses into addresses at the icon service; nothing is stored on disk. */
export class ImageStoreManager {
  static useFileService(next: FileService): void {
    setFiles(next);
  }

  static get(driverIconUrl: string | undefined, appIconUrl: string | undefined, size: string | number): Promise<string | undefined> {
    const id = driverIconUrl || appIconUrl;
    if (!id) return Promise.resolve(undefined);
    return Queue.run(id, () => new ImageStoreEntry(driverIconUrl, appIconUrl, size).getPath());
  }
}
