// What a device button sends for a press, kept apart from its drawing so a table can test it.

export interface EnumEntry {
  id: string;
  title?: unknown;
}

/**
 * The value a press offers: the negation for a boolean (empty counts as false), the next entry's
 * id for an enum (wrapping, and the first entry for a value not in the list), nothing otherwise.
 */
export function nextButtonValue(
  buttonType: string | undefined,
  shown: unknown,
  values: readonly EnumEntry[] | null | undefined,
): { value: unknown } | undefined {
  if (buttonType === 'boolean') return { value: !(shown === true) };
  if (buttonType === 'enum') {
    // An enum without entries has nothing to offer.
    if (!values || values.length === 0) return undefined;
    const at = values.findIndex((entry) => entry.id === shown);
    return { value: values[at < 0 ? 0 : (at + 1) % values.length].id };
  }
  return undefined;
}

/**
 * Adoption: a caller value that differs from the one last adopted replaces what the button shows;
 * otherwise the button keeps what it shows (a value it set itself at a press survives its redraw).
 */
export function adoptValue(
  callerValue: unknown,
  state: { value: unknown; adopted: unknown },
): { value: unknown; adopted: unknown } {
  if (callerValue !== state.adopted) return { value: callerValue, adopted: callerValue };
  return { value: state.value, adopted: state.value };
}
