/**
 * Splits an id that carries its owner ("quilo:app:<app id>:<own id>"). The owner URI is the
 * first three colon-separated parts; the own id is the rest (a card id may hold colons), or
 * only the last part where `lastPartOnly` (drivers and pair sessions).
 */
export function splitJoinedId(joined: string, lastPartOnly = false): { uri: string; id: string } {
  const parts = String(joined).split(':');
  return {
    uri: parts.slice(0, 3).join(':'),
    id: lastPartOnly ? (parts.at(-1) ?? '') : parts.slice(3).join(':'),
  };
}
