/*
 * Draws the coloured chip for a flow token, and an empty version for a token not chosen yet. The
 * token's type selects both the glyph and the theme colour through tokenLook, so the two always
 * agree.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { TextSmallMedium } from '../../../../shared/components/core/typography';
import { ownEntry } from '../../../core/helpers';
import { t } from '../../../core/language';

const LOGIC_PICTURES = {
  number: require('../../../../shared/img/glyphs/logic/number.png'),
  boolean: require('../../../../shared/img/glyphs/logic/boolean.png'),
  image: require('../../../../shared/img/glyphs/logic/image.png'),
  string: require('../../../../shared/img/glyphs/logic/string.png'),
  unknown: require('../../../../shared/img/glyphs/logic/unknown.png'),
} as const;

/**
 * The keys here decide which types are known. A new type needs an entry both here and in
 * LOGIC_PICTURES, or it is drawn with the unknown picture.
 */
const BACKGROUND_KEYS = {
  string: 'logicString',
  number: 'logicNumber',
  boolean: 'logicBoolean',
  image: 'logicImage',
} as const;

/** The chip's picture and theme colour for a token type; an unknown type gets the unknown picture. */
export function tokenLook(type: unknown): { picture: number; background?: (typeof BACKGROUND_KEYS)[keyof typeof BACKGROUND_KEYS] } {
  // Only own keys count, so a type such as "constructor" or a missing type finds nothing and falls
  // to the unknown picture.
  const background = ownEntry(BACKGROUND_KEYS, type);
  return { picture: background ? LOGIC_PICTURES[type as keyof typeof BACKGROUND_KEYS] : LOGIC_PICTURES.unknown, background };
}

export interface FlowTokenProps {
  type?: string | null;
  title?: string | null;
  numLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Extra props are accepted by the type but not used by the chip.
   */
  [ignored: string]: unknown;
}

/** The chip of one flow token: a type glyph and its title on the type's colour. */
export function FlowToken({ type, title, numLines, style, testID }: FlowTokenProps) {
  const theme = useTheme();
  const look = tokenLook(type);
  // There are three cases: a known type gets its theme colour, an unrecognised type gets no
  // background, and no type at all gets the grey of the empty chip.
  const background = look.background ? theme.color[look.background] : type ? undefined : theme.color.mono_200;
  return (
    <View testID={testID ?? 'flow-token'} style={[styles.chip, { backgroundColor: background }, style]}>
      <Image source={look.picture} style={styles.glyph} />
      <TextSmallMedium color={theme.color.white} numberOfLines={numLines} style={styles.text}>
        {title || t('flow.tokens.token')}
      </TextSmallMedium>
    </View>
  );
}

/** An empty chip, where a token is still to be chosen. */
export class FlowTokenPlaceholder extends React.Component<{ onPress?: () => void }> {
  render() {
    const chip = <FlowToken testID="flow-token-placeholder" style={styles.placeholderGap} />;
    // Without a handler the chip stays untouchable, so a press reaches the touchable around it, as
    // in FlowCardEditorDropToken.
    if (!this.props.onPress) return chip;
    return <TouchableOpacity onPress={this.props.onPress}>{chip}</TouchableOpacity>;
  }
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 18,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  glyph: { width: 16, height: 16, marginRight: 4, tintColor: '#ffffff' },
  text: { flexShrink: 1 },
  placeholderGap: { marginRight: 4 },
});
