/** Anything with a count of items: arrays, strings, sets and maps. */
export type Sized = { readonly length: number } | { readonly size: number }

function count(items: Sized): number {
  // Not `in`: a string is a primitive and would make it throw.
  const length = (items as { readonly length?: unknown }).length
  return typeof length === 'number' ? length : (items as { readonly size: number }).size
}

/** True when the list is absent or has no items. */
export function nullOrEmpty(items: Sized | null | undefined): boolean {
  return items == null || count(items) === 0
}

/** True when the list is present and has at least one item; narrows it to present. */
export function notNullAndNotEmpty<T extends Sized>(items: T | null | undefined): items is T {
  return items != null && count(items) > 0
}
