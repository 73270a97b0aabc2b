/**
 * Builds a service path from a template, percent-encoding every value placed in it, so no value can
 * change which path or query is asked for. Ordinary ids and codes come out unchanged.
 *
 *   servicePath`/item/${sid}/list?filterType=${filter}`
 */
export function servicePath(parts: TemplateStringsArray, ...values: (string | number | boolean)[]): string {
  let out = parts[0];
  values.forEach((value, index) => {
    out += encodeURIComponent(String(value)) + parts[index + 1];
  });
  return out;
}
