import { rejectNotAvailable } from '../notAvailable';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Plain Node has no credential store; the phone and web builds use their own files.
export const secureStore: SecureStore = {
  getItem: () => rejectNotAvailable('Secure store'),
  setItem: () => rejectNotAvailable('Secure store'),
  deleteItem: () => rejectNotAvailable('Secure store'),
  isSecure: false,
};
