import { test as base, expect } from '@playwright/test'

/** Every test starts from the sandbox's seeded data with no faults switched on. */
export const test = base.extend<{ resetSandbox: void }>({
  resetSandbox: [
    async ({ request }, use) => {
      await request.post('/__sandbox/reset')
      await use()
    },
    { auto: true },
  ],
})

export { expect }
