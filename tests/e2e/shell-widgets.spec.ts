import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

async function openScene(page: Page): Promise<void> {
  await page.goto('/__harness/?scene=shell-widgets')
  await expect(page.getByRole('heading', { name: '菜品管理' })).toBeVisible()
  // Every picture has settled: loaded, or replaced by the broken-picture mark.
  await expect(page.getByRole('progressbar')).toHaveCount(0)
  await expect(page.locator('svg pattern text')).toHaveCount(1)
  await page.evaluate(() => document.fonts.ready)
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('a dish list page with its title bar, check boxes, dish pictures and watermark at 375 x 812', async ({ page }, testInfo) => {
  await openScene(page)

  // The title bar: 48 units under the status bar, the title centred between the back button and the action.
  const back = page.getByRole('button', { name: '返回' })
  const title = page.getByRole('heading', { name: '菜品管理' })
  const backBox = (await back.boundingBox())!
  expect(backBox.width).toBeCloseTo(48, 0)
  expect(backBox.x).toBeCloseTo(0, 0)
  expect((await centre(title)).x).toBeCloseTo(375 / 2, 0)
  expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('18px')

  // Check boxes are 24 px; the select-all box shows that some rows are checked.
  const boxes = page.getByRole('checkbox')
  await expect(boxes).toHaveCount(5)
  expect((await boxes.first().locator('img').boundingBox())!.width).toBeCloseTo(24, 0)
  await expect(boxes.last()).toHaveAttribute('aria-checked', 'mixed')

  // Dish pictures: 40 units square, corners of 4; the missing picture shows the broken mark, no address the default.
  const pictures = page.locator('[data-testid^="dish-"] > span:nth-child(2)')
  const first = (await pictures.first().boundingBox())!
  expect(first.width).toBeCloseTo(40, 0)
  expect(await pictures.first().evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('4px')
  const photo = pictures.first().locator('img')
  await expect(photo).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/__harness\/assets\//)
  expect(await photo.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(page.getByTestId('dish-2').getByAltText('图片加载失败')).toBeVisible()
  await expect(pictures.nth(2).locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml|ic_food_default/)

  // The watermark covers the page and carries the user's name and last four digits.
  const layer = page.locator('[data-watermark]')
  await expect(layer).toHaveAttribute('data-watermark', '张店长 5678')
  const layerBox = (await layer.boundingBox())!
  expect(layerBox.width).toBeCloseTo(375, 0)
  expect(layerBox.height).toBeCloseTo(812, 0)

  const shot = await page.screenshot({ path: testInfo.outputPath('shell-widgets.png') })
  await testInfo.attach('shell-widgets', { body: shot, contentType: 'image/png' })
})

test('touches pass through the watermark to the controls below it', async ({ page }) => {
  await openScene(page)
  const row = page.getByTestId('dish-2').getByRole('checkbox')
  const point = await centre(row)
  // Hit-testing at that point finds the check box, not the watermark above it.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="checkbox"]') != null, point)
  expect(hit).toBe(true)

  await page.touchscreen.tap(point.x, point.y)
  await expect(row).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByTestId('summary')).toHaveText('全选（已选2个）')

  // The part-checked select-all box asks to check every row.
  await page.waitForTimeout(300)
  const all = page.getByRole('checkbox').last()
  const allPoint = await centre(all)
  await page.touchscreen.tap(allPoint.x, allPoint.y)
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByTestId('summary')).toHaveText('全选（已选4个）')
})
