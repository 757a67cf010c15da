import type { UseDialogCard } from './types';

export type { UseDialogCard } from './types';

// A phone's reader takes the dialog's role and its content as they are.
export const useDialogCard: UseDialogCard = () => undefined;
