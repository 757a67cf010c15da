/** Props that give a view its accessibility hint, spread on the view. */
export interface HintProps {
  accessibilityHint?: string;
  ref?: (node: unknown) => void;
}

/** The hint a screen reader reads after a view's name and role. */
export type UseAccessibilityHint = (hint: string) => HintProps;
