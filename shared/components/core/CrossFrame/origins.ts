/** The origin of an http(s) address, or undefined for anything else. */
export function webOrigin(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

export function isAllowed(url: string | undefined, allowedOrigins: readonly string[]): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && allowedOrigins.includes(origin);
}
