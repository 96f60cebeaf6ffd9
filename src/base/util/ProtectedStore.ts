/**
 * Storage for values that must not sit in clear on the device: the login record with its tokens and the
 * remembered password. Same shape as the preference store, so a Keystore-backed implementation can take
 * the web one's place on a device.
 */
export interface ProtectedStore {
  /** Every stored key with its value; a value that cannot be read back is left out. */
  readAll(): Promise<Map<string, string>>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const KEY_STORE = 'key'
const VALUE_STORE = 'values'
const KEY_ID = 'aes-gcm'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.addEventListener('success', () => resolve(req.result))
    req.addEventListener('error', () => reject(req.error ?? new Error('IndexedDB request failed')))
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.addEventListener('complete', () => resolve())
    tx.addEventListener('error', () => reject(tx.error ?? new Error('IndexedDB transaction failed')))
    tx.addEventListener('abort', () => reject(tx.error ?? new Error('IndexedDB transaction aborted')))
  })
}

function isSealed(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false
  const { iv, data } = value as Partial<SealedRecord>
  // Tag checks rather than instanceof: records come back through structured cloning.
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array<ArrayBuffer>).byteLength === 12 &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  )
}

function isAesKey(value: unknown): value is CryptoKey {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return false
  const key = value as CryptoKey
  return key.algorithm.name === 'AES-GCM' && key.usages.includes('encrypt') && key.usages.includes('decrypt')
}

/**
 * AES-GCM with a 256-bit key that WebCrypto generates as non-extractable and that IndexedDB keeps as
 * the key object itself, so the key's bytes are never readable by script, in the browser as in the
 * Android WebView. Each value is sealed with a fresh IV and its own key name as associated data (a value
 * moved under another name does not open), and the sealed records live in the same database.
 */
export class WebCryptoProtectedStore implements ProtectedStore {
  private readonly _dbName: string
  private _db: Promise<IDBDatabase> | null = null
  private _key: Promise<CryptoKey> | null = null

  constructor(dbName = 'protected_store') {
    this._dbName = dbName
  }

  async readAll(): Promise<Map<string, string>> {
    const db = await this._open()
    const key = await this._cryptoKey()
    const tx = db.transaction(VALUE_STORE, 'readonly')
    const store = tx.objectStore(VALUE_STORE)
    const [names, records] = await Promise.all([request(store.getAllKeys()), request(store.getAll())])
    const all = new Map<string, string>()
    const unreadable: string[] = []
    await Promise.all(
      names.map(async (name, i) => {
        if (typeof name !== 'string') return
        const text = await this._unseal(key, name, records[i])
        if (text === null) unreadable.push(name)
        else all.set(name, text)
      }),
    )
    // A record that does not open (damaged, or sealed with a key that is gone) never will: drop it.
    if (unreadable.length > 0) {
      const cleanup = db.transaction(VALUE_STORE, 'readwrite')
      for (const name of unreadable) cleanup.objectStore(VALUE_STORE).delete(name)
      await done(cleanup).catch(() => undefined)
    }
    return all
  }

  async write(name: string, value: string): Promise<void> {
    const db = await this._open()
    const key = await this._cryptoKey()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    )
    const record: SealedRecord = { iv, data }
    const tx = db.transaction(VALUE_STORE, 'readwrite')
    tx.objectStore(VALUE_STORE).put(record, name)
    await done(tx)
  }

  async remove(name: string): Promise<void> {
    const db = await this._open()
    const tx = db.transaction(VALUE_STORE, 'readwrite')
    tx.objectStore(VALUE_STORE).delete(name)
    await done(tx)
  }

  private async _unseal(key: CryptoKey, name: string, record: unknown): Promise<string | null> {
    if (!isSealed(record)) return null
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(name) },
        key,
        record.data,
      )
      return new TextDecoder('utf-8', { fatal: true }).decode(plain)
    } catch {
      return null
    }
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= this._openDb().catch((error: unknown) => {
      this._db = null
      throw error
    })
    return this._db
  }

  private async _openDb(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available')
    if (typeof crypto === 'undefined' || !crypto.subtle) throw new Error('WebCrypto is not available')
    const req = indexedDB.open(this._dbName, 1)
    req.addEventListener('upgradeneeded', () => {
      const db = req.result
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE)
      if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE)
    })
    const db = await request(req)
    // Let a deletion or upgrade from elsewhere go ahead; the next call opens again.
    db.addEventListener('versionchange', () => {
      db.close()
      this._db = null
    })
    return db
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = null
      throw error
    })
    return this._key
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this._open()
    const stored = await request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID))
    if (isAesKey(stored)) return stored
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // Another window may have made one meanwhile: keep whichever was stored first.
    const tx = db.transaction([KEY_STORE, VALUE_STORE], 'readwrite')
    const keys = tx.objectStore(KEY_STORE)
    let chosen: CryptoKey = fresh
    const existing = keys.get(KEY_ID)
    existing.addEventListener('success', () => {
      if (isAesKey(existing.result)) {
        chosen = existing.result
      } else {
        keys.put(fresh, KEY_ID)
        // Whatever was sealed with a lost key can never be opened again.
        tx.objectStore(VALUE_STORE).clear()
      }
    })
    await done(tx)
    return chosen
  }
}
