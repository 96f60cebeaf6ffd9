/*
 * Drives the staff list, the account form, the role list and the permission picker by taps and
 * swipes, and checks both what is drawn and what is sent. openStaff leads into the staff list, and
 * openRoles goes one screen further. Where requests matter, watch is set up before the screen
 * opens, so a list's growing array starts with its opening load and later lengths are counted from
 * there.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { body, bottom, expectUsable, heading, named, openItem, query, scrollToEnd, slideAction, slideOf, toast, watch } from './orgScene'

// Staff accounts and roles, opened from the functions tab: by the owner in the group view (no brand
// asked), or by the shop manager in the one-shop view.

async function openStaff(p: Page, request: APIRequestContext, user: 'owner' | 'shop' = 'owner'): Promise<void> {
  await openItem(p, request, '店员管理', user)
  await expect(heading(p, '店员管理')).toBeVisible()
}

test.describe('staff list', () => {
  test('opens without a brand and pages 45 accounts in: 20, 40, 45, then one empty page and no more', async ({ page: p, request }) => {
    const pages = watch(p, '/employee/page')
    const sizes: number[] = []
    p.on('response', async (response) => {
      // The size is pushed only after the body has been read, which can be later than the request
      // shows up in pages; so sizes is polled below and not compared at once.
      if (new URL(response.url()).pathname.endsWith('/employee/page')) sizes.push(((await response.json()) as { data: { list: unknown[] } }).data.list.length)
    })
    await openStaff(p, request)
    await expect(p.getByTestId('clerk-row').first()).toBeVisible()
    await expect(heading(p, '选择品牌')).toHaveCount(0)
    // The opening load is request 1, so three scrolls bring requests 2, 3 and 4. Waiting for each
    // count before scrolling again ties one scroll to one request. 20 + 20 + 5 makes the 45
    // accounts; the short third page does not end the paging, the empty fourth does.
    for (const count of [2, 3, 4]) {
      await scrollToEnd(p, 'clerk-row')
      await expect.poll(() => pages.length).toBe(count)
    }
    await expect.poll(() => sizes).toEqual([20, 20, 5, 0])
    expect(pages.map((r) => query(r))).toEqual([1, 2, 3, 4].map((n) => ({ empName: '', pageNo: String(n), pageSize: '20' })))
    // The end is known now: another scroll must ask for nothing, and the pause gives a stray
    // request time to appear.
    await scrollToEnd(p, 'clerk-row')
    await p.waitForTimeout(300)
    expect(pages).toHaveLength(4)
  })

  test('searches 300 ms after the last keystroke, once, with the whole text', async ({ page: p, request }) => {
    const pages = watch(p, '/employee/page')
    await openStaff(p, request)
    const name = (await p.getByTestId('clerk-row').nth(2).getAttribute('aria-label'))!
    // Keys come 80 ms apart, well under the 300 ms delay, so each one restarts the wait and only
    // the full name is searched. pages[0] is the opening load and pages[1] the search, which
    // starts again at page 1.
    await p.getByRole('searchbox', { name: '员工姓名' }).pressSequentially(name, { delay: 80 })
    await expect.poll(() => pages.length).toBe(2)
    expect(query(pages[1])).toEqual({ empName: name, pageNo: '1', pageSize: '20' })
    await expect(p.getByTestId('clerk-row').first()).toContainText(name)
    await p.waitForTimeout(400)
    expect(pages).toHaveLength(2)
  })

  test('disables an account with a swipe; the list reloads and the row offers "启用"', async ({ page: p, request }) => {
    const pages = watch(p, '/employee/page')
    await openStaff(p, request)
    const name = (await p.getByTestId('clerk-row').first().getAttribute('aria-label'))!
    // The button names what it will do: 禁用 here means that the account is enabled at the start,
    // and 启用 after the swipe shows it disabled.
    await expect(slideOf(p, 'clerk-row', name).getByRole('button', { name: '禁用' })).toHaveCount(1)
    await slideAction(p, 'clerk-row', name, '禁用')
    await expect(toast(p)).toHaveText('更新成功')
    await expect.poll(() => pages.length).toBe(2)
    await expect(slideOf(p, 'clerk-row', name).getByRole('button', { name: '启用' })).toHaveCount(1)
  })

  test('edits an account: a role from the picker, three shops and a password, then reloads', async ({ page: p, request }) => {
    const pages = watch(p, '/employee/page')
    const updates = watch(p, '/employee/update')
    const passwords = watch(p, '/employee/updatePassword')
    await openStaff(p, request)
    await p.getByTestId('clerk-row').nth(1).tap()
    await expect(heading(p, '编辑门店账号')).toBeVisible()

    await p.getByRole('button', { name: /收银POS角色授权/ }).tap()
    await expect(heading(p, '角色管理')).toBeVisible()
    const roles = p.getByTestId('role-row')
    await expect(roles.first().getByRole('img', { name: '已选' })).toBeVisible()
    const third = (await roles.nth(2).getAttribute('aria-label'))!
    await roles.nth(2).tap()
    await expect(roles.nth(2).getByRole('img', { name: '已选' })).toBeVisible()
    await expect(roles.first().getByRole('img', { name: '已选' })).toHaveCount(0)
    await bottom(p).getByRole('button', { name: '确定' }).tap()
    await expect(heading(p, '编辑门店账号')).toBeVisible()
    await expect(p.getByRole('button', { name: /收银POS角色授权/ })).toContainText(third)

    await p.getByRole('button', { name: /适用店铺/ }).tap()
    const sheet = p.getByRole('dialog').last()
    await expect(sheet.getByRole('checkbox').first()).toBeVisible()
    // The account's own shops come ticked, wherever they stand in the list: the choice starts from none.
    await sheet.evaluate(async (dialog) => {
      // Gives the sheet time to draw the unticked boxes and fetch further rows before the next
      // look.
      const pause = () => new Promise((resolve) => setTimeout(resolve, 120))
      const list = [...dialog.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).overflowY === 'auto' && e.querySelector('[role="checkbox"]'))!
      // Walks the list a screenful at a time, unticking what is ticked. Starting top at -1 forces
      // a first pass. With a 400 px view and 1000 px to scroll, top goes 0, 400, 800, 1000, and
      // the pass at 1000 no longer moves the list. Standing still is not enough to stop, since the
      // next page may still be loading, so the text 全部加载了 must be there too.
      for (let top = -1; top !== list.scrollTop || !dialog.textContent?.includes('全部加载了'); ) {
        top = list.scrollTop
        for (const box of list.querySelectorAll<HTMLElement>('[role="checkbox"][aria-checked="true"]')) box.click()
        list.scrollTop += list.clientHeight
        await pause()
      }
      list.scrollTop = 0
      await pause()
    })
    for (let i = 0; i < 3; i++) await sheet.getByRole('checkbox').nth(i).tap()
    await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(3)
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect(p.getByRole('button', { name: /适用店铺/ })).toContainText('3 家门店')

    await p.getByLabel('密码').fill('654321')
    await expect(p.getByLabel('密码')).toHaveAttribute('type', 'password')
    await bottom(p).getByRole('button', { name: '保存' }).tap()
    await expect(toast(p)).toHaveText('更新成功')
    await expect(heading(p, '店员管理')).toBeVisible()
    expect(updates).toHaveLength(1)
    expect(body(updates[0])).toMatchObject({ positionName: third, shopCount: 3 })
    // The password does not travel with the account: it goes in a request of its own, tied to the
    // account by the same id.
    expect(body(updates[0])).not.toHaveProperty('password')
    expect(body(passwords[0])).toEqual({ id: body(updates[0]).id, password: '654321' })
    await expect.poll(() => pages.length).toBe(2)
  })

  test('leaves the row as stored when the form is left without saving', async ({ page: p, request }) => {
    const pages = watch(p, '/employee/page')
    await openStaff(p, request)
    const row = p.getByTestId('clerk-row').first()
    const name = (await row.getAttribute('aria-label'))!
    await row.tap()
    await p.getByTestId('clerk-form').getByLabel('员工姓名').fill('改过的名字')
    await p.getByRole('button', { name: '返回' }).last().tap()
    await expect(heading(p, '店员管理')).toBeVisible()
    await expect(p.getByTestId('clerk-row').first()).toHaveAttribute('aria-label', name)
    await p.waitForTimeout(300)
    expect(pages).toHaveLength(1)
  })

  test('a new account without a name names the input and sends nothing', async ({ page: p, request }) => {
    const creates = watch(p, '/employee/create')
    await openStaff(p, request)
    await bottom(p).getByRole('button', { name: '添加账号' }).tap()
    await expect(heading(p, '添加门店账号')).toBeVisible()
    await expect(p.getByRole('button', { name: /性别/ })).toContainText('男')
    await expect(p.getByRole('switch', { name: '启用此账号' })).toHaveAttribute('aria-checked', 'true')
    const form = p.getByTestId('clerk-form')
    await form.getByLabel('员工账号').fill('9901')
    // Thirteen digits are typed one by one and the input keeps the first eleven: 1390013900099
    // becomes 13900139000.
    await form.getByLabel('手机号').pressSequentially('1390013900099')
    await expect(form.getByLabel('手机号')).toHaveValue('13900139000')
    await bottom(p).getByRole('button', { name: '保存' }).tap()
    // The alert carries the label of the input that is still empty; the account number and the
    // phone number were filled in.
    await expect(p.getByRole('alert')).toHaveText('员工姓名')
    expect(creates).toHaveLength(0)
  })

  test('the shop manager has no role management; a mistyped page says so and retries', async ({ page: p, request }) => {
    // Puts text into the status of the first row of the reply, which the page cannot read. With
    // times: 1 only the first load is spoilt, so the tap on retry gets a good page.
    await request.post('/__sandbox/fault', { data: { path: '/shop-center/employee/page', kind: 'mistyped', field: 'data.list.0.status', value: '启用', times: 1 } })
    await openStaff(p, request, 'shop')
    await expect(toast(p)).toHaveText('数据解析异常')
    // Waiting for 添加账号 first shows that the bottom bar is drawn; otherwise a missing 角色管理 could
    // just mean a bar not there yet.
    await expect(bottom(p).getByRole('button', { name: '添加账号' })).toBeVisible()
    await expect(bottom(p).getByRole('button', { name: '角色管理' })).toHaveCount(0)
    await p.getByRole('button', { name: '数据获取失败，点击重试' }).tap()
    await expect(p.getByTestId('clerk-row').first()).toBeVisible()
  })
})

test.describe('roles', () => {
  async function openRoles(p: Page, request: APIRequestContext): Promise<void> {
    await openStaff(p, request)
    await bottom(p).getByRole('button', { name: '角色管理' }).tap()
    await expect(heading(p, '角色管理')).toBeVisible()
    await expect(p.getByTestId('role-row').first()).toBeVisible()
  }
  const roleRow = (p: Page, name: string) => named(p, 'role-row', name)

  test('pages 25 roles over two pages; a held role stays with the reason, a free one goes', async ({ page: p, request }) => {
    const pages = watch(p, '/employee-role/page')
    await openRoles(p, request)
    await slideAction(p, 'role-row', '店长', '删除')
    await expect(toast(p)).toHaveText(/^该角色已分配给\d+名员工，不能删除$/)
    await expect(roleRow(p, '店长')).toBeVisible()
    // The refusal has to be gone first, so that the next toast found is the one of the next
    // deletion.
    await expect(toast(p)).toHaveCount(0)

    await scrollToEnd(p, 'role-row')
    await expect.poll(() => pages.length).toBe(2)
    await scrollToEnd(p, 'role-row')
    await expect(roleRow(p, '培训员')).toBeVisible()
    // The scrolls may have asked for more than two pages by now, so the reload is checked as
    // growth over this count and not as a fixed number.
    const before = pages.length
    await slideAction(p, 'role-row', '培训员', '删除')
    await expect(toast(p)).toHaveText('删除成功')
    await expect.poll(() => pages.length).toBeGreaterThan(before)
    // Scrolled twice again, as the reload may have left only the first page. 收银主管 in view proves
    // that rows are there, which gives the absence of 培训员 its meaning.
    await scrollToEnd(p, 'role-row')
    await scrollToEnd(p, 'role-row')
    await expect(roleRow(p, '收银主管')).toBeVisible()
    await expect(roleRow(p, '培训员')).toHaveCount(0)
  })

  test('adds a role with permissions from the picker, which will not close with none ticked', async ({ page: p, request }) => {
    const creates = watch(p, '/employee-role/create')
    await openRoles(p, request)
    await bottom(p).getByRole('button', { name: '添加' }).tap()
    await expect(heading(p, '添加角色')).toBeVisible()
    await p.getByLabel('角色名称').fill('夜宵领班')
    await p.getByLabel('角色描述').fill('夜宵时段')
    await expect(p.getByRole('button', { name: /角色授权/ })).toContainText('未选择')
    await p.getByRole('button', { name: /角色授权/ }).tap()
    await expect(heading(p, '权限选择')).toBeVisible()
    await bottom(p).getByRole('button', { name: '保存' }).tap()
    await expect(toast(p)).toHaveText('未选中权限')

    // 全部选中 ticks only the tab in view, and those ticks outlast the change of tab: ids 1 to 10 from
    // here and 31 for 会员充值 make the 11 permissions shown on the form and the comma-separated
    // string that is sent.
    await p.getByRole('button', { name: '全部选中' }).tap()
    await expect(p.getByRole('button', { name: '取消全选' })).toBeVisible()
    await p.getByRole('tab', { name: '会员权限' }).tap()
    await p.getByRole('checkbox', { name: '会员充值' }).tap()
    await bottom(p).getByRole('button', { name: '保存' }).tap()
    await expect(p.getByRole('button', { name: /角色授权/ })).toContainText('11个权限')
    await bottom(p).getByRole('button', { name: '保存' }).tap()
    await expect(toast(p)).toHaveText('创建成功')
    expect(body(creates[0])).toMatchObject({ roleName: '夜宵领班', description: '夜宵时段', permissions: '1,2,3,4,5,6,7,8,9,10,31' })
    await expect(heading(p, '角色管理')).toBeVisible()
    await scrollToEnd(p, 'role-row')
    await scrollToEnd(p, 'role-row')
    await expect(roleRow(p, '夜宵领班')).toBeVisible()
  })
})

test('the staff list, the staff form, the roles and the permission picker pass the accessibility check', async ({ page: p, request }) => {
  // Triples the time limit, as one sign-in leads through four screens, each with its own check.
  test.slow()
  await openStaff(p, request)
  await expect(p.getByTestId('clerk-row').first()).toBeVisible()
  await expectUsable(p)
  await p.getByTestId('clerk-row').first().tap()
  await expect(heading(p, '编辑门店账号')).toBeVisible()
  await expectUsable(p)
  await p.getByRole('button', { name: '返回' }).last().tap()
  await bottom(p).getByRole('button', { name: '角色管理' }).tap()
  await expect(p.getByTestId('role-row').first()).toBeVisible()
  await expectUsable(p)
  await p.getByTestId('role-row').first().tap()
  await expect(heading(p, '修改角色')).toBeVisible()
  await expectUsable(p)
  await p.getByRole('button', { name: /角色授权/ }).tap()
  await expect(p.getByRole('checkbox').first()).toBeVisible()
  await expectUsable(p)
})
