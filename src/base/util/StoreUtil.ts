import { CapacitorPreferenceStore, type PreferenceStore } from './PreferenceStore'
import { WebCryptoProtectedStore, type ProtectedStore } from './ProtectedStore'

type Kind = 'text' | 'list of texts' | 'bool' | 'real number'

type StoredValue = string | readonly string[] | boolean | number

interface Entry {
  readonly kind: Kind
  readonly value: StoredValue
  /** Read from the device at start rather than set during this run. */
  readonly loaded: boolean
}

export interface StoreUtilPorts {
  prefs?: PreferenceStore
  protectedStore?: ProtectedStore
}

/** Values are kept as JSON, so their kind survives a restart. */
function encode(value: StoredValue): string {
  return JSON.stringify(value)
}

function decode(text: string): Entry | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value === 'string') return { kind: 'text', value, loaded: true }
  if (typeof value === 'boolean') return { kind: 'bool', value, loaded: true }
  if (typeof value === 'number' && Number.isFinite(value)) return { kind: 'real number', value, loaded: true }
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'list of texts', value: value as string[], loaded: true }
  }
  return null
}

/**
 * The app's key-value store: typed getters and setters over the device's preference store, with the
 * keys that hold secrets kept in protected storage instead.
 *
 * Everything is loaded into memory by `init`, which the app awaits once at start; from then on getters
 * answer at once from memory, and setters change the memory at once and write to the device in the
 * background, answering whether the write succeeded. The writes of one key go out one after another, in
 * call order, so the last change wins; different keys are written side by side.
 * A value that cannot be read back from the device reads as absent.
 */
export class StoreUtil {
  static readonly shared = new StoreUtil()

  /** Keys whose values never go to the ordinary preference store. */
  static readonly protectedKeys: ReadonlySet<string> = new Set(['login_info', 'password'])

  private _prefs: PreferenceStore | null = null
  private _protected: ProtectedStore | null = null
  private readonly _memory = new Map<string, Entry>()
  private _opening: Promise<void> | null = null
  /** The last write of each key still under way. */
  private readonly _writes = new Map<string, Promise<boolean>>()

  /**
   * Opens the store and loads every value. Safe to call more than once: later calls wait for the first.
   * Never fails: a store that cannot be read starts empty, and one that cannot be opened answers false
   * to every write (the values set then last for the run).
   */
  init(ports: StoreUtilPorts = {}): Promise<void> {
    this._opening ??= this._open(
      ports.prefs ?? new CapacitorPreferenceStore(),
      ports.protectedStore ?? new WebCryptoProtectedStore(),
    )
    return this._opening
  }

  get isOpen(): boolean {
    return this._prefs !== null
  }

  getString(key: string): string | null {
    return this._get(key, 'text') as string | null
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._set(key, 'text', value)
  }

  /** A copy: changing it leaves the store as it is. */
  getStringList(key: string): string[] | null {
    const value = this._get(key, 'list of texts') as readonly string[] | null
    return value === null ? null : [...value]
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this._set(key, 'list of texts', [...value])
  }

  getBool(key: string): boolean | null {
    return this._get(key, 'bool') as boolean | null
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, 'bool', value)
  }

  getDouble(key: string): number | null {
    return this._get(key, 'real number') as number | null
  }

  /** Only finite numbers can be kept. */
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new RangeError(`StoreUtil: "${key}" cannot hold ${value}`)
    return this._set(key, 'real number', value)
  }

  /** The key is gone from memory at once; answers whether the device forgot it too. */
  remove(key: string): Promise<boolean> {
    this._checkOpen()
    this._memory.delete(key)
    return this._enqueue(key, (port) => port.remove(key))
  }

  private async _open(prefs: PreferenceStore, protectedStore: ProtectedStore): Promise<void> {
    const [plain, secret] = await Promise.all([
      prefs.readAll().catch(() => new Map<string, string>()),
      protectedStore.readAll().catch(() => null),
    ])
    const strays: string[] = []
    for (const [key, text] of plain) {
      if (StoreUtil.protectedKeys.has(key)) {
        // A secret must never lie in clear; one found there is not trusted and goes.
        strays.push(key)
        continue
      }
      const entry = decode(text)
      if (entry) this._memory.set(key, entry)
    }
    if (secret) {
      for (const [key, text] of secret) {
        const entry = StoreUtil.protectedKeys.has(key) ? decode(text) : null
        if (entry) this._memory.set(key, entry)
      }
      this._protected = protectedStore
    }
    this._prefs = prefs
    for (const key of strays) void prefs.remove(key).catch(() => undefined)
  }

  private _checkOpen(): void {
    if (!this._prefs) throw new Error('StoreUtil is used before StoreUtil.shared.init() has finished')
  }

  private _get(key: string, kind: Kind): StoredValue | null {
    this._checkOpen()
    const entry = this._memory.get(key)
    if (!entry) return null
    if (entry.kind === kind) return entry.value
    // What came from the device under another kind is damage, read as absent; the same mistake made
    // during the run is a bug of the caller.
    if (entry.loaded) return null
    throw new TypeError(`StoreUtil: "${key}" holds a ${entry.kind}, not a ${kind}`)
  }

  private _set(key: string, kind: Kind, value: StoredValue): Promise<boolean> {
    this._checkOpen()
    this._memory.set(key, { kind, value, loaded: false })
    const text = encode(value)
    return this._enqueue(key, (port) => port.write(key, text))
  }

  private _enqueue(key: string, write: (port: PreferenceStore | ProtectedStore) => Promise<void>): Promise<boolean> {
    const port = StoreUtil.protectedKeys.has(key) ? this._protected : this._prefs
    const run = (this._writes.get(key) ?? Promise.resolve(true)).then(async () => {
      try {
        if (!port) return false
        await write(port)
        return true
      } catch {
        return false
      } finally {
        if (this._writes.get(key) === run) this._writes.delete(key)
      }
    })
    this._writes.set(key, run)
    return run
  }
}
