export {
  TextRegular,
  TextMedium,
  TextSmall,
  TextSmallMedium,
  TextTiny,
  TextBold,
  TextItalic,
  TextCustom,
  TextExtraTiny,
  TextTinyMedium,
  textSmallStyle,
  textTinyMediumStyle,
  type PresetTextProps,
  type TextCustomProps,
} from './TextPresets';
export {
  Heading1,
  Heading2,
  Heading3,
  Heading4,
  Heading5,
  type HeadingProps,
  type Heading3Props,
} from './Headings';
export { Edge } from './Edge';
export { EomjiText, type EomjiTextProps } from './EomjiText';
export { splitEmoji, emojiMatcher, type TextRun } from './emojiPattern';
export { Markdown, type MarkdownProps } from './Markdown';
export { GradientHeading1, GradientHeading2, GradientHeading3 } from './GradientHeading';
// The older screens import the legacy text as `Text`.
export { LegacyText as Text, LegacyText, UnthemedText, type LegacyTextProps } from './LegacyText';
