import { createElement, useContext, type ReactElement, type ReactNode } from 'react';
import type { TextProps } from 'react-native';
import Text from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { sharedDomProps, TEXT_ELEMENT_PROPS } from '../pressables/bareView';

// What only the platform text handles: refs, handlers, layout, selection, links, direction.
const NEEDS_TEXT: Record<string, boolean> = {
  ref: true,
  selectable: true,
  href: true,
  hrefAttrs: true,
  lang: true,
  dir: true,
};

const isPlain = (child: ReactNode): boolean =>
  child === null ||
  child === undefined ||
  typeof child === 'string' ||
  typeof child === 'number' ||
  typeof child === 'boolean';

function canBePlain(props: Record<string, unknown>): boolean {
  for (const key of Object.keys(props)) {
    if (NEEDS_TEXT[key] === true) return false;
    if (key.length > 2 && key.startsWith('on') && props[key] != null) return false;
  }
  const { children } = props;
  return Array.isArray(children) ? children.every(isPlain) : isPlain(children as ReactNode);
}

/**
 * The element a browser Text draws (the same tag, classes and attributes), without the Text's
 * ref, layout and responder hooks and its context fibers: most text on a screen is a string in
 * a style. A text with handlers, a ref or element children is the platform's own, so nested
 * text and presses behave as they always did.
 */
export function PlainText(props: TextProps): ReactElement {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!canBePlain(props as Record<string, unknown>)) return <Text {...props} />;
  return drawPlainText(props, hasTextAncestor, direction);
}

/**
 * The element of a plain text (string children, no handlers or ref), for a caller that knows
 * whether it sits inside a text and which way the page writes.
 */
export function drawPlainText(
  props: TextProps,
  hasTextAncestor: boolean,
  direction: 'ltr' | 'rtl',
  key?: string,
): ReactElement {
  const { numberOfLines, style } = props;
  const supported: Record<string, unknown> = {};
  for (const key of Object.keys(props))
    if (TEXT_ELEMENT_PROPS[key] === true) supported[key] = (props as Record<string, unknown>)[key];
  supported.dir = hasTextAncestor ? undefined : 'auto';
  supported.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    hasTextAncestor ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    style,
  ];
  const tag =
    AccessibilityUtil.propsToAccessibilityComponent(supported) ?? (hasTextAncestor ? 'span' : 'div');
  return createElement(tag, { ...sharedDomProps(createDOMProps(tag, supported, { writingDirection: direction })), key });
}

// The browser Text's own styles under the same names, so the classes are the same.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});
