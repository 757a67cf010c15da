import type { ReactNode } from 'react';

export interface InertBoxProps {
  /** While true, nothing inside takes the focus, a key or a press, and assistive technology skips it. */
  inert: boolean;
  children: ReactNode;
}
