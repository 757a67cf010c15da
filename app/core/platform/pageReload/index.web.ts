import type { ReloadPage } from './types';

export type { ReloadPage } from './types';

export const reloadPage: ReloadPage = () => {
  const location = (globalThis as { location?: { reload(): void } }).location;
  if (!location) return false;
  location.reload();
  return true;
};
