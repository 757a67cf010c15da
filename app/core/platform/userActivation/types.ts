/**
 * Whether the user has just tapped in a page the app shows, so that one window or sheet it asks for
 * is the user's wish.
 */
export type TakeUserActivation = () => boolean;

/** Whether a page the app shows may open `address` outside the app now; asks the user where it must. */
export type ConfirmPageOpen = (address: string) => Promise<boolean>;
