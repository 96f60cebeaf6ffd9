/*
 * Opens harness scenes for sheets, a scanner, a segmented control, long lists, a chart and a map,
 * and works them as a finger would. Most of the sheet and scanner tests run the same way: open the
 * scene, press a button by its label, act in what appears, then read what came back from the
 * result element. Drags are sent as raw touch events, since their path and the moment of release
 * matter. Sizes are read after fonts have loaded, and after a pause or a state check where
 * something moves. The camera test runs in a browser started with a generated video file.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * The query is appended to a URL that already has a parameter, so it has to begin with "&", as in
 * "&camera=web".
 */
async function openScene(page: Page, query = ''): Promise<void> {
  await page.goto(`/__harness/?scene=lists${query}`)
  await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 15_000 })
  // A font that arrives late changes text widths and row heights, which would shift the boxes
  // measured later.
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Turns the null that Playwright gives for an element without a box into an error, so callers can
 * use the numbers directly. It does not wait for movement to end; the caller has to do that first.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

const result = (page: Page) => page.getByTestId('result')
const sheet = (page: Page) => page.locator('[data-sheet] [role="dialog"]')
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click()

/** Scrolls a list to its end, as far as it reaches now. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The height is read at the moment of the call, so one call goes to the end of the rows loaded
  // so far. A list that loads more needs further calls.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the shop sheet pages through the 326 shops, searches, keeps a choice across searches and returns it', async ({ page }) => {
  await openScene(page)
  await open(page, '门店多选')
  const dialog = sheet(page)
  await expect(dialog.getByText('选择门店', { exact: true })).toBeVisible()
  // The sheet stops at 77 % of the screen height.
  expect((await box(dialog)).height).toBeLessThanOrEqual(812 * 0.77 + 1)
  // Shop names end in "店）", which keeps the select-all box and other checkboxes out of this
  // locator.
  const rows = dialog.getByRole('checkbox', { name: /店）$/ })
  await expect(rows.first()).toBeVisible()
  // On the ancestor axis [1] is the nearest match, so this is the innermost div around the row
  // with "list" in its class, the one that scrolls.
  const list = rows.first().locator('xpath=ancestor::div[contains(@class, "list")][1]')

  // Only the rows in view are in the document, however many are loaded.
  expect(await rows.count()).toBeLessThan(60)
  // Each round scrolls again, because a loaded page pushes the end further down; the loop ends
  // when the closing line is visible.
  await expect.poll(async () => {
    await scrollToEnd(list)
    return dialog.getByText('已经到底').isVisible()
  }, { timeout: 10_000 }).toBe(true)
  // The name is kept rather than an index: with just the rows near the view in the document,
  // "last" means the last shop only while the list stands at its end.
  const last = await dialog.getByRole('checkbox', { name: /店）$/ }).last().textContent()

  // Choose the last shop of page 2, then search and choose two more.
  await dialog.getByRole('checkbox', { name: last!, exact: true }).click()
  await expect(dialog.getByTestId('selected-count')).toHaveText('1')
  // The spaces around the word test that they do not spoil the match.
  await dialog.getByRole('searchbox', { name: '门店名' }).fill('  禾记  ')
  await dialog.getByRole('button', { name: '搜索' }).click()
  await expect(dialog.getByRole('checkbox', { name: /^味禾小馆/ })).toHaveCount(0)
  // Fewer shops than before: the list has gone back to its top.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
  const found = dialog.getByRole('checkbox', { name: /^禾记茶餐厅/ })
  // Tapped by name: while the list settles at its top, the rows above come into the document and an
  // index would point at another row.
  await expect(found.nth(1)).toBeVisible()
  // allTextContents does not wait, so the check before it makes sure that two rows are there to be
  // read.
  const [first, second] = await found.allTextContents()
  await dialog.getByRole('checkbox', { name: first, exact: true }).click()
  await dialog.getByRole('checkbox', { name: second, exact: true }).click()
  // One of the three is the shop from the end of the full list, which the search no longer shows:
  // the choice is kept apart from the rows on display.
  await expect(dialog.getByTestId('selected-count')).toHaveText('3')
  // Two of the shown shops are chosen: the select-all box is partly checked.
  const all = dialog.getByRole('checkbox', { name: '全选' })
  await expect(all).toHaveAttribute('aria-checked', 'mixed')

  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(result(page)).toHaveText(/^门店:3:/)
  await expect(sheet(page)).toHaveCount(0)
  const text = (await result(page).textContent())!
  expect(text).toContain(last!.trim())
  // That shop came with the second page, past the first 300.
  const ids = [...text.matchAll(/(\d+):/g)].map((m) => Number(m[1]))
  // The pattern also catches the leading count 3, which cannot win the maximum. Shop ids start at
  // 30001, so the 300th is 30300, and anything larger has to come from the second page.
  expect(Math.max(...ids)).toBeGreaterThan(30300)
  expect(text.match(/禾记茶餐厅/g)).toHaveLength(2)

  // Opened again with that choice, dismissed by a tap outside: the choice stays as it was.
  await open(page, '门店多选')
  await expect(sheet(page).getByTestId('selected-count')).toHaveText('3')
  // The sheet takes at most about 626 of the 812 pixels, so a point 40 pixels from the top falls
  // on the barrier above it.
  await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 40 } })
  await expect(result(page)).toHaveText('门店:未选')
})

test('the shop sheet filters by brand through its filter bar', async ({ page }) => {
  await openScene(page)
  await open(page, '门店多选')
  const dialog = sheet(page)
  await expect(dialog.getByRole('checkbox', { name: /^味禾小馆/ }).first()).toBeVisible()
  await dialog.getByRole('button', { name: '所属品牌' }).click()
  const picker = page.getByRole('dialog', { name: '所属品牌' })
  // The tick box is the nearest sibling before the brand's name, and the click goes there rather
  // than to the text.
  await picker.getByText('禾记茶餐厅').locator('xpath=preceding-sibling::*[1]').click()
  await picker.getByText('确定').click()
  await expect(dialog.getByRole('button', { name: '所属品牌' })).toHaveText('已选1品牌')
  // These shops were seen before the filter was set, so their absence now shows that the list was
  // really reloaded.
  await expect(dialog.getByRole('checkbox', { name: /^味禾小馆/ })).toHaveCount(0)
  await expect(dialog.getByRole('checkbox', { name: /^禾记茶餐厅/ }).first()).toBeVisible()
})

test('the shop name sheet picks one shop, or several with the pre-chosen ones that never loaded', async ({ page }) => {
  await openScene(page)
  await open(page, '按名选门店')
  let dialog = sheet(page)
  await expect(dialog.getByText('选择门店', { exact: true })).toBeVisible()
  const first = dialog.getByRole('button', { name: /店）$/ }).first()
  // Read before the click, because in single choice the tap itself closes the sheet and takes the
  // row with it.
  const name = (await first.textContent())!
  await first.click()
  await expect(result(page)).toHaveText(`按名:30001:${name}`)
  await expect(sheet(page)).toHaveCount(0)

  await open(page, '按名多选门店')
  dialog = sheet(page)
  // 30002 was chosen before: it starts checked.
  await expect(dialog.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true')
  await dialog.getByRole('checkbox').nth(0).click()
  await dialog.getByRole('searchbox', { name: '门店名称' }).fill('禾记')
  await dialog.getByRole('button', { name: '搜索' }).click()
  // Waits for the old rows to go. Without this, first() below could tick a shop of the unfiltered
  // list.
  await expect(dialog.getByRole('checkbox', { name: /^味禾小馆/ })).toHaveCount(0)
  await dialog.getByRole('checkbox').first().click()
  await dialog.getByText('确定').click()
  // Each new tick goes to the front: 30001 was added before the preset 30002 and 999999, then
  // 30005 before that. 999999 matches no loaded row and still has to be returned.
  await expect(result(page)).toHaveText('按名多选:30005,30001,30002,999999')
})

test('the shop name sheet\'s round box takes a tap anywhere in a finger\'s 44 px around it; the name beside it takes none', async ({ page }) => {
  await openScene(page)
  await open(page, '按名多选门店')
  const dialog = sheet(page)
  const check = dialog.getByRole('checkbox').first()
  await expect(check).toHaveAttribute('aria-checked', 'false')
  // Measured once the sheet has come to rest.
  await expect(page.locator('[data-sheet]')).toHaveAttribute('data-animation', 'idle')
  // Makes sure the page is laid out at the phone's own width, so that the 44 pixels below are not
  // scaled.
  expect(await page.evaluate(() => window.innerWidth)).toBe(375)
  const b = await box(check)
  // Half of 44 is 22; the probes use 21.5 to stay half a pixel inside the edge, where rounding
  // cannot push them out. elementFromPoint counts from the viewport, as the measured box does.
  const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2]
  // The four edges of a 44 × 44 px square on the box's centre all reach the box.
  const reached = await check.evaluate((el, points) => points.map(([x, y]) => el.contains(document.elementFromPoint(x!, y!))), [
    [cx - 21.5, cy],
    [cx + 21.5, cy],
    [cx, cy - 21.5],
    [cx, cy + 21.5],
  ])
  expect(reached).toEqual([true, true, true, true])
  await page.touchscreen.tap(cx - 21.5, cy)
  await expect(check).toHaveAttribute('aria-checked', 'true')
  // The shop's name, at the row's start, ticks nothing.
  await page.waitForTimeout(300)
  const name = dialog.getByText((await check.getAttribute('aria-label'))!, { exact: true }).first()
  await name.tap()
  // The box is already ticked, so the next check would pass at once; the pause gives an unwanted
  // toggle time to show.
  await page.waitForTimeout(300)
  await expect(check).toHaveAttribute('aria-checked', 'true')
})

test('the brand selector returns the tapped brand', async ({ page }) => {
  await openScene(page)
  await open(page, '选择品牌')
  await page.getByRole('button', { name: '禾记茶餐厅' }).click()
  await expect(result(page)).toHaveText('品牌:2002:禾记茶餐厅')
})

test('the segmented control follows a drag of its thumb and reports where it is let go', async ({ page, context }) => {
  await openScene(page)
  // Playwright's touchscreen offers taps, so the drag is sent through the DevTools protocol, which
  // can hold a finger down between moves.
  const cdp = await context.newCDPSession(page)
  const segments = page.getByRole('radio')
  const thumb = page.getByRole('radiogroup').locator('[aria-hidden="true"]')
  const [b0, b2] = [await box(segments.nth(0)), await box(segments.nth(2))]
  const y = b0.y + b0.height / 2
  const point = (x: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(b0.x + b0.width / 2) })
  const steps = 10
  for (let i = 1; i <= steps; i++) {
    // Goes from the centre of the first segment by equal parts of the distance between the left
    // edges: half of it at step 5, all of it at step 10. With segments of equal width that ends on
    // the third one's centre.
    const x = b0.x + b0.width / 2 + ((b2.x - b0.x) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
    // Spaces the moves out so that they arrive as a drag over time and not as one jump.
    await new Promise((resolve) => setTimeout(resolve, 30))
  }
  await page.waitForTimeout(450)
  // Held on the third segment: the thumb stands under it, shrunk, before anything is reported.
  const held = await box(thumb)
  expect(Math.abs(held.x + held.width / 2 - (b2.x + b2.width / 2))).toBeLessThan(2)
  expect(held.width).toBeLessThan(b2.width)
  // The finger is still down, so the old tab must be in place; the new one is reported after
  // touchEnd.
  await expect(page.getByTestId('tab')).toHaveText('营业额')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(page.getByTestId('tab')).toHaveText('优惠')
  await page.waitForTimeout(450)
  const settled = await box(thumb)
  // Zero digits of precision allow a difference of less than half a pixel, enough for what the
  // spring leaves.
  expect(settled.width).toBeCloseTo(b2.width, 0)

  // A tap elsewhere chooses that segment; the thumb springs over.
  await segments.nth(3).tap()
  await expect(page.getByTestId('tab')).toHaveText('账单数')
  await expect.poll(async () => Math.round((await box(thumb)).x)).toBe(Math.round((await box(segments.nth(3))).x))
})

test('the scanner page closes with the first code it is shown, and gives nothing when left by back', async ({ page }) => {
  await openScene(page)
  await open(page, '扫码')
  await expect(page.getByText('将二维码/条码放入框内即可识别')).toBeVisible()
  // Measured once the page has finished sliding in.
  await page.waitForTimeout(400)
  const scanBox = await box(page.getByTestId('scan-window'))
  expect(scanBox.width).toBe(200)
  expect(scanBox.x).toBeCloseTo((375 - 200) / 2, 0)
  // Two codes are handed over in one call, and the page has to close with the first and drop the
  // second.
  expect(await page.evaluate(() => (window as unknown as { __scan: (...t: string[]) => boolean }).__scan('SCREEN-42 收银台', 'second'))).toBe(true)
  await expect(result(page)).toHaveText('扫码:SCREEN-42 收银台')

  await open(page, '扫码')
  await expect(page.getByText('将二维码/条码放入框内即可识别')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(result(page)).toHaveText('扫码:无')
})

/** 'SCREEN:192.168.1.20:8080 收银台' as Debian's qrencode draws it (an alphanumeric segment, then bytes). */
const QR = [
  '11111110100010000001001111111',
  '10000010011110001110001000001',
  '10111010001001011110101011101',
  '10111010100010111001001011101',
  '10111010111111101010001011101',
  '10000010100101110101001000001',
  '11111110101010101010101111111',
  '00000000101010100110000000000',
  '10001011110101111100111111001',
  '01010001011110000110100111101',
  '10100111101001110110111111110',
  '00000101111111011010111001010',
  '01001010110101000000110100001',
  '00111101101111101111010100010',
  '11000111000000001001110001010',
  '10000100011110100111011101101',
  '00111010000111111011010101001',
  '10001000011010000101110001000',
  '00101111100011110010010011010',
  '00010001000111011110010110100',
  '11000110001111000100111110111',
  '00000000101011101011100010100',
  '11111110111010001100101011100',
  '10000010000010100100100011111',
  '10111010100101111010111111011',
  '10111010001101000111100110000',
  '10111010000000110011011000011',
  '10000010010000111000010101010',
  '11111110111110100000111111000',
]

/**
 * A still camera picture for Chromium's fake capture device: the code at 3 pixels a module in the
 * middle of a white 640 × 480 frame (YUV 4:2:0, one frame, which the device repeats).
 */
function cameraFile(): string {
  // The code has 29 modules a side, so at 3 pixels each it is 87 pixels wide. That puts it at left
  // = floor(553 / 2) = 276 and top = floor(393 / 2) = 196.
  const [width, height, scale] = [640, 480, 3]
  // Starting from a fully white frame also gives the code the blank margin that a reader needs
  // around it.
  const luma = Buffer.alloc(width * height, 255)
  const left = Math.floor((width - QR.length * scale) / 2)
  const top = Math.floor((height - QR.length * scale) / 2)
  QR.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (row[x] !== '1') continue
      // Paints one dark module as three runs of three bytes, one per pixel row. The top left
      // module starts at 196 × 640 + 276 = 125716 and ends before 125719, as the end of fill is
      // exclusive.
      for (let dy = 0; dy < scale; dy++) luma.fill(0, (top + y * scale + dy) * width + left + x * scale, (top + y * scale + dy) * width + left + (x + 1) * scale)
    }
  })
  // Two colour planes of 320 × 240 bytes, 153600 in all, follow the brightness plane. The value
  // 128 means no colour, so the picture stays black and white.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  // The process id keeps workers that run side by side from writing to the same file.
  const file = join(tmpdir(), `varnel-scan-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
  return file
}

const cameraTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments already configured are kept and the camera flags added. cameraFile() runs while
      // the list is built, so the picture is on disk before the browser starts and opens it.
      const args = [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile()}`]
      await use({ ...launchOptions, args })
    },
    { scope: 'worker' },
  ],
})

cameraTest('the scanner page reads a code from the camera inside its window', async ({ page, context }) => {
  await context.grantPermissions(['camera'])
  await openScene(page, '&camera=web')
  await open(page, '扫码')
  await expect(result(page)).toHaveText('扫码:SCREEN:192.168.1.20:8080 收银台', { timeout: 15_000 })
})

test.describe('long lists, charts and the map', () => {
  // Unlike openScene this waits for no ready mark, so each test first waits for an element of its
  // own part.
  const openPart = async (page: Page, part: string) => {
    await page.goto(`/__harness/?scene=lists-long&part=${part}`)
    await page.evaluate(() => document.fonts.ready)
  }
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]

  test('a list that pages itself keeps only the rows in view while it grows to thousands', async ({ page }) => {
    await openPart(page, 'paged')
    const rows = page.getByTestId('paged-row')
    await expect(rows.first()).toHaveText('第 1 行')
    // Twenty rows fill the phone: nothing more is asked until the end is reached.
    await page.waitForTimeout(300)
    // Read once after the pause instead of with a retrying check, which would have passed before a
    // second request could show.
    expect(await page.getByTestId('asked').textContent()).toBe('1')
    const list = rows.first().locator('xpath=ancestor::div[contains(@class, "list")][1]')
    for (let i = 0; i < 40; i++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(40)
    }
    // Forty jumps were made but some may land before the next page has arrived, so more than 30
    // requests are enough.
    await expect.poll(() => page.getByTestId('asked').textContent().then(Number)).toBeGreaterThan(30)
    expect(await rows.count()).toBeLessThan(60)
    // Jumping back to the top shows the first rows again, at once.
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(rows.first()).toHaveText('第 1 行')
  })

  test('a list pulled up past its end loads the next page, and says when there is no more', async ({ page, context }) => {
    await openPart(page, 'pulled')
    const cdp = await context.newCDPSession(page)
    const rows = page.getByTestId('pulled-row')
    await expect(rows).toHaveCount(30)
    // In this part the row's parent is the scrolling list, and all loaded rows are in the
    // document, so their count tells how many pages have come.
    const list = rows.first().locator('xpath=..')
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Twelve moves of 25 pixels take the finger from 700 up to 400. With release false it stays
    // down, so the hint shown during the pull can be read; the caller then has to send touchEnd.
    const pull = async (release: boolean) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(190, 700) })
      for (let i = 1; i <= 12; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(190, 700 - i * 25) })
        await page.waitForTimeout(16)
      }
      if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await pull(false)
    await expect(page.getByText('松开加载更多')).toBeVisible()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(page.getByText('数据加载中...')).toBeVisible()
    await expect(rows).toHaveCount(50)
    await expect(page.getByText('数据加载中...')).toBeHidden()

    // The new rows moved the end away. Without scrolling there again, the next pull would merely
    // scroll the list instead of going past its end.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await pull(true)
    await expect(rows).toHaveCount(70)
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await pull(false)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Gives a page that should not come time to arrive before the count is checked again.
    await page.waitForTimeout(400)
    await expect(rows).toHaveCount(70)
  })

  test('a vertical drag that starts on a chart scrolls the page by the distance of the finger', async ({ page, context }) => {
    await openPart(page, 'chart')
    await expect(page.locator('[data-testid="chart"] canvas')).toBeVisible()
    const cdp = await context.newCDPSession(page)
    const chart = await box(page.getByTestId('chart'))
    const x = chart.x + chart.width / 2
    // Starts 20 pixels above the chart's lower edge, so the touch begins on the chart and has room
    // to move up.
    const from = chart.y + chart.height - 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, from) })
    // Past the 18-pixel slop, every further pixel of the finger is a pixel of the page.
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, from - i * 10) })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const scrolled = await page.getByTestId('page').evaluate((el) => el.scrollTop)
    // The finger travels 12 × 10 = 120 pixels. With exactly 18 lost to the slop the page moves
    // 102; the bounds accept 99 to 120, which leaves room for where the slop ends between two
    // moves.
    expect(scrolled).toBeGreaterThanOrEqual(120 - 20 - 1)
    expect(scrolled).toBeLessThanOrEqual(120)
    // No momentum: it stays where the finger let go.
    await page.waitForTimeout(300)
    expect(await page.getByTestId('page').evaluate((el) => el.scrollTop)).toBe(scrolled)
  })

  test('the scale bar names a round distance for the zoom and stretches its bracket to match', async ({ page }) => {
    await openPart(page, 'map')
    const bar = page.getByRole('img', { name: /^比例尺/ })
    await expect(bar).toHaveAccessibleName('比例尺 100 m')
    const at16 = Number(await bar.getAttribute('width'))
    // 100 m at latitude 31.23 at zoom 16 on the Web Mercator plane of 256 × 2^16 pixels.
    expect(at16).toBeCloseTo((100 / (40075016.686 * Math.cos((31.2304 * Math.PI) / 180))) * 256 * 2 ** 16 + 2, 0)
    // Three levels out makes everything an eighth as large. The 100 m that took about 49 pixels
    // would shrink to about 6, while 1 km takes about 61, so the label has to change. Without
    // animation the zoom applies at once.
    await page.evaluate(() => (window as unknown as { __map: { setZoom(z: number, o: object): void } }).__map.setZoom(13, { animate: false }))
    await expect(bar).toHaveAccessibleName('比例尺 1 km')
  })
})
