/** Phones refresh by pulling the list; there is no button of its own. */
export function RefreshButton(_props: { onPress: () => void; testID?: string }) {
  return null;
}

export const hasPullToRefresh = true;
