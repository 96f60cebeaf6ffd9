import { pagesSettled as settled } from './a11y'
import { expect } from './fixtures'
import { signInByAccount, tapTab, test } from './signIn'

// The drawn look of a few screens at 375 × 812, pixel for pixel but for the few hundred pixels by which
// Chromium releases draw text apart: changes that only add names, states or invisible hit areas must
// leave these pictures as they are.


test('the login page looks as drawn', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('login-page')).toBeVisible()
  await expect(page.getByTestId('splash')).toHaveCount(0)
  await settled(page)
  await expect(page).toHaveScreenshot('login.png')
})

test('the mine tab and the about page look as drawn', async ({ page, request }) => {
  await signInByAccount(page, request)
  await tapTab(page, '我的')
  await expect(page.getByTestId('nickname')).toHaveText('王志远')
  await settled(page)
  await expect(page).toHaveScreenshot('mine.png')

  await page.getByText('关于', { exact: true }).tap()
  await expect(page.getByTestId('version')).toHaveText(/^v\d+\.\d+\.\d+$/)
  await settled(page)
  await expect(page).toHaveScreenshot('about.png')
})
