import type { AdjustableKeyProps } from './types';

export type { AdjustableKeyProps, AdjustKey } from './types';

/** Phones adjust through the screen reader's actions; there is no key to add. */
export const adjustableKeyProps: AdjustableKeyProps = () => ({});
