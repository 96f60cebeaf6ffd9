/*
 * Walks the login page in a browser from a cold start to the tab shell, once by account and
 * password and once by mobile number and SMS code, with the refusals along the way. Both roads
 * need the agreement ticked first and then pass a captcha; the SMS road goes on to a tenant
 * choice. The tests share the demo user and the captcha and agreement helpers from signIn, and
 * read the SMS code back from the sandbox server. Before leaving the shell, the successful roads
 * wait for the login page to be gone, because the login is still being stored when the shell
 * appears.
 */
import { expect } from './fixtures'
import { DEMO, agree, solveCaptcha, test } from './signIn'

test('a fresh start shows the login page after the splash, and neither road starts without the agreement', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await expect(page.getByTestId('splash')).toHaveCount(0)
  await expect(page.getByRole('tab', { name: '手机号登录' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: 'test-results/screens/login.png' })

  // Filling also focuses the field, which gives the tap below a focus to take away.
  await page.getByPlaceholder('手机号').fill(DEMO.mobile)
  // A tap beside the controls takes the keyboard away.
  await expect(page.getByPlaceholder('手机号')).toBeFocused()
  // The box is null for a panel that isn't visible, so the login page must be showing by now. The
  // tap lands 8 px in and 12 px down from the panel's corner, beside the controls.
  const form = (await page.getByRole('tabpanel').boundingBox())!
  await page.touchscreen.tap(form.x + 8, form.y + 12)
  await expect(page.getByPlaceholder('手机号')).not.toBeFocused()
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意用户协议及隐私政策')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意用户协议及隐私政策')
  await page.getByRole('tab', { name: '账号登录' }).tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByTestId('toast')).toHaveText('请先阅读并同意用户协议及隐私政策')
  // Checked after the refused attempts on both tabs: the agreement is asked for before any captcha
  // opens.
  await expect(page.getByTestId('captcha')).toHaveCount(0)

  // With the agreement, empty fields are named under themselves, and a bad number is refused.
  await agree(page)
  // The login button drops a second tap within 250 ms of the first.
  await page.waitForTimeout(300)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('集团名称不能为空')).toBeVisible()
  await expect(page.getByText('密码不能为空')).toBeVisible()
  await page.getByRole('tab', { name: '手机号登录' }).tap()
  // Eleven digits, but starting with 12, so a check of the length alone would let it through.
  await page.getByPlaceholder('手机号').fill('12800138000')
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByTestId('toast')).toHaveText('请输入正确的手机号')
  await expect(page.getByTestId('captcha')).toHaveCount(0)
})

test('while the login page waits, the shell and its first clients are fetched ahead, and nothing is asked of the servers', async ({ page, request }) => {
  // The listener has to be in place before goto, or the document and the first scripts would be
  // missing from the list.
  const asked: URL[] = []
  page.on('request', (sent) => asked.push(new URL(sent.url())))
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  // Matches a built file by its chunk name plus a hash, such as /assets/MainPage-Ab3_x.js, and
  // returns its URL or undefined. The result serves both as a yes or no in the poll and as the
  // address to fetch again below.
  const chunkAsked = (chunk: string) => asked.find((url) => new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`).test(url.pathname))
  // Polled because these files may be requested some time after the login page is visible.
  await expect.poll(() => ['MainPage', 'HomePage', 'menuEndpoints', 'shopBrandEndpoints'].every(chunkAsked)).toBe(true)
  const origin = new URL(page.url()).origin
  // Only the app's own files: no sign-in, captcha, menu or shop request before the user asks.
  expect(asked.filter((url) => url.origin !== origin || !/^\/(assets\/|$|favicon|manifest)/.test(url.pathname)).map(String)).toEqual([])

  // The chunks fetched ahead ask to be compiled as they load; the first screen's own script does not.
  const first = async (chunk: string) => (await (await request.get(chunkAsked(chunk)!.pathname)).text()).split('\n')[0]
  // Each chunk must already be in the list, since its URL is used without a check for undefined.
  // The second argument of expect puts the chunk's name into a failure message.
  for (const chunk of ['LoginPage', 'MainPage', 'HomePage', 'BaseClient']) expect(await first(chunk), chunk).toBe('//# allFunctionsCalledOnLoad')
  expect(await first('index')).not.toContain('allFunctionsCalledOnLoad')
})

test('account road: captcha by a real drag, then the tab shell; a restart goes straight to the shell', async ({ page, request }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '账号登录' }).tap()
  await page.getByPlaceholder('集团').fill(DEMO.group)
  await page.getByPlaceholder('账号').fill(DEMO.account)
  await page.getByPlaceholder('密码').fill(DEMO.password)
  await agree(page)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByTestId('captcha')).toHaveAttribute('data-phase', 'ready')
  // Looks at the route that holds the captcha and waits for its animation to end, so the picture
  // isn't taken halfway through the transition.
  await expect(page.locator('[data-route]', { has: page.getByTestId('captcha') })).toHaveAttribute('data-animation', 'idle')
  await page.screenshot({ path: 'test-results/screens/captcha.png' })
  await solveCaptcha(page, request)
  await expect(page.getByTestId('main-page')).toBeVisible()
  // The shell opens while the login is being stored; once the login page has gone, that is long done.
  await expect(page.getByTestId('login-page')).toHaveCount(0)

  // Neither the password nor a token is kept in the clear.
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  // The whole store is turned into one string, so keys and values are searched together.
  expect(stored).not.toContain(DEMO.password)
  expect(stored).not.toContain('accessToken')

  // A reload drops the page's memory but keeps localStorage, so the shell can come back only from
  // what was stored.
  await page.reload()
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
})

test('SMS road: captcha, the code from the sandbox, the countdown, then the tenant choice', async ({ page, request }) => {
  await page.goto('/')
  await page.getByPlaceholder('手机号').fill(DEMO.mobile)
  await agree(page)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await solveCaptcha(page, request)
  // The seconds follow the label directly, as in 获取验证码58. The pattern accepts 50 to 59, so the
  // countdown has to be seen near its start.
  await expect(page.getByRole('button', { name: /^获取验证码5\d$/ })).toBeDisabled()
  // Declared outside the poll so that the last value read is still there to be typed in.
  let code = ''
  await expect
    .poll(async () => {
      const reply = await request.get(`/__sandbox/sms?mobile=${DEMO.mobile}`)
      // A reply that isn't ok gives an empty string, which fails the six-digit pattern and makes
      // the poll ask again.
      code = reply.ok() ? ((await reply.json()) as { code: string }).code : ''
      return code
    })
    .toMatch(/^\d{6}$/)
  await page.getByPlaceholder('验证码').fill(code)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  const tenants = page.getByTestId('tenant-list')
  // The count is awaited first, so the choice is made from the complete list.
  await expect(tenants.getByRole('button')).toHaveCount(2)
  await tenants.getByRole('button', { name: /禾风轻食/ }).tap()
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expect(page.getByTestId('login-page')).toHaveCount(0)
})

test('a wrong password is told in a toast and the form keeps what was typed', async ({ page, request }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '账号登录' }).tap()
  await page.getByPlaceholder('集团').fill(DEMO.group)
  await page.getByPlaceholder('账号').fill(DEMO.account)
  // Group and account are right, so the password alone causes the refusal.
  await page.getByPlaceholder('密码').fill('wrong-password')
  await agree(page)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  // The captcha still has to be solved: the password error shows up after it, not before.
  await solveCaptcha(page, request)
  await expect(page.getByTestId('toast')).toHaveText('集团名称、账号或密码错误')
  await expect(page.getByPlaceholder('集团')).toHaveValue(DEMO.group)
  await expect(page.getByTestId('login-page')).toBeVisible()
})

test('the legal pages open from the agreement line and come back', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '用户协议' }).tap()
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  // Tapping the second link also proves that the back button returned to the page with the
  // agreement line.
  await page.getByRole('button', { name: '隐私政策' }).tap()
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible()
})

