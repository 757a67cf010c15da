/**
 * Whether the user has just tapped in a page the app shows, so that one sheet or screen of the
 * app's own that it asks for is the user's wish.
 */
export type TakeUserActivation = () => Promise<boolean>;

/** A touch on a page the app shows, as the app's own views hear it (where the page's own view does not tell). */
export type NotePagePress = () => void;

/** What one shown page has asked to open, kept from its first load until it is closed. */
export interface PageOpens {
  /** Questions about its addresses the person said no to. */
  refused: number;
  /** The person stopped its asks: each is dropped, unasked. */
  stopped: boolean;
  /** It has been told once that an address it asked for cannot be opened. */
  toldUnopenable: boolean;
}

export interface ConfirmPageOpenOptions {
  /** Where taps can be told only roughly (phones): open nothing without a tap in the page first. */
  afterPress?: boolean;
  /** The page that asks: its refusals and whether the person stopped its asks. */
  page?: PageOpens;
}

/**
 * Whether a page the app shows may open `address` outside the app now; asks the user where it must.
 * Resolves with what is to open (the parsed address, never the page's raw text), or nothing.
 */
export type ConfirmPageOpen = (address: string, options?: ConfirmPageOpenOptions) => Promise<string | undefined>;
