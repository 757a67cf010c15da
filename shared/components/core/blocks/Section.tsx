/*
 * Lays out titled content blocks, heading rows and fixed gaps. A Section stacks an optional title
 * row, a card holding the children and optional help text, and the card draws hairline borders
 * only when there is no title. Heading rows stand apart from it and share just the theme and the
 * style sheet.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { IconButtonMore } from '../buttons/IconButtons';
import { colors, dimensions, su, useTheme } from '../theme';
import { Heading3, Text as LegacyText } from '../typography';

export interface SectionProps {
  /**
   * An empty string counts as no title: the whole row goes, `titleIcon` with it, and the card
   * takes its borders instead.
   */
  title?: string;
  titleIcon?: ImageSourcePropType;
  /**
   * Has no effect beside a title. A string other than 'top' or 'bottom' gives both lines, as
   * leaving it out does.
   */
  border?: 'top' | 'bottom' | false | string;
  offsetTop?: boolean;
  /**
   * Only an explicit `false` changes anything here and in the two props below; `true` and
   * undefined both keep the theme's section padding.
   */
  padding?: boolean;
  paddingHorizontal?: boolean;
  paddingVertical?: boolean;
  helpText?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function borders(border: SectionProps['border']): ViewStyle {
  const hairline = StyleSheet.hairlineWidth;
  if (border === false) return {};
  if (border === 'top') return { borderTopWidth: hairline };
  if (border === 'bottom') return { borderBottomWidth: hairline };
  return { borderTopWidth: hairline, borderBottomWidth: hairline };
}

/** A titled content block. */
export function Section({
  title,
  titleIcon,
  border,
  offsetTop,
  padding,
  paddingHorizontal,
  paddingVertical,
  helpText,
  style,
  children,
}: SectionProps) {
  const theme = useTheme();
  // In the card's style array later entries win, so the overrides must stay after the base object.
  // With `paddingHorizontal={false}` the sides become 0 while top and bottom keep
  // `sectionPadding`, because the narrower property beats `padding`.
  return (
    <View style={[styles.outer, style]}>
      {title ? (
        <View style={styles.titleRow}>
          {titleIcon ? (
            <Image
              source={titleIcon}
              resizeMode="contain"
              style={[styles.titleIcon, { tintColor: colors.sectionSystemTitle, marginRight: dimensions.sectionPadding / 1.5 }]}
            />
          ) : null}
          <LegacyText fontSize="smp" color={theme.color.text}>
            {title.toUpperCase()}
          </LegacyText>
          <View style={[styles.titleLine, { backgroundColor: theme.color.line }]} />
        </View>
      ) : null}
      <View
        style={[
          {
            padding: dimensions.sectionPadding,
            borderRadius: theme.borderRadius.default,
            backgroundColor: theme.color.component,
            marginHorizontal: su(2),
          },
          title ? null : borders(border),
          offsetTop ? { marginTop: 16 } : null,
          padding === false ? { padding: 0 } : null,
          paddingHorizontal === false ? { paddingHorizontal: 0 } : null,
          paddingVertical === false ? { paddingVertical: 0 } : null,
        ]}
      >
        {children}
      </View>
      {helpText ? (
        <LegacyText fontSize="s1m" color={colors.sectionSystemTitle} style={styles.help}>
          {helpText}
        </LegacyText>
      ) : null}
    </View>
  );
}

export interface SectionHeadingProps extends ViewProps {
  children?: ReactNode;
  onPress?: () => void;
}

/** A heading row, with a more button when it has a press action. */
export function SectionHeading({ children, onPress, style, ...viewProps }: SectionHeadingProps) {
  const theme = useTheme();
  // Only a plain string can be read out. For "Lights" the button's label is the translated word
  // followed by "Lights"; for other children the name is empty and `trim` drops the trailing
  // space.
  const heading = typeof children === 'string' ? children : '';
  return (
    <View {...viewProps} style={[styles.heading, { paddingHorizontal: theme.space.edge }, style]}>
      <Heading3>{children}</Heading3>
      {onPress ? (
        <IconButtonMore size="small" accessibilityLabel={`${t('common.more')} ${heading}`.trim()} onPress={onPress} />
      ) : null}
    </View>
  );
}

/**
 * A side left out stays undefined, so the surrounding layout decides it.
 */
export function Spacer({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

/**
 * `titleLine` flexes to fill whatever width the icon and title leave, which draws the rule out to
 * the row's right edge.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, marginBottom: su(0.5) },
  titleIcon: { width: 12, height: 12 },
  titleLine: { flex: 1, height: 1, marginLeft: 8 },
  help: { marginHorizontal: 16, marginTop: 6, marginBottom: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
