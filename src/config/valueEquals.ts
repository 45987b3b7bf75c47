/**
 * Value equality of configuration records: the same kind (prototype and `kind` tag), all fields
 * equal, arrays and maps compared element by element. Functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return arraysEqual(a, b as readonly unknown[]);
  if (a instanceof Map) return mapsEqual(a, b as ReadonlyMap<unknown, unknown>);
  return fieldsEqual(a as Record<string, unknown>, b as Record<string, unknown>);
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const bEntries = [...b.entries()];
  return [...a.entries()].every(
    ([key, value], i) => valueEquals(key, bEntries[i]?.[0]) && valueEquals(value, bEntries[i]?.[1]),
  );
}

function fieldsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
}
