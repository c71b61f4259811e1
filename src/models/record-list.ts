/** Turns an answer array into records, in order, skipping null elements; a non-array answer gives none. */
export function recordsOf<T extends { deserialize(data: object): T }>(data: readonly unknown[] | null | undefined, create: () => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item) => item !== null && item !== undefined).map((item) => create().deserialize(item as object));
}
