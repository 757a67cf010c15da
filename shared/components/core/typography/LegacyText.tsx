import { Component } from 'react';
import { Text as RNText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { getRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { phoneFontSizes, withTheme, type Theme } from '../theme';

export interface LegacyTextProps extends TextProps {
  /** A size token ("s2", "s3m"…); "s2" when absent or empty. */
  fontSize?: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  theme: Theme;
}

const base: TextStyle = { textAlign: 'left', fontFamily: 'Roboto-Regular' };

/** The older screens' text: sizes by token from the device's size table. */
class UnthemedText extends Component<LegacyTextProps> {
  render() {
    const { fontSize, color, style, children, theme, ...rest } = this.props;
    // Before boot has chosen a table the phone sizes stand in.
    const table = (getRuntimeSetting('fontSize') ?? phoneFontSizes) as Readonly<Record<string, number>>;
    const token = fontSize || 's2';
    const sized: TextStyle = { color: theme.color.text };
    if (Object.prototype.hasOwnProperty.call(table, token)) sized.fontSize = table[token];
    return (
      <RNText
        {...rest}
        textBreakStrategy="simple"
        allowFontScaling={getRuntimeSetting('fontScaling') === true}
        style={[base, sized, color ? { color } : undefined, style]}
      >
        {children}
      </RNText>
    );
  }
}

export const LegacyText = withTheme(UnthemedText);
export { UnthemedText };
export default LegacyText;
