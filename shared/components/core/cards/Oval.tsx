import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '../theme';

export interface OvalProps {
  /** How far below the parent's top edge the arc reaches. */
  top: number;
  children?: ReactNode;
}

/** The wide, shallow arc that hangs from the top of a settings header. */
export function Oval({ top, children }: OvalProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="oval"
      style={[
        styles.oval,
        { top: top - width, height: width, borderRadius: width / 2, backgroundColor: theme.color.component },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  oval: { position: 'absolute', left: 0, right: 0, transform: [{ scaleX: 3.5 }], justifyContent: 'flex-end', overflow: 'hidden' },
});

export default Oval;
