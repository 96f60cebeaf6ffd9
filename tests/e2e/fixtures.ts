import { test as base, expect } from '@playwright/test'
import { sandboxNow } from '../../sandbox/clock'
import { startSandbox } from '../../sandbox/server'

/**
 * The moment the suite takes as now: the machine's, or the day `TEST_TODAY` names (see sandbox/clock.ts),
 * which the worker's sandbox and every page's clock run on too. Journeys that work out "today" or "last
 * month" from the test side read it here, never from `new Date()`.
 */
export function suiteNow(): Date {
  return new Date(sandboxNow())
}

const shifted = Boolean(process.env.TEST_TODAY?.trim())

/**
 * Every worker talks to a sandbox of its own: journeys take several requests in a row (a captcha
 * challenge, its proof, an SMS code, a session), and a reset or fault switched on by a test in another
 * worker must never land in between. Within a worker tests run one after another, and each starts from
 * the seeded data with no faults switched on.
 */
export const test = base.extend<{ resetSandbox: void }, { ownSandbox: string }>({
  ownSandbox: [
    // Playwright reads from this pattern which fixtures the function needs: none.
    // oxlint-disable-next-line eslint/no-empty-pattern
    async ({}, use) => {
      const running = await startSandbox({ port: 0, log: () => {} })
      await use(running.url)
      await running.close()
    },
    { scope: 'worker' },
  ],
  // The page, the request context and so the reset before each test all go to it.
  baseURL: async ({ ownSandbox }, use) => {
    await use(ownSandbox)
  },
  // A run made as if on another day gives every page the sandbox's day; a journey that pins its own
  // moment installs the clock again and so moves it there.
  context: async ({ context }, use) => {
    if (shifted) await context.clock.install({ time: sandboxNow() })
    await use(context)
  },
  resetSandbox: [
    async ({ request }, use) => {
      await request.post('/__sandbox/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }
