import { test as base, expect } from '@playwright/test'
import { startSandbox } from '../../sandbox/server'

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
  resetSandbox: [
    async ({ request }, use) => {
      await request.post('/__sandbox/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }
