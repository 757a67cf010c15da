import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FileService } from './types';

let counter = 0;
const trim = (dir: string | null) => (dir ?? '').replace(/\/+$/, '');
const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');
const asUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const fileService: FileService = {
  cacheDirectory: withoutScheme(trim(FileSystem.cacheDirectory)),
  async makeDirectory(path) {
    // Without intermediates a missing parent makes this fail, so folders have to be created from
    // the top down.
    await FileSystem.makeDirectoryAsync(asUri(path), { intermediates: false });
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(asUri(path))).exists;
  },
  list: (dir) => FileSystem.readDirectoryAsync(asUri(dir)),
  move: (from, to) => FileSystem.moveAsync({ from: asUri(from), to: asUri(to) }),
  delete: (path) => FileSystem.deleteAsync(asUri(path), { idempotent: false }),
  async modifiedAt(path) {
    const info = await FileSystem.getInfoAsync(asUri(path));
    if (!info.exists) throw new Error(`No file at ${path}`);
    // Expo gives seconds and the contract wants milliseconds: 1700000000 becomes 1700000000000.
    return info.modificationTime * 1000;
  },
  async download(url, toPath) {
    const result = await FileSystem.downloadAsync(url, asUri(toPath));
    return { status: result.status, readText: () => FileSystem.readAsStringAsync(asUri(toPath)) };
  },
  async upload(url, fromPath, headers) {
    const result = await FileSystem.uploadAsync(url, asUri(fromPath), {
      httpMethod: 'POST',
      headers,
      uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    });
    return { status: result.status, body: result.body };
  },
  async post(url) {
    const response = await fetch(url, { method: 'POST' });
    return { status: response.status, body: await response.text() };
  },
  temporaryPath() {
    counter += 1;
    // The counter keeps two paths asked for within the same millisecond apart.
    return `${withoutScheme(trim(FileSystem.cacheDirectory))}/quilo-download-${Date.now()}-${counter}.tmp`;
  },
  imageSource(path, withScheme) {
    return { uri: Platform.OS === 'android' && withScheme ? `file://${path}` : path };
  },
};
