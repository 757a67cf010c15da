/*
 * Turns a string with "**" markers into one text that holds a run per piece, regular and medium in
 * turn. The theme colour and the caller's style go to the outer text and to its runs, while font
 * size and line height go to the runs alone.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Log } from '../../../../app/core/log';
import { useTheme } from '../theme';

import { EomjiText } from './EomjiText';
import { TextMedium, TextRegular } from './TextPresets';

export interface MarkdownProps {
  /** Source text; pieces between "**" markers alternate regular and medium. */
  md?: string | null;
  style?: StyleProp<TextStyle>;
  fontSize?: number;
  lineHeight?: number;
}

export function Markdown(props: MarkdownProps) {
  const theme = useTheme();
  if (!('md' in props) || props.md === undefined) return null;
  const { md, style, fontSize, lineHeight } = props;
  const styles = [{ color: theme.color.text }, style];
  let pieces: string[] = [];
  try {
    // A null md throws here and is logged, which leaves no pieces and draws an empty text. An
    // unclosed marker makes the rest medium: "a **b c" gives "a " and "b c".
    pieces = (md as string).split('**');
  } catch (error) {
    Log(Markdown, 'errors', error);
  }
  return (
    <EomjiText style={styles} allowFontScaling={false}>
      {pieces.map((piece, index) =>
        index % 2 === 1 ? (
          <TextMedium key={index} style={styles} fontSize={fontSize} lineHeight={lineHeight}>
            {piece}
          </TextMedium>
        ) : (
          <TextRegular key={index} style={styles} fontSize={fontSize} lineHeight={lineHeight}>
            {piece}
          </TextRegular>
        ),
      )}
    </EomjiText>
  );
}

export default Markdown;
