/**
 * A parsed language file as the catalogue keeps it: records without a
 * prototype, so that a key such as "constructor" or "toString" finds nothing
 * unless the file holds it.
 */
export function toCatalogueTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCatalogueTree);
  if (value !== null && typeof value === 'object') {
    const tree = Object.create(null) as Record<string, unknown>;
    for (const [key, inner] of Object.entries(value)) tree[key] = toCatalogueTree(inner);
    return tree;
  }
  return value;
}

export const isKeyTree = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
