import { makeAdjustableProps } from './adjustable';
import type { AdjustableKeyProps, PlaneKeyProps } from './types';

export type { Adjustable, AdjustableKeyProps, AdjustableProps, AdjustableValue, AdjustKey, PlaneKey, PlaneKeyProps } from './types';

/** Phones adjust through the screen reader's actions; there is no key to add. */
export const adjustableKeyProps: AdjustableKeyProps = () => ({});

export const planeKeyProps: PlaneKeyProps = () => ({});

/** A slider's role, name, value, actions and keys: every slider of the app takes its props from here. */
export const adjustableProps = makeAdjustableProps(adjustableKeyProps);
