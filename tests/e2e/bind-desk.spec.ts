/*
 * Walks the binding of a printed table code to a table, with a fake camera that shows one fixed
 * code to the scanner. The first test is a single chain: it binds a free table, then uses that
 * bound state for the refusal, the second-code question and the release, so its steps cannot be
 * reordered. The second test scans nothing and only checks how changing the area affects the
 * choice. Locators are evaluated anew at each use, which matters here because tiles change between
 * free and bound.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { withCamera } from './fakeCamera'
import { SHOP_MANAGER, signInByAccount, tapTab } from './signIn'

/** A printed table code from the stock that is bound to no table yet. */
const CODE = 'https://m.varnel.example/qr/t/QR00004242'
/**
 * The code is fixed for the whole file, so every scan in these tests reads the same one; the
 * refusal for a second table depends on that.
 */
const test = withCamera(CODE)

const next = (page: Page) => page.getByLabel('下一步', { exact: true })
const tiles = (page: Page) => page.getByTestId('table-tile')
const areas = (page: Page) => page.getByRole('tablist', { name: '桌台区域' }).getByRole('tab')

async function openBindDesk(page: Page): Promise<void> {
  await tapTab(page, '功能')
  await page.getByRole('button', { name: '扫码绑桌台', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '选择桌台' })).toBeVisible()
  // Waiting for a first tile matters to callers that go on to read texts or counts, which do not
  // wait for the list to fill.
  await expect(tiles(page).first()).toBeVisible()
}

test('a table code is scanned and bound, refused for a second table, confirmed for a bound one, and unbound', async ({ page, request, context }) => {
  test.slow()
  await context.grantPermissions(['camera'])
  await signInByAccount(page, request, SHOP_MANAGER)
  await openBindDesk(page)
  await expect(areas(page).first()).toHaveAttribute('aria-selected', 'true')
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true')
  // The first shop's hall holds 150 tables: every one of them is there.
  await expect(tiles(page)).toHaveCount(150)
  await page.screenshot({ path: 'test-results/screens/bind-desk.png' })

  const free = tiles(page).and(page.locator('[data-bound="false"]'))
  // The name is read before binding. Afterwards the free filter no longer matches this tile, and
  // nth(0) would point at a different table.
  const first = await free.nth(0).textContent()
  await free.nth(0).getByRole('button').first().tap()
  await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true')
  await next(page).tap()
  await expect(page.getByTestId('toast')).toHaveText('绑定成功', { timeout: 15_000 })
  // From here the tile is found by its name instead of its bound state, so the same locator still
  // works after the table is unbound.
  const bound = tiles(page).filter({ hasText: first! })
  await expect(bound).toHaveAttribute('data-bound', 'true')
  await expect(bound.getByRole('button', { name: `解绑${first}` })).toBeVisible()

  // The same code for another table: the server says where it is bound.
  const other = tiles(page).and(page.locator('[data-bound="false"]')).nth(0)
  await other.getByRole('button').first().tap()
  await next(page).tap()
  await expect(page.getByTestId('toast')).toHaveText(`该桌台码已绑定其他桌台【${first}】`, { timeout: 15_000 })

  // A table with a code asks before a second one, and says how many it has.
  await bound.getByRole('button').first().tap()
  await next(page).tap()
  const ask = page.getByRole('alertdialog', { name: `绑定 ${first} 桌台` })
  await expect(ask).toContainText('该桌台已绑定1张桌台码，请确认是否绑定？')
  await ask.getByRole('button', { name: '取消' }).tap()
  await expect(ask).toHaveCount(0)
  // Cancelling must stay on the desk; the absent "扫码" heading shows that no scanner page was
  // opened.
  await expect(page.getByRole('heading', { name: '扫码' })).toHaveCount(0)

  await bound.getByRole('button', { name: `解绑${first}` }).tap()
  const release = page.getByRole('alertdialog', { name: `解绑 ${first} 桌台` })
  await expect(release).toContainText('解绑后，已绑定的桌台码将无法使用，请确认是否解绑？')
  await release.getByRole('button', { name: '确认解绑' }).tap()
  await expect(page.getByTestId('toast')).toHaveText('解绑成功')
  await expect(bound).toHaveAttribute('data-bound', 'false')
})

test('another area lets the chosen table go, so "下一步" waits for a table of that area', async ({ page, request }) => {
  await signInByAccount(page, request, SHOP_MANAGER)
  await openBindDesk(page)
  await tiles(page).first().getByRole('button').first().tap()
  await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true')
  const second = areas(page).nth(1)
  const name = (await second.textContent())!
  await second.tap()
  await expect(second).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible()
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true')
  // The rows beside the chosen one round the corner that faces it.
  await expect(areas(page).nth(0)).toHaveAttribute('data-corner', 'bottomRight')
  await expect(areas(page).nth(2)).toHaveAttribute('data-corner', 'topRight')
})
