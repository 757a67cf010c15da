import { useEffect, useLayoutEffect, useRef } from 'react';

import { holdEscape, holdFocus } from './focusScopes';
import type { FirstFocusProps, ModalFocusBoxProps } from './types';

export type { FirstFocusProps, ModalFocusBoxProps } from './types';

/** Marks the control an active box focuses first (read as `data-first-focus` by `holdFocus`). */
export const firstFocusProps: FirstFocusProps = { dataSet: { firstFocus: 'true' } };

// The box takes no place in the layout: its children lie out as they would without it.
const CONTENTS = { display: 'contents' } as const;

/** A menu, sheet or alert that holds the keyboard while it is open (see `holdFocus`). */
export function ModalFocusBox({ active, isModal = true, onEscape, children }: ModalFocusBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active || !box.current) return undefined;
    return holdFocus(box.current, isModal, escape);
  }, [active, isModal]);
  return (
    <div ref={box} style={CONTENTS} data-focus-layer="">
      {children}
    </div>
  );
}

/**
 * While `active`, Escape calls `onEscape`, unless a layer opened since takes it: a sheet a finger
 * swipes away closes by the key too.
 */
export function useEscape(active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => (active ? holdEscape(document, escape) : undefined), [active]);
}
