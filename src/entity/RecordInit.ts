/** The data fields of a record class (its methods left out). */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K]
}

/** What a record's constructor takes: any of its fields; the others keep their defaults (nothing). */
export type RecordInit<T> = Partial<RecordFields<T>>

/** Copies the given fields onto a new record; an undefined entry leaves the field's default in place. */
export function assignFields<T extends object>(target: T, init: RecordInit<T> | undefined): void {
  if (!init) return
  const source = init as Record<string, unknown>
  const dest = target as Record<string, unknown>
  for (const key of Object.keys(source)) {
    const value = source[key]
    if (value !== undefined) dest[key] = value
  }
}
