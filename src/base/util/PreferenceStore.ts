import { Preferences } from '@capacitor/preferences'

/**
 * The device's ordinary key-value preference store, text under text keys. On Android it is the app's
 * shared preferences; in a browser (and in unit tests) it is localStorage. Nothing secret goes here.
 */
export interface PreferenceStore {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export class CapacitorPreferenceStore implements PreferenceStore {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys()
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    )
    const all = new Map<string, string>()
    for (const [key, value] of entries) if (value !== null) all.set(key, value)
    return all
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value })
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key })
  }
}
