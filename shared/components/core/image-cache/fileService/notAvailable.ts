/*
 * Rejects each asynchronous file operation, while the two synchronous methods still return plain
 * values, so calling them does not throw.
 */
import type { FileService } from './types';

const fail = async (): Promise<never> => {
  throw new Error('The image cache is not available on this platform');
};

export const NotAvailable: FileService = {
  cacheDirectory: '',
  makeDirectory: fail,
  exists: fail,
  list: fail,
  move: fail,
  delete: fail,
  modifiedAt: fail,
  download: fail,
  upload: fail,
  post: fail,
  temporaryPath: () => '',
  imageSource: (path) => ({ uri: path }),
};
