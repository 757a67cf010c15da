import type { AdjustableKeyProps, PlaneKeyProps } from './types';

export type { AdjustableKeyProps, AdjustKey, PlaneKey, PlaneKeyProps } from './types';

/** Phones adjust through the screen reader's actions; there is no key to add. */
export const adjustableKeyProps: AdjustableKeyProps = () => ({});

export const planeKeyProps: PlaneKeyProps = () => ({});
