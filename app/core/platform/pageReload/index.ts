import type { ReloadPage } from './types';

export type { ReloadPage } from './types';

/** A phone's app has its whole code on board: nothing a reload would fetch anew. */
export const reloadPage: ReloadPage = () => false;
