/*
 * Draws rows that show something and take no press of their own: a label, a label with content,
 * free content, or a round picture with a label. They build on the row style and text parts of
 * cellParts.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { su, theme as lightTheme, useTheme } from '../../theme';
import { CellLabelText, CellRow, LabelContentBody, cellRowStyle } from './cellParts';

/**
 * The distance from the row's inset to the label in CellImageLabel: picture width plus the su(1.5)
 * margin after it, so the two must change together. It is computed once at load from lightTheme,
 * not from the theme in use.
 */
export const CellImageLabelSeparatorIndent = lightTheme.component.tableView.cellIconSize + su(1.5);

export function CellLabel({ label, numberOfLines }: { label?: ReactNode; numberOfLines?: number }) {
  return (
    <CellRow style={styles.start}>
      <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
    </CellRow>
  );
}

export function CellLabelContent({
  label,
  content,
  numberOfLines,
  strict,
}: {
  label?: ReactNode;
  content?: ReactNode;
  numberOfLines?: number;
  strict?: boolean;
}) {
  // fillContent takes effect just with strict, where the content fills the line's rest, aligned
  // right; otherwise it may wrap below the label.
  return (
    <CellRow>
      <LabelContentBody label={label} content={content} numberOfLines={numberOfLines} strict={strict} fillContent />
    </CellRow>
  );
}

/** Any content, with only the side insets and the minimum height; a child that needs a vertical inset brings it. */
export function CellComponent({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const tv = theme.component.tableView;
  return <View style={{ paddingHorizontal: tv.cellPaddingHorizontal, minHeight: tv.cellMinHeight }}>{children}</View>;
}

export function CellImageLabel({ imageUri, label, numberOfLines }: { imageUri?: string; label?: ReactNode; numberOfLines?: number }) {
  const theme = useTheme();
  const size = theme.component.tableView.cellIconSize;
  // Without an imageUri the round box stays, empty, so the label keeps its place.
  return (
    <View style={[cellRowStyle(theme), styles.start]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', marginRight: su(1.5) }}>
        {imageUri ? <Image source={{ uri: imageUri }} style={{ width: size, height: size }} /> : null}
      </View>
      <View style={{ flex: 1, marginRight: theme.component.tableView.cellGutterChevron }}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ start: { justifyContent: 'flex-start' } });
