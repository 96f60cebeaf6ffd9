/*
 * Walks the owner through departments, income subjects and pay ways as a user would, and checks
 * both the screen and the requests sent. `watch` collects requests in an array that keeps growing,
 * so it is set up before the action it observes, and its length is polled because requests arrive
 * on their own time. Some tests ask the sandbox for a fault first, to see a failure or a refusal.
 * The last test visits the same screens in one journey and runs the accessibility check on them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { body, bottom, expectUsable, heading, named, openItem, query, scrollToEnd, toast, watch } from './orgScene'
import { hitAreaShortfalls, pagesSettled } from './a11y'
import { pinClock } from './reports'
import { touchDrag } from './signIn'
import { chooseOnWheel, settled } from './wheel'

// Departments, income subjects, pay ways and their publishing, opened from the functions tab by the
// owner in the group view.

/** The moment the journeys that need a day's data pin, before signing in. */
const DAY = '2026-12-16T12:30:00+08:00'

test.describe('departments', () => {
  // Signs in, opens the item and gets past the brand choice. It returns with the page's title
  // shown, not necessarily its rows, so callers wait for a row themselves.
  async function openDepartments(page: Page, request: APIRequestContext): Promise<void> {
    await openItem(page, request, '部门管理')
    // The group view asks for a brand first.
    await expect(heading(page, '选择品牌')).toBeVisible()
    await page.getByRole('button', { name: '味禾小馆' }).tap()
    await expect(heading(page, '出品部门')).toBeVisible()
  }

  test('pages 20, loads the rest once the list is scrolled to its end, then says there is no more', async ({ page, request }) => {
    await pinClock(page, request, DAY)
    // Watching starts before sign-in, so `pages[0]` is the very first request for the list.
    const pages = watch(page, '/department/page')
    await openDepartments(page, request)
    await expect(named(page, 'department-row', '热菜厨房')).toBeVisible()
    // Values read from an address are strings, hence '1' and '20' rather than numbers.
    expect(query(pages[0])).toEqual({ pageNo: '1', pageSize: '20' })
    await expect(page.getByText('上拉加载更多')).toBeAttached()
    // A quick scroll to the end, no pull past it.
    await scrollToEnd(page, 'department-row')
    await expect.poll(() => pages.length).toBe(2)
    expect(query(pages[1])).toEqual({ pageNo: '2', pageSize: '20' })
    // The full first page of 20 plus the 3 departments of the second.
    await expect(page.getByTestId('department-row')).toHaveCount(23)
    await scrollToEnd(page, 'department-row')
    await expect(named(page, 'department-row', '酱料间')).toBeInViewport()
    await expect(page.getByText('没有更多数据了')).toBeInViewport()
    // A third request would need a moment to appear; the pause makes the unchanged count of 2 mean
    // something.
    await page.waitForTimeout(300)
    expect(pages).toHaveLength(2)
  })

  test('a first page shorter than 20 says at once that there is no more', async ({ page, request }) => {
    await pinClock(page, request, DAY)
    const pages = watch(page, '/department/page')
    // The organisation with only three departments.
    await page.route('**/department/page?*', async (route) => {
      // The real answer is fetched and only its list is cut to three, so the other fields keep the
      // gateway's shape.
      const response = await route.fetch()
      const json = await response.json()
      json.data.list = json.data.list.slice(0, 3)
      // Passing `response` keeps its status and headers while `json` replaces the body.
      await route.fulfill({ response, json })
    })
    await openDepartments(page, request)
    await expect(page.getByTestId('department-row')).toHaveCount(3)
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await page.waitForTimeout(300)
    // Three rows are fewer than the page size of 20, so the list must know it is complete without
    // asking for page 2.
    expect(pages).toHaveLength(1)
  })

  test('shows the failure of the first page and loads it again on a tap', async ({ page, request }) => {
    // The fault is asked for one time only: the first load fails and the retry gets the normal
    // answer.
    await request.post('/__sandbox/fault', { data: { path: '/shop-center/department/page', kind: 'http500', times: 1 } })
    await openDepartments(page, request)
    // The retry that is shown (the dashboard's panels below hold the same text out of sight).
    await page.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
    await expect(named(page, 'department-row', '热菜厨房')).toBeVisible()
  })

  test('asks for the kind, then saves a new department and reloads the list', async ({ page, request }) => {
    const pages = watch(page, '/department/page')
    const creates = watch(page, '/department/create')
    await openDepartments(page, request)
    await expect(named(page, 'department-row', '热菜厨房')).toBeVisible()
    // Saving is tried with a name but no kind first: the toast must name the missing field and no
    // create request may leave.
    await bottom(page).getByRole('button', { name: '添加部门' }).tap()
    await expect(page.getByTestId('department-form')).toBeVisible()
    await page.getByLabel('部门名称').fill('西点间')
    await bottom(page).getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('请选择部门类型')
    expect(creates).toHaveLength(0)
    await chooseOnWheel(page, page.getByRole('button', { name: /部门类型/ }), '出品及领料部门')
    await expect(page.getByRole('button', { name: /部门类型/ })).toContainText('出品及领料部门')
    await bottom(page).getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('保存成功')
    // `toEqual` also rules out extra fields, and the kind picked on the wheel is sent as the
    // number 3, not as its label.
    expect(body(creates[0])).toEqual({ departmentName: '西点间', departmentType: 3 })
    await expect(heading(page, '出品部门')).toBeVisible()
    // The first request came with opening the list; the second shows that saving made it load
    // again.
    await expect.poll(() => pages.length).toBe(2)
  })

  test('keeps a department in use with the reason, and drops one that is free, asking page 1 again', async ({ page, request }) => {
    const pages = watch(page, '/department/page')
    await openDepartments(page, request)
    // Swipes the row 160 px to the left, then looks for the delete button within that row's own
    // slidable wrapper, as other rows may hold a button of the same name.
    const remove = async (name: string) => {
      await touchDrag(page, named(page, 'department-row', name), -160)
      await page.locator('[data-slidable-row]').filter({ has: named(page, 'department-row', name) }).getByRole('button', { name: '删除' }).tap()
    }
    await remove('热菜厨房')
    // The pattern is tied only to the end of the text, so the reason in front of it may vary.
    await expect(toast(page)).toHaveText(/不能删除$/)
    await expect(named(page, 'department-row', '热菜厨房')).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
    await remove('粤菜厨房')
    await expect(named(page, 'department-row', '粤菜厨房')).toHaveCount(0)
    // More pages remain: page 1 comes again, so the department that moved up onto it is shown.
    await expect.poll(() => pages.length).toBe(2)
    expect(query(pages[1])).toEqual({ pageNo: '1', pageSize: '20' })
  })
})

test.describe('income subjects', () => {
  test('searches 500 ms after the last keystroke, once, with the whole text', async ({ page, request }) => {
    const pages = watch(page, '/food-subject/page')
    await openItem(page, request, '收入科目')
    await expect(page.getByTestId('subject-row').first()).toBeVisible()
    // The two characters come 150 ms apart, well inside the 500 ms, so the first must not start a
    // search of its own.
    await page.getByRole('searchbox', { name: '科目名称' }).pressSequentially('酒水', { delay: 150 })
    // 350 ms after typing the wait is still running, so the only request so far is the one that
    // filled the list on opening.
    await page.waitForTimeout(350)
    expect(pages).toHaveLength(1)
    await expect.poll(() => pages.length).toBe(2)
    // The search sends both characters together and starts again from page 1.
    expect(query(pages[1])).toEqual({ subjectName: '酒水', pageNo: '1', pageSize: '20' })
    await expect(page.getByTestId('subject-row')).toHaveCount(1)
  })

  test('keeps the form and its text when the code is taken; a free code is saved and listed', async ({ page, request }) => {
    await openItem(page, request, '收入科目')
    await bottom(page).getByRole('button', { name: '新增' }).tap()
    const form = page.getByTestId('income-subject-form')
    // 6001 is already in use. The refusal must leave the form open with the typed name, so only
    // the code needs changing for the second try.
    await form.getByLabel('科目编码').fill('6001')
    await form.getByLabel('科目名称').fill('外送收入')
    await bottom(page).getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('科目编码已存在')
    await expect(form.getByLabel('科目名称')).toHaveValue('外送收入')
    // The refusal has to be gone before saving again, so the next toast belongs to the second
    // answer.
    await expect(toast(page)).toHaveCount(0)
    await form.getByLabel('科目编码').fill('6200')
    await bottom(page).getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(heading(page, '收入科目')).toBeVisible()
    // Searching for the new name brings its row up wherever it stands in the paged list.
    await page.getByRole('searchbox', { name: '科目名称' }).fill('外送收入')
    await expect(named(page, 'subject-row', '外送收入')).toBeVisible()
  })
})

test.describe('pay ways', () => {
  // A tab's name gains "，已选N" once something in it is chosen, so the suffix is optional: "现金" and
  // "现金，已选2" both match. The anchors keep out longer names. `name` goes into the pattern as it is,
  // so characters special to a regular expression would need escaping.
  const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}(，已选\\d+)?$`) })
  const wayRow = (page: Page, name: string) => page.getByTestId('pay-way-row').filter({ hasText: name })

  async function openPayWays(page: Page, request: APIRequestContext): Promise<void> {
    await openItem(page, request, '结账方式')
    await expect(heading(page, '结账方式')).toBeVisible()
    // The title can show before the rows do; waiting for a known row means the first list has
    // arrived.
    await expect(wayRow(page, '人民币')).toBeVisible()
  }

  test('counts the choices per category and publishes them to three shops', async ({ page, request }) => {
    const publishes = watch(page, '/pay-subject/paySubjectPublish')
    const pages = watch(page, '/pay-subject/page')
    await openPayWays(page, request)
    await page.getByRole('checkbox', { name: '选择人民币' }).tap()
    await page.getByRole('checkbox', { name: '选择港币' }).tap()
    await tab(page, '扫码支付').tap()
    await page.getByRole('checkbox', { name: '选择支付宝' }).tap()
    // The two cash choices still count after moving to another category, so choices are kept
    // across tabs.
    await expect(tab(page, '现金')).toHaveAccessibleName('现金，已选2')
    await expect(tab(page, '扫码支付')).toHaveAccessibleName('扫码支付，已选1')

    await bottom(page).getByRole('button', { name: '发布到门店' }).tap()
    await expect(heading(page, '发布到门店')).toBeVisible()
    await expect(page.getByTestId('publish-row')).toHaveCount(3)
    const shopRow = page.getByTestId('publish-pay-way').getByRole('button', { name: /门店/ })
    await shopRow.tap()
    // The sheet must have stopped moving before its boxes are tapped.
    await settled(page)
    const sheet = page.getByRole('dialog').last()
    for (let i = 0; i < 3; i++) {
      // The index starts at 1, so `i` from 0 to 2 takes the second to fourth checkboxes and leaves
      // the first one alone.
      const box = sheet.getByRole('checkbox').nth(i + 1)
      await box.tap()
      // Each tap is confirmed before the next, so three taps give three chosen shops.
      await expect(box).toBeChecked()
    }
    await sheet.getByRole('button', { name: '确认' }).tap()
    await expect(shopRow).toContainText('已选3个门店')
    await page.getByRole('button', { name: '删除港币' }).tap()
    await expect(page.getByTestId('publish-row')).toHaveCount(2)
    await bottom(page).getByRole('button', { name: '发布' }).tap()
    await expect(toast(page)).toHaveText('发布成功')
    // Three pay ways were chosen and 港币 was dropped from the table, so two ids are left.
    // `toMatchObject` allows other fields in the body; the shops are checked by number on the next
    // line.
    expect(body(publishes[0])).toMatchObject({ paySubjectIds: [501, 506], isCover: '0' })
    expect(body(publishes[0]).shopIds).toHaveLength(3)

    await expect(heading(page, '结账方式')).toBeVisible()
    await expect.poll(() => pages.length).toBe(3)
    // Without the "已选" suffix the tab holds no choices: publishing has cleared them, which the
    // empty set of checked boxes confirms.
    await expect(tab(page, '现金')).toHaveAccessibleName('现金')
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0)
  })

  test('a refused switch says why and stays; a system pay way cannot be deleted', async ({ page, request }) => {
    const deletes = watch(page, '/pay-subject/delete')
    await openPayWays(page, request)
    // Asked for after the list is loaded and before the tap, so the refusal meets the switch's
    // request and its message can be looked for in the toast.
    await request.post('/__sandbox/fault', { data: { path: '/shop-center/pay-subject/updateStatus', kind: 'refuse', message: '该结账方式正在使用', times: 1 } })
    const rmb = page.getByRole('switch', { name: '启用人民币' })
    await expect(rmb).toHaveAttribute('aria-checked', 'true')
    // A finger on the switch: a locator tap would first scroll the switch's wider box into view, which
    // shifts the row inside its clip.
    const at = (await rmb.boundingBox())!
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
    await expect(toast(page)).toHaveText('该结账方式正在使用')
    await expect(rmb).toHaveAttribute('aria-checked', 'true')
    // The switch is the row's own control: its tap does not open the pay way.
    await expect(page.getByTestId('pay-way-form')).toHaveCount(0)

    await touchDrag(page, wayRow(page, '人民币').getByText('人民币'), -160)
    const slide = page.locator('[data-slidable-row]').filter({ has: wayRow(page, '人民币') })
    // The delete button is tapped only once the row reports itself open.
    await expect(slide).toHaveAttribute('data-open', 'true')
    await slide.getByRole('button', { name: '删除' }).tap()
    // Leaves time for a delete request that should not come; an immediate check of the empty array
    // would prove little.
    await page.waitForTimeout(300)
    expect(deletes).toHaveLength(0)
    await expect(wayRow(page, '人民币')).toBeVisible()
  })

  test('a switch that the gateway accepts shows its new state at once, and taps again the other way', async ({ page, request }) => {
    await pinClock(page, request, DAY)
    const updates = watch(page, '/pay-subject/updateStatus')
    await openPayWays(page, request)
    await tab(page, '银行卡').tap()
    const card = page.getByRole('switch', { name: '启用银联刷卡' })
    await expect(card).toHaveAttribute('aria-checked', 'true')
    // The box is measured anew for each tap, and the touch goes straight to its centre without the
    // scrolling a locator tap may do.
    const tapSwitch = async () => {
      const at = (await card.boundingBox())!
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
    }
    await tapSwitch()
    await expect.poll(() => updates.length).toBe(1)
    // Status 0 goes with the switch turned off, 1 with it turned on again, both for the same id.
    expect(body(updates[0])).toEqual({ id: 503, status: 0 })
    // Shown off without opening another category, and the thumb has moved across.
    await expect(card).toHaveAttribute('aria-checked', 'false')
    // The position is compared as text with three decimals: 0.000 is the off end and 1.000 the on
    // end, so a thumb stopped halfway fails.
    await expect(card).toHaveAttribute('data-position', '0.000')
    await tapSwitch()
    await expect.poll(() => updates.length).toBe(2)
    expect(body(updates[1])).toEqual({ id: 503, status: 1 })
    await expect(card).toHaveAttribute('aria-checked', 'true')
    await expect(card).toHaveAttribute('data-position', '1.000')
  })

  test('the publishing table\'s "删除" fits its cell and keeps a finger\'s room', async ({ page, request }) => {
    await pinClock(page, request, DAY)
    await openPayWays(page, request)
    await page.getByRole('checkbox', { name: '选择人民币' }).tap()
    await page.getByRole('checkbox', { name: '选择港币' }).tap()
    await bottom(page).getByRole('button', { name: '发布到门店' }).tap()
    await expect(page.getByTestId('publish-row')).toHaveCount(2)
    // Measured on the page at rest: while it still comes in, its boxes are not yet where they stay.
    await pagesSettled(page)
    const table = page.getByRole('table', { name: '发布的结账方式' })
    for (const name of ['删除人民币', '删除港币']) {
      const drop = table.getByRole('button', { name })
      const fit = await drop.evaluate((button) => {
        const cell = button.parentElement!
        const b = button.getBoundingClientRect()
        const c = cell.getBoundingClientRect()
        // `clipped` means the cell's content is wider than the cell. `inside` compares the left
        // and right edges with half a pixel of tolerance for rounding: a cell from 100 to 160
        // accepts a button from 99.5 to 160.5.
        return { clipped: cell.scrollWidth > cell.clientWidth, inside: b.left >= c.left - 0.5 && b.right <= c.right + 0.5 }
      })
      expect(fit).toEqual({ clipped: false, inside: true })
    }
    // The check covers the table only, and an empty list means none of its controls falls short of
    // the needed touch size.
    expect(await hitAreaShortfalls(page, table)).toEqual([])
  })

  test('tiles group-buy coupons always, "other" never, and lets credit choose, starting off', async ({ page, request }) => {
    // Triples the time limit, as each category is picked by turning a wheel.
    test.slow()
    await openPayWays(page, request)
    await bottom(page).getByRole('button', { name: '添加' }).tap()
    await expect(heading(page, '新增结账方式')).toBeVisible()
    const tiling = page.getByRole('switch', { name: '是否平铺' })
    const category = page.getByRole('button', { name: /科目分类/ })
    // A new pay way starts with tiling on and free to change, before any category is picked.
    await expect(tiling).toHaveAttribute('aria-checked', 'true')
    await expect(tiling).not.toHaveAttribute('aria-disabled', 'true')
    // Each entry holds the category, the expected state and whether the switch is locked. The
    // order matters: 团购券 locks it on, 其他 locks it off, and 挂账 must then unlock it while it stays
    // off.
    for (const [name, on, fixed] of [['团购券', 'true', true], ['其他', 'false', true], ['挂账', 'false', false]] as const) {
      await chooseOnWheel(page, category, name)
      await expect(category).toContainText(name)
      await expect(tiling).toHaveAttribute('aria-checked', on)
      if (fixed) await expect(tiling).toHaveAttribute('aria-disabled', 'true')
      else await expect(tiling).not.toHaveAttribute('aria-disabled', 'true')
    }
  })
})

test('the department, income-subject, pay-way and publishing screens pass the accessibility check', async ({ page, request }) => {
  test.slow()
  await openItem(page, request, '结账方式')
  await expect(page.getByTestId('pay-way-row').first()).toBeVisible()
  await expectUsable(page)
  // The tap goes to the name, because the row also holds a switch that takes its own taps.
  await page.getByTestId('pay-way-row').filter({ hasText: '港币' }).getByText('港币').tap()
  await expect(heading(page, '编辑结账方式')).toBeVisible()
  await expectUsable(page)
  // Covered pages stay mounted with their own back buttons; the last one belongs to the page on
  // top.
  await page.getByRole('button', { name: '返回' }).last().tap()
  await page.getByRole('checkbox', { name: '选择港币' }).tap()
  await bottom(page).getByRole('button', { name: '发布到门店' }).tap()
  await expect(page.getByTestId('publish-row')).toHaveCount(1)
  await expectUsable(page)

  // Two steps back: from publishing to the pay ways, then to the functions tab, where the next
  // item is opened.
  await page.getByRole('button', { name: '返回' }).last().tap()
  await page.getByRole('button', { name: '返回' }).last().tap()
  await page.getByRole('region', { name: '财务设置' }).getByRole('button', { name: '收入科目', exact: true }).tap()
  await expect(page.getByTestId('subject-row').first()).toBeVisible()
  await expectUsable(page)
  await page.getByTestId('subject-row').first().tap()
  await expect(page.getByTestId('income-subject-form')).toBeVisible()
  await expectUsable(page)

  // Again two steps, from the subject's form through the list to the functions tab. The brand has
  // to be chosen before the departments show.
  await page.getByRole('button', { name: '返回' }).last().tap()
  await page.getByRole('button', { name: '返回' }).last().tap()
  await page.getByRole('region', { name: '门店管理' }).getByRole('button', { name: '部门管理', exact: true }).tap()
  await page.getByRole('button', { name: '味禾小馆' }).tap()
  await expect(page.getByTestId('department-row').first()).toBeVisible()
  await expectUsable(page)
  await page.getByTestId('department-row').first().tap()
  await expect(page.getByTestId('department-form')).toBeVisible()
  await expectUsable(page)
})
