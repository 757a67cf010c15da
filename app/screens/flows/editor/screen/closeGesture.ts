interface OptionsTarget {
  setOptions(options: object): void;
}

/**
 * Stops a swipe from closing the flow sheet. The sheet a person swipes away is the route that holds the
 * flow's own stack, so the option goes there; the editor's own screen is the first of that stack and has
 * no gesture of its own.
 */
export function switchOffCloseGesture(navigation: OptionsTarget & { getParent?(): OptionsTarget | undefined }) {
  (navigation.getParent?.() ?? navigation).setOptions({ gestureEnabled: false });
}
