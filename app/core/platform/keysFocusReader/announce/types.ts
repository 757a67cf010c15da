/** Says a short text to a person using a screen reader, without moving the focus. */
export type Announce = (text: string) => void;
