/*
 * Walks a shop manager through editing the shop profile, and checks what happens when the profile
 * can't be loaded. The first test changes the hours, city, address, logo and licence in one form,
 * submits once, then opens the profile again to compare it with the values noted on the way. The
 * street and the logo's address are read from the page during the walk, so the final checks depend
 * on those earlier steps. The second test has the sandbox refuse the first load and follows the
 * form from blocked to usable through its retry button.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { SHOP_MANAGER, signInByAccount, tapTab, test } from './signIn'
// The wheel and sheet gestures of the dish journeys serve the profile's pickers as well.
import { settled, sheet, wheelTo } from './dishScene'

/** One red pixel. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

async function openProfile(page: Page): Promise<void> {
  await tapTab(page, '功能')
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '门店管理', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '门店管理', level: 1 })).toBeVisible()
  // "提交" stays disabled until the profile has loaded, so this wait keeps callers from working on
  // an empty form.
  await expect(page.getByLabel('提交', { exact: true })).not.toHaveAttribute('aria-disabled', 'true')
}

/** A finger drag across the map, as touch events. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.getByTestId('map-pin').boundingBox())!
  // The finger lands 30 px below the pin, level with its middle, so the drag begins on the map and
  // not on the pin.
  const [x, y] = [box.x + box.width / 2, box.y + box.height + 30]
  // Playwright's touchscreen offers only taps, so the drag is sent through the DevTools protocol,
  // which needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) })
  for (let i = 1; i <= 12; i++) {
    // Each step covers a twelfth of the way: for a drag of -120 by -60 the finger moves 10 px left
    // and 5 px up each time. The short wait after it spreads the moves over about one frame each.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / 12, y + (dy * i) / 12) })
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty list of touch points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the shop profile: hours checked, a city, an address from the map, a new logo and a removed licence, saved', async ({ page, request }) => {
  test.slow()
  await signInByAccount(page, request, SHOP_MANAGER)
  await openProfile(page)

  // Opening hours must run forward.
  await page.getByRole('button', { name: /^营业时间/ }).tap()
  await settled(page)
  await wheelTo(sheet(page), '9时')
  await wheelTo(sheet(page), '30分')
  await sheet(page).getByRole('tab', { name: /^结束时间/ }).tap()
  // Only the minutes of the end are turned; its hour stays as the sheet shows it. The refusal that
  // follows rests on that end not being later than 09:30.
  await wheelTo(sheet(page), '0分')
  await sheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.getByTestId('toast')).toHaveText('请选择正确的时间')
  await page.getByRole('button', { name: /^营业时间/ }).tap()
  await settled(page)
  await wheelTo(sheet(page), '9时')
  await wheelTo(sheet(page), '30分')
  await sheet(page).getByRole('tab', { name: /^结束时间/ }).tap()
  // This time only the end's hour is turned, so the expected 21:00 also relies on its minutes
  // already standing at 0.
  await wheelTo(sheet(page), '21时')
  await sheet(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.getByRole('button', { name: /^营业时间/ })).toContainText('09:30-21:00')

  await page.getByRole('button', { name: /^所在城市/ }).tap()
  await settled(page)
  const cities = sheet(page)
  // The province is turned before the city, since "石家庄市" belongs to "河北省".
  await wheelTo(cities, '河北省')
  await wheelTo(cities, '石家庄市')
  await cities.getByText('确认', { exact: true }).tap()
  await expect(page.getByRole('button', { name: /^所在城市/ })).toContainText('河北省石家庄市')

  // The map opens at the device: its own address first, chosen, and "确认" ready at once.
  await page.getByRole('button', { name: '地图选点' }).tap()
  await expect(page.getByTestId('map-page')).toBeVisible()
  const places = page.getByTestId('map-place')
  await expect(places.first()).toContainText('附近')
  await expect(places.first().getByRole('img', { name: '已选' })).toBeVisible()
  await expect(page.getByRole('button', { name: '确认' })).not.toHaveAttribute('aria-disabled', 'true')
  await expect(page.getByTestId('map-scale-bar')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/map-picker.png' })

  // A drag lists the places around the new centre, without the device's own row.
  await dragMap(page, -120, -60)
  await expect(places.first()).not.toContainText('附近')
  await expect(places.first().getByRole('img', { name: '已选' })).toBeVisible()
  const locate = page.getByRole('button', { name: '回到当前位置' }).locator('[data-at-located]')
  await expect(locate).toHaveAttribute('data-at-located', 'false')

  // A search input has the role searchbox and a plain text input the role textbox; either one is
  // accepted.
  await page.getByRole('searchbox', { name: '搜索' }).or(page.getByRole('textbox', { name: '搜索' })).fill('面馆')
  // This wait has to come before the row is read, or the text could still belong to the places
  // listed before the search.
  await expect(places.first()).toContainText('面馆')
  const detail = (await places.first().locator('span span').nth(1).textContent())!
  // The row's second line is split at " | " and the part after the first separator is kept: "A |
  // B" gives "B".
  const street = detail.split(' | ')[1]!
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByTestId('map-page')).toHaveCount(0)
  // Only the end of the address is compared, so whatever the form puts before the street is left
  // open.
  await expect(page.getByRole('textbox', { name: '详细地址' })).toHaveValue(new RegExp(`${street}$`))

  // The logo is replaced by an upload, the business licence removed.
  const logoRemove = page.getByRole('button', { name: '删除门店logo' })
  // The count is taken at once, without waiting, so a profile that has no logo yet simply skips
  // the removal.
  if (await logoRemove.count()) await logoRemove.tap()
  // The wait for the file chooser starts before the tap and is awaited after it; started later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).first().tap()
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByTestId('toast')).toHaveText('上传成功')
  const logo = page.getByRole('img', { name: '门店logo' })
  await expect(logo).toBeVisible()
  // The address the upload produced is kept, to show after saving that the stored profile has this
  // same picture.
  const logoUrl = await logo.getAttribute('src')
  await page.getByRole('button', { name: '删除营业执照' }).tap()
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/shop-profile.png' })

  await page.getByLabel('提交', { exact: true }).tap()
  await expect(page.getByTestId('toast')).toHaveText('更新成功')
  await expect(page.getByRole('heading', { name: '门店管理', level: 1 })).toHaveCount(0)

  // After a successful save the page closes by itself. Opening it again loads the profile anew, so
  // the checks below see what was stored and not what the form still held.
  await openProfile(page)
  await expect(page.getByRole('button', { name: /^营业时间/ })).toContainText('09:30-21:00')
  await expect(page.getByRole('button', { name: /^所在城市/ })).toContainText('河北省石家庄市')
  await expect(page.getByRole('textbox', { name: '详细地址' })).toHaveValue(new RegExp(`${street}$`))
  await expect(page.getByRole('img', { name: '门店logo' })).toHaveAttribute('src', logoUrl!)
  await expect(page.getByRole('img', { name: '营业执照' })).toHaveCount(0)
})

test('a profile that fails to load offers a retry and cannot be sent before it has loaded', async ({ page, request }) => {
  await signInByAccount(page, request, SHOP_MANAGER)
  // The refusal is set before the page opens and holds for one reply, so the first load fails with
  // this message and the retry gets through.
  await request.post('/__sandbox/fault', { data: { path: '/shop-center/shop/get', kind: 'refuse', message: '门店资料暂时无法读取', times: 1 } })
  // The steps of openProfile are repeated here because that helper waits for "提交" to become
  // enabled, which a failed load prevents.
  await tapTab(page, '功能')
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '门店管理', exact: true }).tap()
  await expect(page.getByTestId('toast')).toHaveText('门店资料暂时无法读取')
  await expect(page.getByLabel('提交', { exact: true })).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('button', { name: '门店资料加载失败，点击重试' }).tap()
  await expect(page.getByRole('button', { name: '门店资料加载失败，点击重试' })).toHaveCount(0)
  await expect(page.getByLabel('提交', { exact: true })).not.toHaveAttribute('aria-disabled', 'true')
})
