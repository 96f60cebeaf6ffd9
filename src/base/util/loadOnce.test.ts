/*
 * Takes a loader that fails on its first call through the failure, the retry and the reuse.
 */
import { describe, expect, it } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('loads once, hands the value at once afterwards, and tries again after a failure', async () => {
    let calls = 0
    const load = loadOnce(async () => {
      calls++
      if (calls === 1) throw new Error('chunk missing')
      return { page: calls }
    })
    expect(load.loaded).toBeNull()
    await expect(load()).rejects.toThrow('chunk missing')
    expect(load.loaded).toBeNull()
    // Both calls share one pending promise, so the retry runs the loader once and `calls` ends at
    // 2.
    const [a, b] = await Promise.all([load(), load()])
    expect(a).toBe(b)
    expect(load.loaded).toBe(a)
    expect(await load()).toBe(a)
    expect(calls).toBe(2)
  })
})
