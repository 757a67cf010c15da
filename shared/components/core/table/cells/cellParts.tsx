import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Glyph, glyph, type GlyphSource } from '../../glyphs';
import { su, theme as lightTheme, useTheme, type Theme } from '../../theme';
import { TextRegular } from '../../typography';

export const TARGET_BOX_WIDTH = lightTheme.icon.size.medium;

/** The cell row: parts spread to both ends, centred, with the table's insets and minimum height. */
export function cellRowStyle(theme: Theme): ViewStyle {
  const tv = theme.component.tableView;
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: tv.cellPaddingHorizontal,
    paddingVertical: tv.cellPaddingVertical,
    minHeight: tv.cellMinHeight,
  };
}

export function CellRow({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const theme = useTheme();
  return <View style={[cellRowStyle(theme), style]}>{children}</View>;
}

interface CellTextProps {
  children?: ReactNode;
  numberOfLines?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Cell text in the table's line limit, in the given colour or its role's own. */
function CellText({ children, numberOfLines, color, style, roleColor }: CellTextProps & { roleColor: 'text' | 'textLight' }) {
  const theme = useTheme();
  return (
    <TextRegular
      color={color ?? theme.color[roleColor]}
      numberOfLines={numberOfLines ?? theme.component.tableView.numberOfLines}
      style={style}
    >
      {children}
    </TextRegular>
  );
}

export function CellLabelText(props: CellTextProps) {
  return <CellText {...props} roleColor="text" />;
}

export function CellContentText(props: CellTextProps) {
  return <CellText {...props} roleColor="textLight" />;
}

/** Label and content side by side; the content wraps to a second line unless `strict`. */
export function LabelContentBody({
  label,
  content,
  numberOfLines,
  strict,
  labelLimit = true,
  fillContent = false,
  spread = false,
  style,
}: {
  label?: ReactNode;
  content?: ReactNode;
  numberOfLines?: number;
  strict?: boolean;
  /** The label takes at most 75 % of the body and does not grow. */
  labelLimit?: boolean;
  /** With `strict`, the content takes the rest of the line, aligned right. */
  fillContent?: boolean;
  /** Label and content at the two ends of the body. */
  spread?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const gutter = theme.component.tableView.cellGutterBody;
  return (
    <View
      style={[
        styles.body,
        { flexWrap: strict ? 'nowrap' : 'wrap', justifyContent: spread ? 'space-between' : 'flex-start' },
        style,
      ]}
    >
      <View style={[labelLimit ? styles.labelLimited : null, { marginRight: gutter }]}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      {content !== undefined && content !== null && content !== false && content !== '' ? (
        <View style={strict && fillContent ? styles.contentFill : styles.contentNatural}>
          <CellContentText numberOfLines={numberOfLines} style={strict && fillContent ? styles.right : undefined}>
            {content}
          </CellContentText>
        </View>
      ) : null}
    </View>
  );
}

/** The trailing glyph, by default the chevron, in a 16-point target box. */
export function TargetBox({ source, show = true, style }: { source?: GlyphSource | null; show?: boolean; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const glyphSource = source === undefined ? glyph.interface.chevronRightBold : source;
  return (
    <View style={[styles.target, style]}>
      {show && glyphSource ? <Glyph source={glyphSource} size={theme.icon.size.medium} color={theme.icon.color.light} /> : null}
    </View>
  );
}

/** A coloured circle with a white glyph at its centre. */
export function IconCircle({
  color,
  children,
  style,
}: {
  color?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const size = theme.component.tableView.cellIconSize;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, marginRight: theme.component.tableView.cellGutterIcon },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export const cellStyles = StyleSheet.create({
  grow: { flex: 1 },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  gutterChevron: { marginRight: su(1) },
});

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelLimited: { maxWidth: '75%', flexGrow: 0, flexShrink: 1 },
  contentNatural: { flexShrink: 1 },
  contentFill: { flex: 1 },
  right: { textAlign: 'right' },
  target: { width: TARGET_BOX_WIDTH, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
