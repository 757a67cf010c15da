/** Starts the registered root component where no native host does it. */
export type StartApp = (appKey: string) => void;
