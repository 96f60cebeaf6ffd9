function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A record (plain object) equals another with the same keys whose fields are equal one by one. */
function recordEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false
    const x = a[key]
    const y = b[key]
    // A nested record compares by its fields too; a list inside a record only by identity.
    if (isPlainObject(x) && isPlainObject(y)) {
      if (!recordEquals(x, y)) return false
    } else if (!Object.is(x, y)) {
      return false
    }
  }
  return true
}

function collectionElementEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a) || a instanceof Set || a instanceof Map) return deepCollectionEquals(a, b)
  if (isPlainObject(a) && isPlainObject(b)) return recordEquals(a, b)
  return false
}

/** Lists, sets and maps compare by content, element by element and deeply. */
function deepCollectionEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!collectionElementEquals(a[i], b[i])) return false
    return true
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false
    const rest = [...b]
    for (const x of a) {
      const i = rest.findIndex((y) => collectionElementEquals(x, y))
      if (i < 0) return false
      rest.splice(i, 1)
    }
    return true
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false
    for (const [key, value] of a) {
      if (!b.has(key) || !collectionElementEquals(value, b.get(key))) return false
    }
    return true
  }
  return false
}

/**
 * The equality a selector uses to decide whether its part rebuilds: lists, sets and maps by content;
 * a record (plain object) field by field, so a list inside it is equal only when it is the same list;
 * anything else by identity (`Object.is`).
 */
export function selectedEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (Array.isArray(a) || a instanceof Set || a instanceof Map) return deepCollectionEquals(a, b)
  if (isPlainObject(a) && isPlainObject(b)) return recordEquals(a, b)
  return false
}
