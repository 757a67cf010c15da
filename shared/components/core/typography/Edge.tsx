import { View, type ViewProps } from 'react-native';

import { theme } from '../theme';

/** Insets content from the screen's left and right edges; the inset wins over the caller's padding. */
export function Edge({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, { paddingHorizontal: theme.space.edge }]} />;
}
