const PREFIX = 'quilo://';

/**
 * The route name of an app link ("quilo://user-settings" gives "UserSettings"), or undefined when
 * the link is not one. Only the casing and hyphens change; anything else after the prefix stays.
 */
export function parseDeeplink(link: string): string | undefined {
  if (typeof link !== 'string' || !link.startsWith(PREFIX) || /[\r\n]/.test(link)) return undefined;
  const rest = link.slice(PREFIX.length);
  if (rest.length === 0) return undefined;
  const first = rest[0].toUpperCase();
  // A hyphen right after a one-character first word goes without upper-casing what follows.
  const tail = rest[1] === '-' ? rest.slice(2) : rest.slice(1);
  return first + tail.replace(/-([A-Za-z0-9_])/g, (_m, c: string) => c.toUpperCase());
}
