import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlFrameProps {
  /** A whole document held in memory; it runs no script. */
  html: string;
  /** A link the reader follows leaves the frame; default: dropped. */
  onOpenExternal?: (url: string) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  title?: string;
  testID?: string;
}
