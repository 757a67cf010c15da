/** Props that give an element a context action, spread on a View or a pressable. */
export interface ContextActionProps {
  onContextMenu?: (event: { preventDefault(): void }) => void;
}

/**
 * The keyboard's road to what a hold opens: in the browser the element's context action (the
 * context-menu key, Shift+F10, a right click) does what the long press does. The phones have no
 * such key and ignore the prop.
 */
export function contextAction(onHold: (() => void) | undefined): ContextActionProps {
  if (!onHold) return {};
  return {
    onContextMenu: (event) => {
      event.preventDefault();
      onHold();
    },
  };
}
