/*
 * Text drawn around the groups of a table: headings in two sizes, a wrapper for a heading that is
 * not plain text, and captions. The components keep no state; they wrap their children in spacing
 * and, except for the bare wrapper, a text style. TableViewCaption draws through Caption, so a
 * colour change there reaches both.
 */
import React, { type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { su, useTheme } from '../../theme';
import { Edge, Heading3, Heading5, TextSmall } from '../../typography';

export function TableViewHeading({ children }: { children?: ReactNode }) {
  return (
    <Edge style={{ marginBottom: su(1.6) }}>
      <Heading3>{children}</Heading3>
    </Edge>
  );
}

export function TableViewHeadingSmall({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  // The same sum pads TableViewCaption, so a group's small heading and its caption start at one
  // inset; change both together.
  const inset = theme.space.edge + theme.component.tableView.cellPaddingHorizontal;
  return (
    <View style={{ paddingHorizontal: inset, marginBottom: su(0.5) }}>
      <Heading5>{children}</Heading5>
    </View>
  );
}

/**
 * Same bottom margin as TableViewHeading but no text style, so the children bring their own.
 */
export function TableViewHeadingComponent({ children }: { children?: ReactNode }) {
  return <Edge style={{ marginBottom: su(1.6) }}>{children}</Edge>;
}

export function Caption({ children, textAlign }: { children?: ReactNode; textAlign?: TextStyle['textAlign'] }) {
  const theme = useTheme();
  return (
    <TextSmall color={theme.color.textBodyLight} style={{ textAlign }}>
      {children}
    </TextSmall>
  );
}

/** A caption under a group's card: pulled up into the gap after the card, which it then restores. */
export function TableViewCaption({ children, textAlign }: { children?: ReactNode; textAlign?: TextStyle['textAlign'] }) {
  const theme = useTheme();
  const tv = theme.component.tableView;
  return (
    <View
      style={{
        paddingHorizontal: theme.space.edge + tv.cellPaddingHorizontal,
        marginTop: -tv.gutter + su(1),
        marginBottom: tv.gutter,
      }}
    >
      <Caption textAlign={textAlign}>{children}</Caption>
    </View>
  );
}
