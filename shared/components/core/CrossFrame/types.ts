import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CrossFramePort } from './CrossFrameChannel';

/** One message a page posted: its text and the origin of the page that posted it. */
export interface CrossFrameMessage {
  data: string;
  origin: string;
}

export interface CrossFrameLoadError {
  description: string;
  url?: string;
}

export interface CrossFrameProps {
  /** The page to show. It loads only when its origin is one of `allowedOrigins`. */
  source: { uri: string };
  /**
   * The only origins whose pages load inside the frame and whose messages reach `onMessage`.
   * Any navigation to another address goes to `onOpenExternal` instead (phones).
   */
  allowedOrigins: readonly string[];
  /** Messages from the frame's own page, already filtered by origin. */
  onMessage?: (message: CrossFrameMessage) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (error: CrossFrameLoadError) => void;
  /** An address the frame will not load itself; default: dropped. */
  onOpenExternal?: (url: string) => void;
  /** Media plays inline and may start without a tap. */
  inlineMedia?: boolean;
  /** Scroll indicators, link previews and text selection stay off; nested scrolling stays on. */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible name. */
  title?: string;
  testID?: string;
  /** Sends text messages to the page, only while it is of the source's origin. */
  ref?: Ref<CrossFramePort>;
  /** Phones: run in every page after it has loaded. */
  injectedScript?: string;
  /** Web: links with a target may open a browser tab (default true). */
  popups?: boolean;
  /** Default true. */
  scrollEnabled?: boolean;
}
