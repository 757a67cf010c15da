import type { RefObject } from 'react';

/**
 * A dialog card: a dialog a screen reader names by the card's title (its first heading, else its
 * first text), which holds the keyboard even while its controls are still out of reach (a card
 * that plays an opening first): the card itself then has the focus, and Tab stays on it.
 */
export type UseDialogCard = (card: RefObject<unknown>) => void;
