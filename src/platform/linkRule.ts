// Which addresses may be handed to the system at all: never one that runs script or reads local data.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);

/** The scheme of an address in lower case ("https", "fb"), or undefined when it has none. */
export function urlScheme(url: string): string | undefined {
  // Browsers drop tabs, newlines and control characters inside a scheme ("java\tscript:"): judge it as they do.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim().replace(/[\u0000-\u0020]/g, ''));
  return scheme ? scheme[1].toLowerCase() : undefined;
}

/** The address without surrounding blanks, or undefined when it must not be opened. */
export function openableUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const scheme = urlScheme(url);
  if (!scheme) return undefined;
  return REFUSED_SCHEMES.has(scheme) ? undefined : url.trim();
}
