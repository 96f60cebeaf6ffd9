/*
 * Checks a key-value store that answers from memory and writes behind to the device, with secret
 * keys going to an encrypted database and the others to preferences. A restart is played by
 * opening a second store over the same localStorage and database name, so what it reads must have
 * come from the device. Where timing or failure matters, a controllable preference store stands in
 * for the real one; other tests reach into the database directly to damage or inspect the sealed
 * records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CapacitorPreferenceStore, type PreferenceStore } from './PreferenceStore'
import { WebCryptoProtectedStore } from './ProtectedStore'
import { StoreUtil } from './StoreUtil'

let dbSeq = 0
let dbName = ''

beforeEach(() => {
  localStorage.clear()
  // localStorage is shared by all tests and has to be cleared, while the database is simply
  // replaced by a new name: protected_test_1 for the first test, protected_test_2 for the next.
  dbName = `protected_test_${++dbSeq}`
})

/** A store over this test's device storage, as the app opens it at start. */
async function open(prefs: PreferenceStore = new CapacitorPreferenceStore()): Promise<StoreUtil> {
  const store = new StoreUtil()
  // Builds a new protected store on every call, so a second open in the same test has to find its
  // key and records in the database again.
  await store.init({ prefs, protectedStore: new WebCryptoProtectedStore(dbName) })
  return store
}

/**
 * Opens without a version, which takes the database as it stands. Call it only after a store has
 * created the database; otherwise IndexedDB makes an empty one, and asking for its object stores
 * throws.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(dbName)
    req.addEventListener('success', () => resolve(req.result))
    req.addEventListener('error', () => reject(req.error))
  })
}

/** Changes the sealed records as damage on the device would. */
async function tamper(change: (store: IDBObjectStore, keys: IDBObjectStore) => void): Promise<void> {
  const db = await openDb()
  // Waits for the whole transaction rather than for one request, because a change may read a
  // record first and queue its write from the success handler.
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(['values', 'key'], 'readwrite')
    change(tx.objectStore('values'), tx.objectStore('key'))
    tx.addEventListener('complete', () => resolve())
    tx.addEventListener('error', () => reject(tx.error))
  })
  db.close()
}

/**
 * Joins names and values, so a secret shows up whether it leaked into an entry's key or its
 * content.
 */
function allLocalStorageText(): string {
  return Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n')
}

/** A preference store whose writes wait for a gate to open, or fail. */
class ControlledPrefs implements PreferenceStore {
  readonly written = new Map<string, string>()
  fail = false
  /**
   * Starts out resolved, so writes pass straight through until `hold` is called.
   */
  private _gate: Promise<void> = Promise.resolve()
  private _open: () => void = () => {}

  readAll(): Promise<Map<string, string>> {
    // A copy, so the store's own changes cannot appear in `written` without going through a write.
    return Promise.resolve(new Map(this.written))
  }

  write(key: string, value: string): Promise<void> {
    return this._after(() => {
      this.written.set(key, value)
    })
  }

  remove(key: string): Promise<void> {
    return this._after(() => {
      this.written.delete(key)
    })
  }

  hold(): void {
    // The promise callback runs at once, so `_open` is ready when `hold` returns. A second `hold`
    // before `release` would strand the writes waiting on the first gate.
    this._gate = new Promise((resolve) => (this._open = resolve))
  }

  release(): void {
    this._open()
  }

  private async _after(effect: () => void): Promise<void> {
    await this._gate
    // Checked after the gate, so `fail` can still be set while a write is being held.
    if (this.fail) throw new Error('disk full')
    effect()
  }
}

describe('StoreUtil', () => {
  it('keeps every kind across a restart', async () => {
    const store = await open()
    const results = await Promise.all([
      store.setString('proxy_config', '192.168.1.8:8888'),
      store.setString('mobile', ''),
      store.setStringList('shift_stat_display_columns', ['a', 'b,c', '班次']),
      store.setBool('dev_options_is_open', false),
      store.setDouble('ignore_upgrade_version', 1.25),
      store.setString('login_info', '{"accessToken":"t0k3n"}'),
      store.setString('password', 'S3cret!'),
    ])
    expect(results).toEqual(Array(7).fill(true))

    const again = await open()
    expect(again.getString('proxy_config')).toBe('192.168.1.8:8888')
    expect(again.getString('mobile')).toBe('')
    // The item "b,c" would come back as two if the list were merely joined with commas.
    expect(again.getStringList('shift_stat_display_columns')).toEqual(['a', 'b,c', '班次'])
    expect(again.getBool('dev_options_is_open')).toBe(false)
    expect(again.getDouble('ignore_upgrade_version')).toBe(1.25)
    expect(again.getString('login_info')).toBe('{"accessToken":"t0k3n"}')
    expect(again.getString('password')).toBe('S3cret!')
    expect(again.getString('group_info')).toBeNull()
  })

  it('answers from memory at once, before the device write has finished', async () => {
    const prefs = new ControlledPrefs()
    const store = await open(prefs)
    prefs.hold()
    const written = store.setString('env_config', 'dev')
    expect(store.getString('env_config')).toBe('dev')
    // Gives a write that ignored the gate time to land; checking straight away would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(prefs.written.has('env_config')).toBe(false)
    // Issued while the set is still held. If the removal overtook it, the late set would leave the
    // key on the device, which the last check would catch.
    const removed = store.remove('env_config')
    expect(store.getString('env_config')).toBeNull()
    prefs.release()
    expect(await written).toBe(true)
    expect(await removed).toBe(true)
    expect(prefs.written.has('env_config')).toBe(false)
  })

  it('writes to the device in call order, so the last change wins after a restart', async () => {
    const store = await open()
    // The protected writes take longer (encryption) than the removal; it must still land after them.
    // Issued one after another without waiting; writes of other keys run meanwhile, so all are let
    // finish before the restart.
    const writes = [store.setString('password', 'first'), store.setString('password', 'second'), store.setString('login_info', '{}')]
    await store.remove('login_info')
    await store.setString('group', 'A店')
    await Promise.all(writes)

    const again = await open()
    expect(again.getString('password')).toBe('second')
    expect(again.getString('login_info')).toBeNull()
    expect(again.getString('group')).toBe('A店')
  })

  it('writes other keys meanwhile: a slow write holds up only later writes of its own key', async () => {
    const prefs = new ControlledPrefs()
    const store = await open(prefs)
    prefs.hold()
    const env = store.setString('env_config', 'dev')
    const envAgain = store.setString('env_config', 'test')
    // The sign-in waits for its secret writes; a plain write stuck before them must not hold them.
    expect(await Promise.all([store.setString('password', 'p'), store.setString('login_info', '{}')])).toEqual([true, true])
    expect(prefs.written.has('env_config')).toBe(false)
    prefs.release()
    expect(await Promise.all([env, envAgain])).toEqual([true, true])
    // The quotes are part of the stored text, since preferences are kept as JSON; "test" rather
    // than "dev" shows that the later of the two held writes landed last.
    expect(prefs.written.get('env_config')).toBe('"test"')
  })

  it('removes a key for every getter at once and for good', async () => {
    const store = await open()
    await store.setStringList('custom_data_vip_display_data', ['x'])
    await store.setString('login_info', '{}')
    // One key lives in the preferences and the other in protected storage, so both ways of
    // removing are covered. The getters below run before either removal has been awaited.
    const removing = [store.remove('custom_data_vip_display_data'), store.remove('login_info')]
    expect(store.getStringList('custom_data_vip_display_data')).toBeNull()
    expect(store.getString('login_info')).toBeNull()
    expect(await Promise.all(removing)).toEqual([true, true])
    const again = await open()
    expect(again.getStringList('custom_data_vip_display_data')).toBeNull()
    expect(again.getString('login_info')).toBeNull()
  })

  it('hands out copies of lists', async () => {
    const store = await open()
    const mine = ['a']
    await store.setStringList('k', mine)
    // The list must be copied both on the way in and on the way out; with neither copy the last
    // line would see three items instead of one.
    mine.push('changed after set')
    store.getStringList('k')?.push('changed after get')
    expect(store.getStringList('k')).toEqual(['a'])
  })

  it('answers false when the device write fails and keeps the value for the run', async () => {
    const prefs = new ControlledPrefs()
    const store = await open(prefs)
    prefs.fail = true
    expect(await store.setBool('dev_options_is_open', true)).toBe(false)
    // Memory is not rolled back after a failed write: false tells the caller only that the device
    // does not hold the value.
    expect(store.getBool('dev_options_is_open')).toBe(true)
    expect(await store.remove('dev_options_is_open')).toBe(false)
  })

  it('refuses a getter of another kind than was set, and a number it cannot keep', async () => {
    const store = await open()
    await store.setBool('dev_options_is_open', true)
    expect(() => store.getString('dev_options_is_open')).toThrow(TypeError)
    // Thrown at the call, not as a rejected promise, and before memory changes, as the next line
    // shows. JSON has no NaN and would turn it into null.
    expect(() => store.setDouble('ignore_upgrade_version', Number.NaN)).toThrow(RangeError)
    expect(store.getDouble('ignore_upgrade_version')).toBeNull()
  })

  it('refuses to be used before it is opened', () => {
    const store = new StoreUtil()
    expect(() => store.getString('mobile')).toThrow(/init/)
    // The setter throws directly too, although it normally returns a promise, so a caller handling
    // only rejections would miss this.
    expect(() => store.setString('mobile', '1')).toThrow(/init/)
  })

  it('opens once however often init is called', async () => {
    const store = new StoreUtil()
    const ports = { prefs: new CapacitorPreferenceStore(), protectedStore: new WebCryptoProtectedStore(dbName) }
    const first = store.init(ports)
    // The very same promise comes back, so a second caller waits for the opening already under way
    // instead of starting another.
    expect(store.init(ports)).toBe(first)
    await first
    expect(store.isOpen).toBe(true)
  })
})

describe('StoreUtil with damaged storage', () => {
  // The first text fails to parse; the others are valid JSON but of no kind the store keeps, so
  // parsing alone is not enough of a check.
  it.each<[string, string]>([
    ['not JSON', 'dev'],
    ['a list with a non-text', '["a",1]'],
    ['an object', '{"a":1}'],
    ['null', 'null'],
  ])('reads a preference holding %s as absent', async (_, raw) => {
    localStorage.setItem('CapacitorStorage.env_config', raw)
    // A healthy neighbour, to show that one bad entry does not spoil the rest of the load.
    localStorage.setItem('CapacitorStorage.mobile', '"13800000000"')
    const store = await open()
    expect(store.getString('env_config')).toBeNull()
    expect(store.getStringList('env_config')).toBeNull()
    expect(store.getString('mobile')).toBe('13800000000')
  })

  it('reads a value of another kind from the device as absent instead of failing', async () => {
    localStorage.setItem('CapacitorStorage.env_config', 'true')
    const store = await open()
    // Differs from a value set during the run, where the wrong getter throws a TypeError: what the
    // device holds may be damaged, so a mismatch there counts as absent.
    expect(store.getString('env_config')).toBeNull()
    expect(store.getBool('env_config')).toBe(true)
  })

  it.each<[string, (values: IDBObjectStore, keys: IDBObjectStore) => void]>([
    [
      'a flipped byte',
      (values) => {
        const req = values.get('password')
        req.addEventListener('success', () => {
          const record = req.result as { iv: Uint8Array; data: ArrayBuffer }
          const bytes = new Uint8Array(record.data)
          // Inverts all eight bits of the first byte, for example 0x3a to 0xc5. AES-GCM
          // authenticates its data, so decryption fails outright instead of yielding altered text.
          bytes[0] ^= 0xff
          values.put({ iv: record.iv, data: bytes.buffer }, 'password')
        })
      },
    ],
    ['a record of the wrong shape', (values) => values.put('S3cret!', 'password')],
    [
      'a record moved under another key',
      (values) => {
        const req = values.get('login_info')
        // The moved record is intact and sealed with the right key, so it can be refused only if
        // the sealing is tied to the name it was stored under.
        req.addEventListener('success', () => values.put(req.result, 'password'))
      },
    ],
    ['a lost key', (_, keys) => keys.delete('aes-gcm')],
  ])('reads a protected value with %s as absent', async (_, change) => {
    const store = await open()
    await store.setString('password', 'S3cret!')
    await store.setString('login_info', '{"accessToken":"t0k3n"}')
    // A plain preference, which the damage to the database must leave readable.
    await store.setString('account', 'boss')
    await tamper(change)

    const again = await open()
    expect(again.getString('password')).toBeNull()
    expect(again.getString('account')).toBe('boss')
    // The store works on after the damage.
    expect(await again.setString('password', 'n3w')).toBe(true)
    // A third store has to decrypt the new value, so even after the key was lost, the one now in
    // use must have been saved.
    expect((await open()).getString('password')).toBe('n3w')
  })

  it('keeps secrets in memory only when protected storage cannot be opened', async () => {
    const store = new StoreUtil()
    const broken = new WebCryptoProtectedStore(dbName)
    // Overrides reading on this one object, so the failure strikes while the store is being
    // opened.
    broken.readAll = () => Promise.reject(new Error('no IndexedDB'))
    await store.init({ prefs: new CapacitorPreferenceStore(), protectedStore: broken })
    expect(await store.setString('password', 'S3cret!')).toBe(false)
    expect(store.getString('password')).toBe('S3cret!')
    expect(await store.setString('account', 'boss')).toBe(true)
    // The failed secret must not fall back to the preferences, where it would lie in clear; plain
    // keys go on being saved as usual.
    expect(allLocalStorageText()).not.toContain('S3cret!')
  })
})

describe('StoreUtil secrets', () => {
  const token = 'eyJhbGciOi.t0k3n-abc'
  const password = 'P@ss-w0rd-密码'

  it('never puts a protected value in clear on the device', async () => {
    const store = await open()
    await store.setString('login_info', JSON.stringify({ accessToken: token, refreshToken: token }))
    await store.setString('password', password)
    await store.setString('account', 'boss')

    const stored = allLocalStorageText()
    // Shows that the text really holds what was saved; without it the checks below would also pass
    // on empty storage.
    expect(stored).toContain('boss')
    expect(stored).not.toContain(token)
    expect(stored).not.toContain(password)
    expect(stored).not.toContain('login_info')

    // The sealed records do not hold the text either.
    const db = await openDb()
    const records = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('values').objectStore('values').getAll()
      req.addEventListener('success', () => resolve(req.result))
    })
    db.close()
    // Two records, for the sign-in data and the password; the account went to the preferences.
    expect(records).toHaveLength(2)
    // The decoder replaces invalid bytes instead of throwing, so encrypted data decodes to noise
    // while any plain ASCII left in it would stay readable. That is why the checks look for short
    // ASCII pieces.
    const bytes = records.map((r) => new TextDecoder().decode((r as { data: ArrayBuffer }).data)).join()
    expect(bytes).not.toContain('t0k3n')
    expect(bytes).not.toContain('P@ss')
  })

  it('keeps its key non-extractable', async () => {
    const store = await open()
    await store.setString('password', password)
    const db = await openDb()
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('key').objectStore('key').get('aes-gcm')
      req.addEventListener('success', () => resolve(req.result as CryptoKey))
    })
    db.close()
    expect(key.extractable).toBe(false)
    // Tries a real export besides reading the flag: Web Crypto rejects it for a non-extractable
    // key, though the key object itself can be stored in IndexedDB.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('drops a secret found in clear among the preferences', async () => {
    localStorage.setItem('CapacitorStorage.password', JSON.stringify(password))
    const store = await open()
    // The clear copy is not taken over as the password either; it reads as absent.
    expect(store.getString('password')).toBeNull()
    await store.setString('account', 'boss') // the clean-up runs in the background before this write
    // The clean-up hands out no promise to wait for, so the test yields one timer turn before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(allLocalStorageText()).not.toContain(password)
  })
})
