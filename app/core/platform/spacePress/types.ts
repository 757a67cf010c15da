/**
 * The props that let a switch drawn without a pressable (one driven by its own gestures) take the
 * keys a switch answers to, where the platform has a keyboard focus order: a Tab stop, and Space,
 * toggling once on its release.
 */
export type ToggleKeyProps = (onToggle: () => void) => Record<string, unknown>;
