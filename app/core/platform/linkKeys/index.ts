import type { LinkKeyProps } from './types';

export type { LinkKeyProps } from './types';

/** Phones open a link through the screen reader's own activation: no key to add. */
export const linkKeyProps: LinkKeyProps = () => ({});
