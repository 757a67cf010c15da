/*
 * Draws the coloured band at the top of a sheet and, unless `headerContentHidden` is set, the
 * kit's `Header` inside it. The strip owns the colour and the shadow, so the inner header is made
 * transparent. The props are spread into that header first, which lets the fixed title and
 * background settings after them win.
 */
import { Header } from '@react-navigation/elements';
import { Platform, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIOS } from '../NativeStack';
import { useTheme } from '../theme';
import type { AppScreenOptions } from '../types';

export type FormSheetHeaderProps = AppScreenOptions;

/**
 * The top inset is padded everywhere except on iOS. The lift below pulls the content back up on
 * Android: a status bar height of 24 gives a top margin of -24, and an unknown height gives 0.
 */
const stripEdges = isIOS ? (['left', 'right'] as const) : (['top', 'left', 'right'] as const);
// The kit's header adds the status-bar height again itself on Android.
const androidLift = Platform.OS === 'android' ? -(StatusBar.currentHeight ?? 0) : 0;

/** The strip that paints a sheet's top band in the header colour. */
export function FormSheetHeader(props: FormSheetHeaderProps) {
  const theme = useTheme();
  const { headerStyle, headerShadowVisible, headerContentHidden } = props;
  // Flattening turns a style array into one object, so the colour can be read whichever form the
  // screen used. With no `headerStyle` at all, the theme's body colour is used.
  const style = StyleSheet.flatten(headerStyle as ViewStyle | undefined);
  // A style without a background colour leaves the strip transparent.
  const backgroundColor = headerStyle ? style?.backgroundColor : theme.color.body;
  return (
    <SafeAreaView
      edges={stripEdges}
      style={[styles.strip, { backgroundColor }, headerShadowVisible ? styles.shadow : undefined]}
      testID="form-sheet-header"
    >
      {headerContentHidden ? null : (
        <View
          style={{
            paddingTop: theme.dimensions.defaultPaddingSmall,
            paddingBottom: theme.dimensions.defaultPaddingSmall / 2,
            marginHorizontal: theme.dimensions.defaultPaddingMedium,
            marginTop: androidLift,
          }}
        >
          <Header
            {...(props as object)}
            title={typeof props.title === 'string' ? props.title : ''}
            headerTransparent
            headerStyle={{ backgroundColor: 'transparent' }}
            headerBackground={undefined}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
