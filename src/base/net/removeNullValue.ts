/** Null and undefined both mean "no value": a field a page left empty is not sent at all. */
function isNull(value: unknown): value is null | undefined {
  return value === null || value === undefined
}

export const MapExt = {
  /** Removes, in place, the top-level entries whose value is null; returns the same map. */
  removeNullValue<M extends Record<string, unknown>>(map: M): M {
    for (const key of Object.keys(map)) if (isNull(map[key])) delete map[key]
    return map
  },
}

export const ListExt = {
  /** A new list of the items that are not null, in their order; the given list is unchanged. */
  removeNullValue<T>(list: readonly T[]): NonNullable<T>[] {
    return list.filter((item): item is NonNullable<T> => !isNull(item))
  },
}
