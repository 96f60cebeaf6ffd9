import { StoreUtil } from '../base/util/StoreUtil'

/**
 * The record kept as JSON text under a key, or null when none is stored or the stored text cannot be
 * read as one (damage, an older format): the holders then behave as if nothing had been stored.
 */
export function readStoredRecord<T>(key: string, fromJson: (json: unknown) => T): T | null {
  const text = StoreUtil.shared.getString(key)
  if (text === null) return null
  try {
    return fromJson(JSON.parse(text))
  } catch {
    return null
  }
}

/** Stores a record as the JSON text of its `toJson`; answers whether the device has it. */
export function writeStoredRecord(key: string, record: { toJson(): unknown }): Promise<boolean> {
  return StoreUtil.shared.setString(key, JSON.stringify(record.toJson()))
}

/** A record kept under one key: read once, on first use; written and removed through the store. */
export class StoredRecord<T extends { toJson(): unknown }> {
  private readonly _key: string
  private readonly _fromJson: (json: unknown) => T
  // undefined: not read from the store yet.
  private _value: T | null | undefined = undefined

  constructor(key: string, fromJson: (json: unknown) => T) {
    this._key = key
    this._fromJson = fromJson
  }

  /** The record, or null when none is stored (or the stored one cannot be read). */
  get value(): T | null {
    if (this._value === undefined) this._value = readStoredRecord(this._key, this._fromJson)
    return this._value
  }

  /** Takes the record at once and stores it; answers whether the device has it. */
  set(value: T): Promise<boolean> {
    this._value = value
    return writeStoredRecord(this._key, value)
  }

  async clear(): Promise<void> {
    this._value = null
    await StoreUtil.shared.remove(this._key)
  }
}
