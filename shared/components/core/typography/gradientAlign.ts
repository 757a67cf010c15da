import type { TextStyle, ViewStyle } from 'react-native';

/** Where a gradient heading sits in its container, by its text alignment. */
export function alignSelfFor(textAlign: TextStyle['textAlign'] | undefined): ViewStyle['alignSelf'] {
  if (textAlign === 'center') return 'center';
  if (textAlign === 'right') return 'flex-end';
  return 'flex-start';
}
