/*
 * Writes five values through the store that the harness scene puts on window, reloads the page and
 * reads them back, then looks at localStorage itself. The reload drops everything held in page
 * memory, so what the getters return came from persistent storage. Because the getters answer at
 * once and not through a promise, the test waits for the text "ready" after each load.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

/** What the scene hands over: the app's store as the page sees it. */
interface Store {
  setString(key: string, value: string): Promise<boolean>
  setStringList(key: string, value: string[]): Promise<boolean>
  setBool(key: string, value: boolean): Promise<boolean>
  getString(key: string): string | null
  getStringList(key: string): string[] | null
  getBool(key: string): boolean | null
}
type WithStore = { __store: Store }

async function openStore(page: Page): Promise<void> {
  await page.goto('/__harness/?scene=store')
  await expect(page.getByTestId('store')).toHaveText('ready')
}

test('the store keeps settings and secrets across a reload, with no secret in clear', async ({ page }) => {
  await openStore(page)
  const results = await page.evaluate(async () => {
    const store = (window as unknown as WithStore).__store
    return Promise.all([
      store.setString('login_info', '{"accessToken":"t0k3n-e2e"}'),
      store.setString('password', 'S3cret-e2e'),
      store.setString('account', 'boss'),
      store.setStringList('shift_stat_display_columns', ['a', 'b']),
      store.setBool('dev_options_is_open', true),
    ])
  })
  expect(results).toEqual([true, true, true, true, true])

  await page.reload()
  await expect(page.getByTestId('store')).toHaveText('ready')
  const read = await page.evaluate(() => {
    const store = (window as unknown as WithStore).__store
    return {
      login: store.getString('login_info'),
      password: store.getString('password'),
      account: store.getString('account'),
      columns: store.getStringList('shift_stat_display_columns'),
      dev: store.getBool('dev_options_is_open'),
      local: Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'),
    }
  })
  expect(read).toMatchObject({
    login: '{"accessToken":"t0k3n-e2e"}',
    password: 'S3cret-e2e',
    account: 'boss',
    columns: ['a', 'b'],
    dev: true,
  })
  // The account name is kept in clear, so finding boss shows that the dump really holds the
  // store's entries; on an empty dump the two checks below would pass for nothing.
  expect(read.local).toContain('boss')
  expect(read.local).not.toContain('t0k3n-e2e')
  expect(read.local).not.toContain('S3cret-e2e')
})
