/** A zone screen inside a sheet is keyed by its zone, so walking to an open zone returns to it. */
export const zoneIdOf = ({ params }: { params?: object }): string | undefined => {
  const id = (params as { currentZone?: { id?: unknown } } | undefined)?.currentZone?.id;
  return typeof id === 'string' && id ? id : undefined;
};
