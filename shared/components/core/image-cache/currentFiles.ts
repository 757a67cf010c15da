import { fileService as platformFiles } from './fileService';
import type { FileService } from './fileService/types';

// One file and download service for every part of the cache, swappable as a whole.
let files: FileService = platformFiles;

export const getFiles = (): FileService => files;

export function setFiles(next: FileService): void {
  files = next;
}
