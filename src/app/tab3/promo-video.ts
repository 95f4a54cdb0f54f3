/**
 * The address a promotion's video may be framed from: an https address on one of the allowed
 * hosts (exact host names, any letter case); null for anything else.
 */
export function framedVideoAddress(
  address: string | null | undefined,
  allowedHosts: readonly string[],
): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    const host = url.hostname.toLowerCase();
    const allowed = allowedHosts.some((h) => h.toLowerCase() === host);
    return url.protocol === 'https:' && allowed && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

/** A video address that can only be opened as a link: an http or https address; null otherwise. */
export function videoLinkAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
