/**
 * Whether the user has just tapped in a page the app shows, so that one window, sheet or screen it
 * asks for is the user's wish. Where a tap can show only later, the answer waits for it.
 */
export type TakeUserActivation = () => Promise<boolean>;

/** A touch on a page the app shows, as the app's own views hear it (where the page's own view does not tell). */
export type NotePagePress = () => void;

export interface ConfirmPageOpenOptions {
  /** Where taps can be told only roughly (phones): open nothing without a tap in the page first. */
  afterPress?: boolean;
}

/**
 * Whether a page the app shows may open `address` outside the app now; asks the user where it must.
 * Resolves with what is to open (the parsed address, never the page's raw text), or nothing.
 */
export type ConfirmPageOpen = (address: string, options?: ConfirmPageOpenOptions) => Promise<string | undefined>;
