import { StoreUtil } from '../base/util/StoreUtil'

/** A device store held in a map, so a test can see what was written and removed. */
export class MemoryDeviceStore {
  readonly values = new Map<string, string>()

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.values))
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value)
    return Promise.resolve()
  }

  remove(key: string): Promise<void> {
    this.values.delete(key)
    return Promise.resolve()
  }
}

/** Opens the app's store over two map-backed device stores (ordinary and protected). */
export async function openMemoryStore(): Promise<{ prefs: MemoryDeviceStore; protectedStore: MemoryDeviceStore }> {
  const prefs = new MemoryDeviceStore()
  const protectedStore = new MemoryDeviceStore()
  await StoreUtil.shared.init({ prefs, protectedStore })
  return { prefs, protectedStore }
}
