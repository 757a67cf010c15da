import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { HeaderTitle } from '@react-navigation/elements';
import { createElement, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { su } from '../../shared/components/core/theme/su';
import type { AppScreenOptions } from './types';

/** The one native stack shared by the root stack and every route group placed in it. */
export const NativeStack = createNativeStackNavigator();

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/**
 * The browser's header is the navigation kit's own drawing, which adds a back link named after the
 * screen below ("Settings, back") wherever a screen sets no left button.
 */
export const kitDrawsHeader = Platform.OS === 'web';

/**
 * The navigation kit's own header keeps its slots off the screen's edges, as the phones' native
 * headers do; in the browser the kit draws it itself and would put them at the very edge.
 */
export const kitHeaderMargins = (
  Platform.OS === 'web'
    ? {
        headerLeftContainerStyle: { paddingStart: su(2) },
        headerRightContainerStyle: { paddingEnd: su(2) },
        // A title beside a text button ("Cancel") keeps a gap from it.
        headerTitleContainerStyle: { marginStart: su(2), marginEnd: su(2) },
        // A screen without a title has no heading, rather than an empty one.
        headerTitle: (props: ComponentProps<typeof HeaderTitle>) =>
          props.children ? createElement(HeaderTitle, props) : null,
      }
    : {}
  // Options the kit's browser header reads, which its phone types leave out.
) as NativeStackNavigationOptions;

/** A whole sheet: a form sheet over the screen on iOS, a card sliding in from the right on Android. */
export const sheetOrCard: Pick<NativeStackNavigationOptions, 'presentation' | 'animation'> = isIOS
  ? { presentation: 'formSheet' }
  : { presentation: 'card', animation: 'slide_from_right' };

/** Android pushes slide in from the right; iOS keeps the stack's own animation. */
export const slideOnAndroid: Pick<NativeStackNavigationOptions, 'animation'> = isAndroid
  ? { animation: 'slide_from_right' }
  : {};

/**
 * The app reads options of its own from a screen's navigation options (headers and scroll
 * progress). The navigation kit passes unknown keys through untouched, so they ride along here.
 */
export function screenOptions(options: AppScreenOptions): NativeStackNavigationOptions {
  return options as NativeStackNavigationOptions;
}
