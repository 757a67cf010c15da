import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from './theme';

export type SceneThemeName = 'light' | 'dark' | 'system' | 'default';

export interface SceneOptions {
  /** With `activeTheme`, the mode forced on the whole screen. */
  theme?: SceneThemeName;
  activeTheme?: Theme;
  // Accepted from the sign-in and setup screens; nothing drawn depends on them.
  bypassUserAccount?: boolean;
  keyboardAvoiding?: boolean;
  keyboardOffset?: boolean | number;
}

export interface SceneProps extends SceneOptions {
  children?: ReactNode;
}

/** The common screen container. */
export function Scene({ theme = 'default', activeTheme, children }: SceneProps) {
  const filled = activeTheme && theme === 'dark' ? { backgroundColor: activeTheme.color.body } : undefined;
  return (
    <View style={[styles.fill, filled]}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
