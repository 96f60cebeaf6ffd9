import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import { signInByAccount, test } from './signIn'

const NAME = 'Varnel商户助手'

/** The phone the journeys run on (the config's own `use`), for a context made by hand. */
const devicePage = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

/** Where the picture and the name stand. */
async function layout(screen: Locator): Promise<number[]> {
  const picture = (await screen.locator('svg').first().boundingBox())!
  const name = (await screen.getByText(NAME, { exact: true }).boundingBox())!
  return [picture.x, picture.y, picture.width, picture.height, name.x, name.y, name.width, name.height].map(Math.round)
}

async function launchScreen(page: Page): Promise<Locator> {
  const launch = page.getByTestId('launch-screen')
  await expect(launch).toBeVisible()
  return launch
}

test('the launch screen is drawn by the served page itself, without any script, and the splash takes its place where it stands', async ({ page, browser, baseURL, request }) => {
  const served = await (await request.get('/')).text()
  expect(served).toContain('data-testid="launch-screen"')
  expect(served).toContain(NAME)

  // With scripts off the page shows the launch screen, and nothing more.
  const noScript = await browser.newContext({ ...devicePage, baseURL, javaScriptEnabled: false })
  const still = await noScript.newPage()
  await still.goto('/')
  const drawn = await layout(await launchScreen(still))
  await expect(still.locator('body')).toHaveText(NAME)
  await noScript.close()

  // With scripts, the splash page replaces it without a jump, then the login page the splash.
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  await expect(page.getByTestId('launch-screen')).toHaveCount(0)
  expect(await layout(page.getByTestId('splash'))).toEqual(drawn)
  await expect(page.getByTestId('login-page')).toBeVisible()
  await expect(page.getByTestId('launch-screen')).toHaveCount(0)
})

test('a restart with a stored login goes from the launch screen to the tab shell, and the launch screen is gone', async ({ page, request }) => {
  await signInByAccount(page, request)
  await page.reload()
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expect(page.getByTestId('launch-screen')).toHaveCount(0)
  await expect(page.getByTestId('splash')).toHaveCount(0)
})
