/** A zone screen inside a sheet is keyed by its zone, so walking to an open zone returns to it. */
export const zoneIdOf = ({ params }: { params?: object }): string | undefined => {
  const id = (params as { currentZone?: { id?: unknown } } | undefined)?.currentZone?.id;
  return typeof id === 'string' && id ? id : undefined;
};

/** Keys a sheet's screen by a string param, so opening the same one again returns to it. */
export const paramId =
  (field: string) =>
  ({ params }: { params?: object }): string | undefined => {
    const value = (params as Record<string, unknown> | undefined)?.[field];
    return typeof value === 'string' && value ? value : undefined;
  };
