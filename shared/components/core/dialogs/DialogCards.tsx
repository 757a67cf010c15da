/*
 * Supplies the building blocks that dialogs are put together from: the card, its close and done
 * buttons, the title and the description. The pieces hold no state and close nothing themselves; a
 * press only calls the handler passed in. Colours come from the theme in force, except where
 * dialogCardStyle is given a particular theme. Defaults such as the blue gradient and the
 * translated "done" label fill in what a caller leaves out.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { dialogClosePicture } from '../../../img/ui/dialog';
import { isTablet } from '../adaptive/runtime';
import { ButtonRoundLinear } from '../buttons/ButtonRoundLinear';
import { FontIcon } from '../icon-font';
import { Picture } from '../pictures/Picture';
import { su, useTheme, type Theme } from '../theme';
import { Heading2, TextRegular } from '../typography';
import { dialogDimensions } from './dialogDimensions';

/**
 * Takes the theme as an argument instead of calling the hook, so a card can be tied to one theme;
 * AnimatedDialogContainer passes the light one.
 */
export function dialogCardStyle(theme: Theme): ViewStyle {
  return {
    padding: su(2),
    backgroundColor: theme.color.component,
    borderRadius: theme.borderRadius.large,
    ...theme.shadow.light,
  };
}

/** On tablets a card is centred and no wider than the largest dialog width. */
export function tabletCardStyle(): ViewStyle | null {
  // The auto margins do the centring once maxWidth stops the card from filling its parent. On
  // phones the null is simply ignored in a style array.
  return isTablet() ? { width: '100%', maxWidth: dialogDimensions, marginLeft: 'auto', marginRight: 'auto' } : null;
}

/**
 * The caller's style comes last, so it can override both the card look and the tablet width.
 */
export function DialogContainer({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[dialogCardStyle(theme), tabletCardStyle(), style]}>
      <View>{children}</View>
    </View>
  );
}

export function DialogCloseButton({ onPress, disabled }: { onPress?: () => void; disabled?: boolean }) {
  return (
    <Pressable
      testID="dialog.close"
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      accessibilityState={{ disabled: !!disabled }}
      style={styles.close}
    >
      <Picture xml={dialogClosePicture} width={30} />
    </Pressable>
  );
}

export interface DialogDoneButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  colors?: readonly string[];
  spinner?: boolean;
  leftIcon?: () => ReactNode;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * colors is taken out of the props so that an undefined value falls back to blue instead of
 * overwriting it in the spread. The label falls back only for null or undefined children.
 */
export function DialogDoneButton({ colors, children, testID = 'dialog.done', ...props }: DialogDoneButtonProps) {
  const theme = useTheme();
  return (
    <ButtonRoundLinear testID={testID} colors={colors ?? theme.gradient.color.blue} {...props}>
      {children ?? t('common.done')}
    </ButtonRoundLinear>
  );
}

/**
 * The leftIcon written after the spread replaces the caller's, then calls it first, so both icons
 * show, the caller's on the left. The gradient is not open to callers here, as colors is omitted
 * from the type.
 */
export function DialogDoneIconButton({
  iconSource,
  children,
  testID = 'dialog.done',
  ...props
}: Omit<DialogDoneButtonProps, 'colors'> & { iconSource?: string }) {
  const theme = useTheme();
  // Disabled comes first: a disabled button has a grey icon even when textColor is set.
  const color = props.disabled ? theme.color.mono_200 : (props.textColor ?? theme.color.textWhite);
  return (
    <ButtonRoundLinear
      testID={testID}
      colors={theme.gradient.color.blue}
      {...props}
      leftIcon={() => (
        <>
          {props.leftIcon?.()}
          {iconSource ? <FontIcon name={iconSource} size={16} color={color} style={styles.doneIcon} /> : null}
        </>
      )}
    >
      {children ?? t('common.done')}
    </ButtonRoundLinear>
  );
}

export function DialogTitle({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return <Heading2 color={theme.color.text}>{children}</Heading2>;
}

/**
 * A caller's style is merged after the bottom margin and can override it, unlike in
 * DialogTitleCloseButton, where it replaces the default.
 */
export function DialogDescription({ children, style, ...textProps }: TextProps & { style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return (
    <TextRegular color={theme.color.textLight} {...textProps} style={[styles.description, style]}>
      {children}
    </TextRegular>
  );
}

/**
 * onPress goes to the close button, not to the surrounding view. AnimatedDialogContainer passes a
 * style without a row direction, so there the button stands above the title, held to the right by
 * its own alignSelf.
 */
export function DialogTitleCloseButton({ onPress, children, style, ...viewProps }: ViewProps & { onPress?: () => void }) {
  return (
    // A caller's style takes the place of the row layout.
    <View {...viewProps} style={style ?? styles.titleRow}>
      <DialogCloseButton onPress={onPress} />
      <DialogTitle>{children}</DialogTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { width: 30, height: 30, borderRadius: 15, alignSelf: 'flex-end', marginBottom: 2 },
  doneIcon: { marginRight: 6 },
  description: { marginBottom: 4 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
