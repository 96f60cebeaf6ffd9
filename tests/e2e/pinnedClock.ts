import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Puts the sandbox's reports and the browser at one fixed moment, chosen by the journey for the data
 * it checks. Call it before signing in.
 */
export async function pinClock(page: Page, request: APIRequestContext, iso: string): Promise<Date> {
  const now = new Date(iso)
  await request.post('/__sandbox/clock', { data: { now: now.toISOString() } })
  await page.clock.install({ time: now })
  return now
}
