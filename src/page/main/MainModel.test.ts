/*
 * Checks how MainModel behaves at opening and on tab changes, using an in-memory store and stubbed
 * data calls. The helper run builds and starts a model, waits for its deferred work, then hands
 * back the stubs for each test to count calls on.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PreferenceStore } from '@/base/util/PreferenceStore'
import { StoreUtil } from '@/base/util/StoreUtil'
import { Verinfo } from '@/entity/Verinfo'
import { MainModel } from './MainModel'

class Memory implements PreferenceStore {
  readonly values = new Map<string, string>()
  async readAll() {
    return new Map(this.values)
  }
  async write(key: string, value: string) {
    this.values.set(key, value)
  }
  async remove(key: string) {
    this.values.delete(key)
  }
}

/**
 * Null for offered means no upgrade is available; null for ignored leaves the stored key absent.
 */
async function run(offered: number | null, ignored: number | null, initialIndex: number | null = null) {
  const prefs = new Memory()
  // Stored as JSON text, so 1.24 becomes the string 1.24, and placed before init so that it is
  // there when the store starts.
  if (ignored !== null) prefs.values.set('ignore_upgrade_version', JSON.stringify(ignored))
  const store = new StoreUtil()
  await store.init({ prefs, protectedStore: new Memory() })
  const basicData = {
    preloadData: vi.fn(),
    checkUpgrade: vi.fn(async () => (offered === null ? null : new Verinfo({ ver: offered }))),
  }
  const showUpgradeDialog = vi.fn()
  const model = new MainModel({ route: null }, { initialIndex }, { basicData, store, showUpgradeDialog })
  model.init()
  // Neither leaves with the shell's first frames: both wait for the first quiet moment.
  expect(basicData.preloadData).not.toHaveBeenCalled()
  // These checks must come before the first await after init, while deferred work has had no
  // chance to run.
  expect(basicData.checkUpgrade).not.toHaveBeenCalled()
  await vi.waitFor(() => expect(basicData.checkUpgrade).toHaveBeenCalledWith(true))
  // One more task lets the awaited upgrade answer be handled; otherwise the cases expecting no
  // dialog could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { model, basicData, showUpgradeDialog }
}

describe('MainModel', () => {
  it.each([
    ['nothing on offer', null, null, false],
    ['an offer, nothing ignored', 1.24, null, true],
    ['the ignored version', 1.24, 1.24, false],
    ['a newer one than the ignored', 1.25, 1.24, true],
  ])('at opening it preloads and checks silently: %s', async (_name, offered, ignored, shown) => {
    const { basicData, showUpgradeDialog } = await run(offered, ignored)
    expect(basicData.preloadData).toHaveBeenCalledTimes(1)
    expect(showUpgradeDialog).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('opens at the given tab and follows tab changes', async () => {
    const { model } = await run(null, null, 2)
    expect(model.currentIndex).toBe(2)
    let notified = 0
    model.addListener(() => notified++)
    model.onPageChanged(2)
    model.onPageChanged(0)
    // Reporting tab 2 while already on it notifies nobody; moving to 0 notifies once, hence the 1.
    expect([model.currentIndex, notified]).toEqual([0, 1])
    // An initial index of 9 is out of range and falls back to the first tab.
    expect(new MainModel({ route: null }, { initialIndex: 9 }).currentIndex).toBe(0)
  })
})
