/** The props that let a text link take the Enter key where the platform has a keyboard focus order. */
export type LinkKeyProps = (onPress: () => void) => Record<string, unknown>;
