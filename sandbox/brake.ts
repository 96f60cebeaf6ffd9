import { defineStore, type SandboxDb, type StoreDef } from './db'
import { sandboxNow } from './clock'

/**
 * A brake on guessing: misses are counted per key (an account, a client), and once `limit` of them fall
 * within `windowMs` the key is held for `holdMs`, during which every try is refused unseen. A success
 * clears the key's misses; a sandbox reset clears everything (the counts live in the data set).
 */
export interface BrakeRule {
  readonly limit: number
  readonly windowMs: number
  readonly holdMs: number
}

interface BrakeState {
  readonly misses: Map<string, number[]>
  readonly heldUntil: Map<string, number>
}

export class Brake {
  private readonly store: StoreDef<BrakeState>
  private readonly rule: BrakeRule

  constructor(name: string, rule: BrakeRule) {
    this.store = defineStore(`brake:${name}`, () => ({ misses: new Map(), heldUntil: new Map() }))
    this.rule = rule
  }

  /** Whether the key is held now. */
  held(db: SandboxDb, key: string, now = sandboxNow()): boolean {
    const state = db.use(this.store)
    const until = state.heldUntil.get(key)
    if (until === undefined) return false
    if (until > now) return true
    state.heldUntil.delete(key)
    return false
  }

  /** Counts a miss; true when it brings the key to its limit, which holds it from now on. */
  miss(db: SandboxDb, key: string, now = sandboxNow()): boolean {
    const state = db.use(this.store)
    const recent = (state.misses.get(key) ?? []).filter((at) => now - at < this.rule.windowMs)
    recent.push(now)
    if (recent.length < this.rule.limit) {
      state.misses.set(key, recent)
      return false
    }
    state.misses.delete(key)
    state.heldUntil.set(key, now + this.rule.holdMs)
    return true
  }

  clear(db: SandboxDb, key: string): void {
    db.use(this.store).misses.delete(key)
  }
}
