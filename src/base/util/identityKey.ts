const keys = new WeakMap<object, number>()
let nextKey = 1

/**
 * A number of the object's own, the same on every call: a React key that changes exactly when the
 * object does, so that a new value (a confirmed filter, a sheet's option) builds a new page and model
 * even when it equals the last one.
 */
export function identityKey(value: object): number {
  let key = keys.get(value)
  if (key === undefined) {
    key = nextKey++
    keys.set(value, key)
  }
  return key
}
