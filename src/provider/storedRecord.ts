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
