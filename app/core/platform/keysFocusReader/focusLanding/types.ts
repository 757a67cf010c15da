import type { ReactNode } from 'react';

export interface FocusLandingBoxProps {
  /**
   * Where the focus goes when what held it in the box goes away (removed, faded out, disabled):
   * "heading", the box's newest heading (or element given `focusLandingProps`), once there is one;
   * "first", the box's first Tab stop.
   */
  lands: 'heading' | 'first';
  children: ReactNode;
}

export interface SameStopBoxProps {
  /** Changes when the box's content is drawn anew (a resting drawing traded for a moving one). */
  redraw: unknown;
  children: ReactNode;
}

/** Props that make an element one the focus may land on, as a heading is. */
export type FocusLandingProps = Record<string, unknown>;

/** Props for a field that is the last stop of its screen: a Tab from it goes on to the screen's first stop. */
export type LastStopProps = Record<string, unknown>;

/** Props for the text that titles its screen: a heading, and the one a new screen lands on. */
export type ScreenTitleProps = Record<string, unknown>;
