/*
 * Describes the options a zone-control header takes and reads its background colour and title out
 * of loosely typed values.
 */
import type { ReactNode, RefObject } from 'react';

/** The header options a zone-control header reads, the navigation kit's and the app's own. */
export interface ZoneControlsHeaderOptions {
  title?: unknown;
  headerLeft?: (props?: object) => ReactNode;
  headerRight?: (props?: object) => ReactNode;
  headerExtended?: () => ReactNode;
  headerTintColor?: string;
  headerStyle?: { backgroundColor?: string } | unknown;
  glyphSource?: unknown;
  scrollRef?: RefObject<unknown>;
}

/**
 * Gives undefined when no headerStyle is set or it has no backgroundColor.
 */
export function headerBackground(options: ZoneControlsHeaderOptions): string | undefined {
  const style = options.headerStyle as { backgroundColor?: string } | undefined;
  return style?.backgroundColor;
}

/**
 * A title that is not a string, or is missing, becomes the empty string.
 */
export function headerTitle(options: ZoneControlsHeaderOptions): string {
  return typeof options.title === 'string' ? options.title : '';
}
