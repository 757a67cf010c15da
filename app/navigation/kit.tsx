// The parts of the UI kit that navigation draws with, gathered at one import site.
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../core/language';
import { useTheme } from './theme';

export { Glyph, glyph } from '../../shared/components/core/glyphs';
export { shortPressHapticFeedback } from '../../shared/components/core/haptics';
export { su } from '../../shared/components/core/theme';

// Until the kit's text styles land, plain texts in the theme's fonts and colours stand in.
interface KitTextProps extends TextProps {
  color?: string;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  fontSize?: number;
  medium?: boolean;
  children?: ReactNode;
}

function makeText(pick: (theme: ReturnType<typeof useTheme>, medium?: boolean) => TextStyle) {
  return function KitText({ color, textAlign, lineHeight, fontSize, medium, style, ...rest }: KitTextProps) {
    const theme = useTheme();
    const own: TextStyle = { color: color ?? theme.color.text, textAlign };
    if (lineHeight !== undefined) own.lineHeight = lineHeight;
    if (fontSize !== undefined) own.fontSize = fontSize;
    return <Text {...rest} style={[pick(theme, medium), own, style]} />;
  };
}

export const TextRegular = makeText((theme) => ({
  fontFamily: theme.fontFamily.regular,
  ...theme.textPreset.body,
}));
export const TextMedium = makeText((theme) => ({
  fontFamily: theme.fontFamily.medium,
  ...theme.textPreset.body,
}));
export const TextExtraTiny = makeText((theme) => ({
  fontFamily: theme.fontFamily.regular,
  fontSize: 11,
  lineHeight: 13,
}));
export const Heading1 = makeText(() => ({ fontWeight: 'bold', fontSize: 32, lineHeight: 38 }));
export const EomjiText = makeText((theme, medium) => ({
  fontFamily: medium ? theme.fontFamily.medium : theme.fontFamily.regular,
  ...theme.textPreset.body,
}));

export function TopBarButtonCancel({ onPress, color }: { onPress: () => void; color?: string }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="header.cancel">
      <TextRegular color={color ?? theme.color.textLight}>{t('common.cancel')}</TextRegular>
    </Pressable>
  );
}

export interface OverlayDropDownState {
  visible: boolean;
  showOverlayDropDown: () => void;
  hideOverlayDropDown: () => void;
}

export { useOverlayDropDownState, OverlayDropDown } from './kitOverlay';

export function ContentLoaderBody({ width, height }: { width: number; height: number; children?: unknown }) {
  const theme = useTheme();
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <View style={{ width, height: 24, borderRadius: 12, backgroundColor: theme.color.component }} />
    </View>
  );
}

export type { StyleProp, ViewStyle };
