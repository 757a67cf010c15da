import React, { forwardRef, useMemo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatListProps as PlatformFlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';

import { guardRows } from '../boundaries';
import { Spinner } from '../spinner/Spinner';
import { dimensions, useTheme } from '../theme';
import { EomjiText } from '../typography';

export interface FlatListProps<T> extends Omit<PlatformFlatListProps<T>, 'data'> {
  /** None: the data has not arrived yet. */
  data?: readonly T[] | null;
  /**
   * When set, it takes the place of the waiting box, so showSpinner and spinnerColor have no
   * effect.
   */
  nullMessage?: string;
  showSpinner?: boolean;
  spinnerColor?: string;
  emptyMessage?: string;
  emptyContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Picks React Native's Animated.FlatList over the gesture handler's list. Changing it on a
   * mounted list swaps the component type, so the list is built anew and loses its scroll
   * position.
   */
  animated?: boolean;
  /**
   * Read by SimpleList, which takes it out before passing the rest on.
   */
  children?: ReactNode;
}

/** The virtualised data list, with a spinner while data is missing and messages for no data and no items. */
function FlatListInner<T>(
  {
    data,
    nullMessage,
    showSpinner = true,
    spinnerColor,
    emptyMessage,
    emptyContainerStyle,
    animated = false,
    showsHorizontalScrollIndicator = false,
    ...listProps
  }: FlatListProps<T>,
  ref: React.ForwardedRef<unknown>,
) {
  const theme = useTheme();
  // Read without being removed, so listProps still holds the unguarded function; both lists below
  // must set renderItem after spreading listProps.
  const { renderItem } = listProps;
  // Each row behind its own boundary: one record that throws costs its row, not the list.
  const guardedRenderItem = useMemo<PlatformFlatListProps<T>['renderItem']>(
    () => (renderItem ? guardRows('List row', renderItem) : renderItem),
    [renderItem],
  );
  // The hooks stand above this return because they have to run on every draw, with or without
  // data.
  if (data === undefined || data === null) {
    if (nullMessage) {
      return <EomjiText style={styles.nullMessage}>{nullMessage}</EomjiText>;
    }
    return (
      <View style={styles.waiting} testID="list.waiting">
        {showSpinner ? <Spinner center color={spinnerColor} /> : null}
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View style={[styles.empty, emptyContainerStyle]} testID="list.empty">
        {emptyMessage ? <EomjiText style={{ color: theme.color.mono_500 }}>{emptyMessage}</EomjiText> : null}
      </View>
    );
  }
  // The throttle of 30 comes before listProps, so a caller's own value replaces it; data and the
  // guarded renderItem come after and cannot be replaced.
  if (animated) {
    return (
      <Animated.FlatList
        ref={ref as never}
        {...({
          scrollEventThrottle: 30,
          showsHorizontalScrollIndicator,
          ...listProps,
          renderItem: guardedRenderItem,
          data,
        } as unknown as React.ComponentProps<typeof Animated.FlatList>)}
      />
    );
  }
  return (
    <GestureFlatList
      ref={ref as never}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      {...(listProps as PlatformFlatListProps<T>)}
      renderItem={guardedRenderItem}
      data={data}
    />
  );
}

/**
 * forwardRef loses the type parameter; the cast restores it, so renderItem is still typed from
 * data.
 */
export const FlatList = forwardRef(FlatListInner) as <T>(
  props: FlatListProps<T> & { ref?: React.Ref<unknown> },
) => React.ReactElement | null;

/** The list the screens use: its children as they are when it has any, else the data list. */
export function SimpleList<T>({ children, ...props }: FlatListProps<T>) {
  // Absent or null children count as 0 and fall through to the data list.
  const hasChildren = React.Children.count(children) > 0;
  if (hasChildren) return <>{children}</>;
  return <FlatList {...props} />;
}

const styles = StyleSheet.create({
  nullMessage: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    fontStyle: 'italic',
    textAlign: 'center',
    opacity: 0.5,
  },
  waiting: { height: 57, flexGrow: 1, flexDirection: 'column' },
  empty: { paddingHorizontal: dimensions.defaultPaddingSmall },
});
