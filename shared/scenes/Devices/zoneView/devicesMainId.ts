/** A "DevicesMain" screen is keyed by the zone it shows; the first screen, the root zone, has none. */
export const devicesMainId = ({ params }: { params?: object }): string | undefined => {
  const id = (params as { currentZone?: { id?: unknown } } | undefined)?.currentZone?.id;
  return typeof id === 'string' && id ? id : undefined;
};
