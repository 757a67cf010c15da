/*
 * Rows of a list to choose from, with a tick on those that are selected. They keep no state: the
 * caller passes `selected`, a press goes out through CellPressable, and the tick moves once the
 * caller draws the row with a new value. Tick and TextColumn are the shared parts, and the rows
 * differ in whether the tick comes before or after the text and in how the content is laid out.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../glyphs';
import { su, theme as lightTheme, useTheme } from '../../theme';
import { TextSmall } from '../../typography';
import { CellPressable } from './CellPressable';
import { CellContentText, CellLabelText, TargetBox, cellStyles } from './cellParts';

/**
 * Taken from the light theme because the style sheet below is built at module load, where no hook
 * can run. The glyph inside the box is sized by the active theme, so both themes need the same
 * medium size for it to fit.
 */
const TICK_BOX = lightTheme.icon.size.medium;

export const CellSelectableLabelComponentSeparatorIndent = su(2) + lightTheme.icon.size.medium;
/**
 * Adds up what stands before the label in CellSelectablePressableLabelContent: the tick box and
 * the body's left margin of su(2). Change that margin and this sum together.
 */
export const CellSelectablePressableLabelContentSeparatorIndent = lightTheme.icon.size.medium + su(2);

/** The tick of the chosen row; its box keeps its size when empty, so labels of a list stay aligned. */
function Tick({ selected, square = false }: { selected?: boolean; square?: boolean }) {
  // The width is reserved in every case, the height only with `square`; otherwise an unselected
  // box has no height of its own.
  const theme = useTheme();
  return (
    <View style={[styles.tickBox, square ? styles.square : null]}>
      {selected ? <Glyph source={glyph.interface.checkmark} size={theme.icon.size.medium} color={theme.icon.color.highlight} /> : null}
    </View>
  );
}

/**
 * Zero passes this test and is shown as content. Absent, false or empty content leaves out its
 * text element altogether, so no blank line or gap is drawn for it.
 */
const hasContent = (content: ReactNode) => content !== undefined && content !== null && content !== false && content !== '';

interface SelectableProps {
  label?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function CellSelectableLabel({ label, selected, onPress, numberOfLines, testID }: SelectableProps & { numberOfLines?: number }) {
  const theme = useTheme();
  return (
    <CellPressable onPress={onPress} label={label} selected={!!selected} testID={testID}>
      <View style={[styles.labelLimited, { marginRight: theme.component.tableView.cellGutterBody }]}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      <Tick selected={selected} />
    </CellPressable>
  );
}

/**
 * An unset content limit falls back to the table's own number of lines, whereas the label's limit
 * is passed on as given. The `??` keeps an explicit 0 instead of replacing it.
 */
function TextColumn({
  label,
  content,
  numberOfLinesLabel,
  numberOfLinesContent,
}: {
  label?: ReactNode;
  content?: ReactNode;
  numberOfLinesLabel?: number;
  numberOfLinesContent?: number;
}) {
  const theme = useTheme();
  return (
    <View style={[cellStyles.grow, { marginRight: theme.component.tableView.cellGutterBody }]}>
      <CellLabelText numberOfLines={numberOfLinesLabel}>{label}</CellLabelText>
      {hasContent(content) ? (
        <TextSmall color={theme.color.textLight} numberOfLines={numberOfLinesContent ?? theme.component.tableView.numberOfLines}>
          {content}
        </TextSmall>
      ) : null}
    </View>
  );
}

interface SelectableLabelContentProps extends SelectableProps {
  content?: ReactNode;
  numberOfLinesLabel?: number;
  numberOfLinesContent?: number;
}

/**
 * What is not named here stays in `text`: the label, the content and their line limits. The label
 * is used twice, drawn by TextColumn and handed to CellPressable.
 */
export function CellSelectableLabelContent({ selected, onPress, testID, ...text }: SelectableLabelContentProps) {
  return (
    <CellPressable onPress={onPress} label={text.label} selected={!!selected} testID={testID}>
      <TextColumn {...text} />
      <Tick selected={selected} square />
    </CellPressable>
  );
}

export function CellSelectableComponentLabelContent({
  component,
  selected,
  onPress,
  testID,
  ...text
}: SelectableLabelContentProps & { component?: ReactNode }) {
  return (
    <CellPressable onPress={onPress} label={text.label} selected={!!selected} testID={testID}>
      <View style={{ marginRight: su(1) }}>{component}</View>
      <TextColumn {...text} />
      <Tick selected={selected} square />
    </CellPressable>
  );
}

/**
 * The tick leads in this row, so the gutter is applied twice: between tick and body, and between
 * label and component.
 */
export function CellSelectableLabelComponent({
  label,
  component,
  selected,
  onPress,
  numberOfLines,
  testID,
}: SelectableProps & { component?: ReactNode; numberOfLines?: number }) {
  const theme = useTheme();
  const gutter = theme.component.tableView.cellGutterBody;
  return (
    <CellPressable onPress={onPress} label={label} selected={!!selected} testID={testID}>
      <Tick selected={selected} />
      <View style={[styles.body, { marginLeft: gutter }]}>
        <View style={[styles.labelLimited, { marginRight: gutter }]}>
          <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
        </View>
        {component}
      </View>
    </CellPressable>
  );
}

/**
 * Tick and end mark share one pressable, so the row has a single `onPress` and cannot tell
 * choosing from opening. The content's line limit is passed on without TextColumn's fallback.
 */
export function CellSelectablePressableLabelContent({
  label,
  content,
  selected,
  onPress,
  numberOfLinesLabel,
  numberOfLinesContent,
  testID,
}: SelectableLabelContentProps) {
  return (
    <CellPressable onPress={onPress} label={label} selected={!!selected} testID={testID}>
      <Tick selected={selected} square />
      <View style={[styles.body, { marginLeft: su(2), marginRight: su(1) }]}>
        <CellLabelText numberOfLines={numberOfLinesLabel}>{label}</CellLabelText>
        {hasContent(content) ? <CellContentText numberOfLines={numberOfLinesContent}>{content}</CellContentText> : null}
      </View>
      <TargetBox />
    </CellPressable>
  );
}

const styles = StyleSheet.create({
  tickBox: { width: TICK_BOX, alignItems: 'center', justifyContent: 'center' },
  square: { height: TICK_BOX },
  labelLimited: { maxWidth: '75%', flexGrow: 0, flexShrink: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
