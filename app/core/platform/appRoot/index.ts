import type { StartApp } from './types';

export type { StartApp } from './types';

/** On a phone the native host starts the registered component itself. */
export const startApp: StartApp = () => undefined;
