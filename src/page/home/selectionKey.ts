// Each period record and shop list gets a number of its own, so that a new choice (a new record, even
// with the same contents) gives the embedded panels a new key, and with it a new model.
const ids = new WeakMap<object, number>()
let next = 1

function idOf(value: object): number {
  let id = ids.get(value)
  if (id === undefined) ids.set(value, (id = next++))
  return id
}

/** The key of an embedded panel made for this period and these shops. */
export function selectionKey(period: object, shops: object, tag: string): string {
  return `${idOf(period)}:${idOf(shops)}:${tag}`
}
