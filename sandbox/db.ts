/**
 * The sandbox's in-memory data set. Each domain defines its store with a seed function; a store is
 * seeded on first use and kept for the run, so every create, edit or delete shows in later calls.
 * A reset drops every store, and the next use seeds it afresh (the seeds are deterministic).
 */
export class SandboxDb {
  private readonly stores = new Map<string, unknown>()

  use<T>(store: StoreDef<T>): T {
    if (!this.stores.has(store.name)) this.stores.set(store.name, store.seed(this))
    return this.stores.get(store.name) as T
  }

  reset(): void {
    this.stores.clear()
  }
}

export interface StoreDef<T> {
  readonly name: string
  readonly seed: (db: SandboxDb) => T
}

const names = new Set<string>()

export function defineStore<T>(name: string, seed: (db: SandboxDb) => T): StoreDef<T> {
  if (names.has(name)) throw new Error(`store "${name}" is defined twice`)
  names.add(name)
  return { name, seed }
}
