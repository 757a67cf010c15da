import type { ReactNode } from 'react';

export interface InertBoxProps {
  /** While true, nothing inside takes the focus, a key or a press, and assistive technology skips it. */
  inert: boolean;
  children: ReactNode;
}

/**
 * Where the platform keeps what it draws in a page, makes every element drawn at opacity 0 inert
 * (out of the Tab order, the keys and the accessibility tree) until it shows again.
 */
export type InstallFadedOutRule = () => void;
