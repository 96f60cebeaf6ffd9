/*
 * Runs the splash model with real timers and checks which page takes its place. The login page and
 * the tab shell are mocked to note their names in a shared array when `off` is called. The stored
 * login record carries over from one test to the next, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { StoreUtil } from '../../base/util/StoreUtil'
import { LoginEntity } from '../../entity/LoginEntity'
import { BasicDataProvider } from '../../provider/BasicDataProvider'
import { SPLASH_DELAY_MS, SplashModel } from './SplashModel'

/**
 * `vi.mock` calls are moved above the imports, so the array their factories use must be hoisted
 * too.
 */
const opened = vi.hoisted(() => [] as string[])

vi.mock('../login/LoginPage', () => ({
  LoginPage: class {
    off() {
      opened.push('login')
      return Promise.resolve()
    }
  },
}))

vi.mock('../main/MainPage', () => ({
  // The splash calls this from a timer after importing the shell, so the mock must have it.
  preloadTab: () => Promise.resolve(),
  MainPage: class {
    off() {
      opened.push('main')
      return Promise.resolve()
    }
  },
}))

/** Runs a splash and answers where it led, and how long after start-up it took. */
async function splash(): Promise<{ target: string | undefined; after: number }> {
  opened.length = 0
  const model = new SplashModel({ route: null })
  const started = Date.now()
  await model.init()
  // `init` returns once the timer is set; the jump comes later and has to be waited for.
  await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 3000, interval: 20 })
  return { target: opened[0], after: Date.now() - started }
}

describe('SplashModel', () => {
  // In this order: the holder reads the stored record once, on its first use.
  it('a stored login record that cannot be read leads to the login page', async () => {
    await StoreUtil.shared.init()
    // JSON cut off in the middle, which has to count as no record.
    await StoreUtil.shared.setString('login_info', '{"userId": ')
    expect((await splash()).target).toBe('login')
  })

  it('a login record leads to the tab shell, about a second after start-up; none to the login page', async () => {
    await BasicDataProvider.shared.setLoginInfo(new LoginEntity({ userId: 1, tenantId: 1001, accessToken: 't' }))
    const signedIn = await splash()
    expect(signedIn.target).toBe('main')
    // The 20 ms leave room for timer and clock rounding.
    expect(signedIn.after).toBeGreaterThanOrEqual(SPLASH_DELAY_MS - 20)
    await BasicDataProvider.shared.clear()
    expect((await splash()).target).toBe('login')
  })

  it('a splash left before its second is up leads nowhere', async () => {
    opened.length = 0
    const model = new SplashModel({ route: null })
    await model.init()
    // Disposing clears the pending timer; the wait then outlasts the delay by 100 ms.
    model.dispose()
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS + 100))
    expect(opened).toEqual([])
  })
})
