import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { TextMedium } from '../kit';
import { useTheme, type Theme } from '../theme';
import type { AppScreenOptions } from '../types';
import { screenTitleProps } from '../../core/platform/keysFocusReader/focusLanding';

export interface TopBarProps extends Pick<NativeStackHeaderProps, 'navigation' | 'options'> {
  route?: NativeStackHeaderProps['route'];
  back?: NativeStackHeaderProps['back'];
  /** A whole theme for screens on a dark background; the current theme otherwise. */
  theme?: Theme;
}

// The kit's header adds the status bar itself on Android only; iOS draws under it.
const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/** The plain title bar; the title stays centred on the screen whatever the two slots hold. */
export function TopBar({ navigation, options, theme: themeOverride }: TopBarProps) {
  const current = useTheme();
  const theme = themeOverride ?? current;
  const {
    title,
    headerLeft,
    headerRight,
    headerStyle,
    headerTitleStyle,
    headerTitleAlign,
    headerTintColor,
    headerBackTitle,
  } = options as AppScreenOptions;
  const hasTitle = typeof title === 'string' && title.length > 0;
  // `laid`: the slots' widths as last laid out. With a title the title is centred by them; without
  // one the widths are not recorded, and `kept` holds those of the last titled layout. A slot drawn
  // before the title (a Close shown while the screen loads) lays out no more when the title comes,
  // so its width is taken from the layout it had.
  const [widths, setWidths] = useState({
    laid: { left: 0, right: 0 },
    kept: { left: 0, right: 0 },
    titled: hasTitle,
  });
  if (widths.titled !== hasTitle)
    setWidths({ ...widths, titled: hasTitle, kept: hasTitle ? widths.kept : widths.laid });
  const slots = hasTitle ? widths.laid : widths.kept;

  const onSlotLayout = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((prev) =>
      prev.laid[side] === width ? prev : { ...prev, laid: { ...prev.laid, [side]: width } },
    );
  };

  const canGoBack = navigation.canGoBack();
  // A slot that is gone takes no room, whatever it measured while it was there.
  const left = headerLeft ? slots.left : 0;
  const right = headerRight ? slots.right : 0;
  const offset = left - right;
  const titleMargins = offset > 0 ? { marginRight: offset } : { marginLeft: right - left };
  const edge = theme.space.edge;

  return (
    <View
      style={[
        styles.bar,
        {
          gap: edge / 2,
          paddingHorizontal: edge,
          height: theme.component.topBar.height + statusBarHeight,
          paddingTop: statusBarHeight,
          backgroundColor: theme.color.body,
        },
        headerStyle as object,
      ]}
      testID="top-bar"
    >
      {headerLeft ? (
        <View onLayout={onSlotLayout('left')} testID="top-bar.left">
          {headerLeft({ tintColor: headerTintColor, canGoBack, label: headerBackTitle })}
        </View>
      ) : null}
      <View style={[styles.titleBox, titleMargins]} testID="top-bar.title-box">
        {hasTitle ? (
          <TextMedium
            numberOfLines={1}
            color={headerTintColor}
            textAlign={headerTitleAlign ?? 'center'}
            style={headerTitleStyle as TextStyle}
            {...screenTitleProps}
          >
            {title}
          </TextMedium>
        ) : null}
      </View>
      {headerRight ? (
        <View onLayout={onSlotLayout('right')} testID="top-bar.right">
          {headerRight({ tintColor: headerTintColor, canGoBack })}
        </View>
      ) : null}
    </View>
  );
}

export const MemoizedTopBar = memo(TopBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleBox: { flex: 1 },
});
