import { createElement, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as draw } from 'react-native-web';
import * as forwarded from 'react-native-web/dist/modules/forwardedProps';

// The props a browser Text hands on to its element; a browser View also its scroll and wheel.
export const TEXT_ELEMENT_PROPS: Readonly<Record<string, boolean>> = {
  ...forwarded.defaultProps,
  ...forwarded.accessibilityProps,
  ...forwarded.clickProps,
  ...forwarded.focusProps,
  ...forwarded.keyboardProps,
  ...forwarded.mouseProps,
  ...forwarded.touchProps,
  ...forwarded.styleProps,
  // The description, which the browser build's own list of ARIA props lacks.
  'aria-description': true,
  href: true,
  lang: true,
  pointerEvents: true,
};
export const VIEW_ELEMENT_PROPS: Readonly<Record<string, boolean>> = { ...TEXT_ELEMENT_PROPS, onScroll: true, onWheel: true };

/**
 * The element a browser View draws for these props (the same class and attributes), without the
 * View's hooks, refs and fiber: for boxes drawn many times over that are never measured. Only
 * the browser files use it; the props are the View's own that reach the element.
 */
export function bareView<P extends { style?: StyleProp<ViewStyle> }>({ style, ...props }: P): ReactElement {
  return bareElement('div', { ...props, style: [styles.view$raw, style] });
}

/** The element the browser build draws for a tag and these props, with its class list and style shared. */
export function bareElement(tag: string, props: object): ReactElement {
  const element = draw(tag, props);
  // An element with a direction of its own comes inside the platform's locale wrapper.
  if (typeof element.type !== 'string') return element;
  const domProps = sharedDomProps({ ...(element.props as DomProps) });
  return createElement(element.type, element.key === null ? domProps : { ...domProps, key: element.key });
}

interface DomProps {
  className?: string;
  style?: object;
}

// Up to this many distinct class lists and inline styles are kept; past it, each element has
// its own, as the browser build draws them.
const SHARED_MAX = 10_000;
const classNames = new Map<string, string>();
const inlineStyles = new Map<string, object>();

/**
 * The element's class list and inline style as one shared text and one shared object: the
 * browser build joins a new class text (a chain of pieces) and makes a new style object for
 * every element on every draw, and a home's hundreds of tiles hold thousands of equal ones.
 */
export function sharedDomProps<T extends DomProps>(domProps: T): T {
  const { className, style } = domProps;
  if (typeof className === 'string') {
    const kept = classNames.get(className);
    if (kept !== undefined) domProps.className = kept;
    else if (classNames.size < SHARED_MAX) classNames.set(className, className);
  }
  if (style) {
    const key = JSON.stringify(style);
    const kept = inlineStyles.get(key);
    if (kept) domProps.style = kept;
    else if (inlineStyles.size < SHARED_MAX) inlineStyles.set(key, style);
  }
  return domProps;
}

// A View's own reset, under the same name, so the class is the one every View has.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
});
