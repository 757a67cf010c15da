/** When the input event being handled now happened, in milliseconds on one steady clock. */
export type InputTime = () => number;
