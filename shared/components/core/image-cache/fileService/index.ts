import { NotAvailable } from './notAvailable';
import type { FileService } from './types';

// Platforms without a file system of their own get a service that says so on every call.
export const fileService: FileService = NotAvailable;
