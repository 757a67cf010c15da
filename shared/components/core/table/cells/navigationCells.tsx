/*
 * Table rows that react to a press, built from a label plus content, a component or an icon, with
 * a TargetBox at the end where the row leads on. Each row sits in a CellPressable, which gets the
 * handler, the test ID and a label of its own beside the label that is drawn. The private
 * LabelCell and IconLabelContentCell hold shared layouts, and the exported variants on top of them
 * supply just the mark or the icon that differs.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../../app/core/language';
import { Glyph, glyph, type GlyphSource } from '../../glyphs';
import { QuiloIcon } from '../../cached-images';
import { ColorIcon } from '../../tiles/ColorIcon';
import { su, theme as lightTheme, useTheme } from '../../theme';
import { CellPressable } from './CellPressable';
import { CellContentText, CellLabelText, IconCircle, LabelContentBody, TargetBox, cellStyles } from './cellParts';

/**
 * These indents are fixed when the module loads and are not derived from any icon size, so a row
 * whose icon grows needs its separator's indent changed here as well.
 */
export const cellPressableIconLabelSeparatorIndent = su(5);
export const cellPressableIconLabelContentSeparatorIndent = su(5);
export const cellPressableQuiloIconLabelContentSeparatorIndent = su(5);

interface BaseProps {
  label?: ReactNode;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
}

/** A label alone before a target mark (chevron unless `targetSource` says otherwise). */
function LabelCell({ label, onPress, numberOfLines, testID, targetSource }: BaseProps & { targetSource?: GlyphSource }) {
  return (
    <CellPressable onPress={onPress} label={label} testID={testID}>
      <View style={[cellStyles.grow, cellStyles.gutterChevron]}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      <TargetBox source={targetSource} />
    </CellPressable>
  );
}

export function CellPressableLabel(props: BaseProps) {
  return <LabelCell {...props} />;
}

export function CellExternalLinkLabel(props: BaseProps) {
  return <LabelCell {...props} targetSource={glyph.interface.squareArrowUpRight} />;
}

/**
 * Turns LabelContentBody's label limit off and asks for the spread layout, while
 * IconLabelContentCell leaves both at their defaults. The two rows can therefore divide the same
 * label and content differently.
 */
export function CellPressableLabelContent({
  label,
  content,
  onPress,
  numberOfLines,
  strict,
  testID,
}: BaseProps & { content?: ReactNode; strict?: boolean }) {
  return (
    <CellPressable onPress={onPress} label={label} testID={testID}>
      <LabelContentBody
        label={label}
        content={content}
        numberOfLines={numberOfLines}
        strict={strict}
        labelLimit={false}
        spread
        style={cellStyles.gutterChevron}
      />
      <TargetBox />
    </CellPressable>
  );
}

/**
 * Without `strict` the body may wrap, so a component too wide for the label's line moves below it.
 * With `strict` both stay on one line and the component's box takes the grow style. The label is
 * capped at 75% of the body in either case. A disabled row also drops its end mark, so it no
 * longer looks as if it leads somewhere.
 */
export function CellPressableLabelComponent({
  label,
  component,
  onPress,
  disabled,
  numberOfLines,
  strict,
  testID,
}: BaseProps & { component?: ReactNode; disabled?: boolean; strict?: boolean }) {
  return (
    <CellPressable onPress={onPress} disabled={disabled} plain label={label} testID={testID}>
      <View style={[styles.body, { flexWrap: strict ? 'nowrap' : 'wrap' }]}>
        <View style={styles.labelLimited}>
          <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
        </View>
        <View style={[styles.componentBox, strict ? cellStyles.grow : null]}>{component}</View>
      </View>
      {!disabled ? <TargetBox style={{ marginLeft: su(1) }} /> : null}
    </CellPressable>
  );
}

/** `label` names the row when the drawn component carries part of its meaning; else the content does. */
export function CellPressableComponentContent({
  component,
  content,
  label,
  onPress,
  numberOfLines,
  testID,
}: Omit<BaseProps, 'label'> & { component?: ReactNode; content?: ReactNode; label?: string }) {
  // The fallback applies to a null or undefined label only; an empty string is passed on as the
  // row's label and does not bring in the content.
  return (
    <CellPressable onPress={onPress} label={label ?? content} testID={testID}>
      <View style={[styles.spread, { marginRight: su(1) }]}>
        {component}
        <CellContentText numberOfLines={numberOfLines}>{content}</CellContentText>
      </View>
    </CellPressable>
  );
}

export function CellPressableIconLabel({
  iconSource,
  iconColor,
  label,
  onPress,
  target,
  numberOfLines,
  testID,
}: BaseProps & { iconSource?: GlyphSource; iconColor?: string; target?: string }) {
  const theme = useTheme();
  // Three outcomes: 'external' gives the arrow glyph, 'popup' gives null, and anything else gives
  // undefined, which leaves TargetBox to its default mark. Null and undefined must stay distinct,
  // or a popup row could not be told from a plain one. An unknown target such as 'modal' ends up
  // as undefined and is treated like a plain row.
  const targetSource = target === 'external' ? glyph.interface.squareArrowUpRight : target === 'popup' ? null : undefined;
  return (
    <CellPressable onPress={onPress} label={label} testID={testID}>
      <IconCircle color={iconColor}>
        {iconSource ? <Glyph source={iconSource} size={theme.icon.size.large} color={theme.icon.color.white} /> : null}
      </IconCircle>
      <View style={[cellStyles.grow, { marginRight: theme.component.tableView.cellGutterChevron }]}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      <TargetBox source={targetSource} />
    </CellPressable>
  );
}

type IconLabelContentProps = BaseProps & {
  iconColor?: string;
  content?: ReactNode;
  disabled?: boolean;
  glyphSize?: string;
};

/**
 * Just the exact string 'small' selects the default icon size; undefined and every other string
 * give the large one. The sizes come from the light theme object and not from the hook, so this
 * can be called as a plain function but does not follow the active theme.
 */
function glyphSizeOf(glyphSize: string | undefined): number {
  return glyphSize === 'small' ? lightTheme.icon.size.default : lightTheme.icon.size.large;
}

/** A coloured icon circle, then label and content, then the chevron. */
function IconLabelContentCell({
  icon,
  label,
  content,
  onPress,
  disabled,
  numberOfLines,
  testID,
}: Omit<IconLabelContentProps, 'iconColor' | 'glyphSize'> & { icon: ReactNode }) {
  // `disabled` goes to CellPressable alone; the end mark stays, unlike in
  // CellPressableLabelComponent.
  return (
    <CellPressable onPress={onPress} disabled={disabled} label={label} testID={testID}>
      {icon}
      <LabelContentBody label={label} content={content} numberOfLines={numberOfLines} style={cellStyles.gutterChevron} />
      <TargetBox />
    </CellPressable>
  );
}

/**
 * Builds the icon here and forwards the remaining props untouched, so a new prop of
 * IconLabelContentCell needs no change in this function. Without `iconSource` the circle is still
 * rendered, with nothing inside it.
 */
export function CellPressableIconLabelContent({
  iconSource,
  iconColor,
  glyphSize,
  ...props
}: IconLabelContentProps & { iconSource?: GlyphSource }) {
  const theme = useTheme();
  const icon = (
    <IconCircle color={iconColor}>
      {iconSource ? <Glyph source={iconSource} size={glyphSizeOf(glyphSize)} color={theme.icon.color.white} /> : null}
    </IconCircle>
  );
  return <IconLabelContentCell icon={icon} {...props} />;
}

/**
 * Counterpart of CellPressableIconLabelContent for icons given as an object. QuiloIcon is sized by
 * `width` and gets its white from a `tintColor` style, where Glyph takes `size` and `color`.
 */
export function CellPressableQuiloIconLabelContent({
  iconObj,
  iconColor,
  glyphSize,
  ...props
}: IconLabelContentProps & { iconObj?: { id: string; url?: string } }) {
  const theme = useTheme();
  const icon = (
    <IconCircle color={iconColor}>
      {iconObj ? <QuiloIcon iconObj={iconObj} width={glyphSizeOf(glyphSize)} style={{ tintColor: theme.icon.color.white }} /> : null}
    </IconCircle>
  );
  return <IconLabelContentCell icon={icon} {...props} />;
}

/**
 * Uses ColorIcon in place of the circle and glyph, sized from the table's `cellIconSize`. Both
 * `iconObj` and `iconStore` are handed over as they are; this row does not choose between them.
 */
export function CellPressableIconAppLabel({
  iconObj,
  iconStore,
  iconColor,
  label,
  onPress,
  numberOfLines,
  testID,
}: BaseProps & { iconObj?: { id: string; url?: string }; iconStore?: string; iconColor?: string }) {
  const theme = useTheme();
  return (
    <CellPressable onPress={onPress} label={label} testID={testID}>
      <ColorIcon
        width={theme.component.tableView.cellIconSize}
        iconObj={iconObj}
        iconStore={iconStore}
        color={iconColor}
        style={{ marginRight: su(1) }}
      />
      <View style={cellStyles.grow}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      <TargetBox />
    </CellPressable>
  );
}

/**
 * The row draws the copy mark and announces the action in its hint, but copying itself is left to
 * `onPress`.
 */
export function CellCopyLabelContent({
  label,
  content,
  onPress,
  numberOfLines,
  strict,
  testID,
}: BaseProps & { content?: ReactNode; strict?: boolean }) {
  const theme = useTheme();
  // The hint can name the label only if it is a plain string: 'Serial' is passed as the name,
  // while an element or a number leaves the name blank.
  const name = typeof label === 'string' ? label : '';
  return (
    <CellPressable onPress={onPress} label={label} accessibilityHint={t('buttons.copyToClipboard', { name })} testID={testID}>
      <View style={[styles.body, { flexWrap: strict ? 'nowrap' : 'wrap' }]}>
        <View style={{ marginRight: theme.component.tableView.cellGutterBody }}>
          <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
        </View>
        <View style={[cellStyles.rowCentre, styles.pushEnd]}>
          <CellContentText numberOfLines={numberOfLines}>{content}</CellContentText>
          <Glyph
            source={glyph.interface.squareOnSquare}
            size={theme.icon.size.medium}
            color={theme.icon.color.light}
            style={{ marginLeft: su(1) }}
          />
        </View>
      </View>
    </CellPressable>
  );
}

/**
 * The automatic left margin in `pushEnd` keeps the copied content at the far end of the row, even
 * after wrapping has put it on a line of its own.
 */
const styles = StyleSheet.create({
  // The label and its component never touch.
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: su(1) },
  labelLimited: { maxWidth: '75%', flexShrink: 1 },
  componentBox: { flexDirection: 'row', alignItems: 'center' },
  spread: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pushEnd: { marginLeft: 'auto', flexShrink: 1 },
});
