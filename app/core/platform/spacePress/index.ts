import type { ToggleKeyProps } from './types';

export type { ToggleKeyProps } from './types';

/** Phones toggle through the screen reader's action; there is no key to add. */
export const toggleKeyProps: ToggleKeyProps = () => ({});
