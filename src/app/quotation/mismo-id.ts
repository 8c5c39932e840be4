/**
 * Whether two catalog ids name the same item. Selects and lookups keep ids as text while the
 * catalogs send numbers, so "5" matches 5; an empty choice never matches anything.
 */
export function mismoId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') {
    return false;
  }
  return a === b || String(a) === String(b) || Number(a) === Number(b);
}

/** The item of `items` whose `id` matches `id` (see `mismoId`), if any. */
export function buscarPorId<T extends { id: unknown }>(
  items: readonly T[],
  id: unknown,
): T | undefined {
  return items.find((item) => mismoId(item.id, id));
}
