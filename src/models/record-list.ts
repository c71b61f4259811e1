import { BaseModel } from './base.model';

/** Turns an answer array into records, in order, skipping null elements. */
export function recordsOf<T extends BaseModel>(data: readonly unknown[] | null | undefined, create: () => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item) => item !== null && item !== undefined).map((item) => create().deserialize(item as object));
}
