/*
 * Sets the version that the sandbox offers, opens the app and checks whether the upgrade dialog
 * shows. offeredOnOpen wraps each opening and returns the version in the reply, which proves that
 * the dialog's absence comes from 不再提示 and not from a missing offer. The order matters: 99 is
 * shown, silenced and stays away after a reload, then 100 brings the dialog back.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { signInByAccount, test } from './signIn'

/** Waits for the shell's own update check and answers the version it was offered. */
async function offeredOnOpen(page: Page, open: () => Promise<unknown>): Promise<number | null> {
  // Listening starts before open() runs, since the reply may arrive while the page is still
  // loading.
  const reply = page.waitForResponse((r) => r.url().includes('/vzdeploy/GetAppDefaultList'))
  await open()
  const body = (await (await reply).json()) as { apps?: { appid: string; verinfo?: { ver: number } }[] }
  // Gives null when the app is not in the list or has no version with it.
  return body.apps?.find((a) => a.appid === 'tavlo001')?.verinfo?.ver ?? null
}

test('a newer version brings the upgrade dialog; "不再提示" silences that version only; update offers the package', async ({ page, request }) => {
  await request.post('/__sandbox/update', { data: { ver: 99 } })
  expect(await offeredOnOpen(page, () => signInByAccount(page, request))).toBe(99)
  const dialog = page.getByTestId('upgrade-dialog')
  await expect(dialog).toContainText('发现新版本 v99')
  await expect(page.locator('[data-route]', { has: dialog })).toHaveAttribute('data-animation', 'idle')
  await page.screenshot({ path: 'test-results/screens/upgrade.png' })
  await dialog.getByRole('button', { name: '不再提示' }).tap()
  await expect(dialog).toHaveCount(0)

  expect(await offeredOnOpen(page, () => page.reload())).toBe(99)
  await expect(page.getByTestId('main-page')).toBeVisible()
  // The check has answered; give the dialog the time it would need to show.
  await page.waitForTimeout(600)
  await expect(dialog).toHaveCount(0)

  await request.post('/__sandbox/update', { data: { ver: 100 } })
  expect(await offeredOnOpen(page, () => page.reload())).toBe(100)
  await expect(dialog).toContainText('发现新版本 v100')
  // The wait is set up before the tap that starts the download, or the event could pass unheard.
  const download = page.waitForEvent('download')
  await dialog.getByRole('button', { name: '立即更新' }).tap()
  expect((await download).suggestedFilename()).toBe('v100_varnel-100.apk')
  await expect(page.getByTestId('toast')).toHaveText('浏览器无法安装应用，已为您下载安装包')
  await expect(page.getByTestId('download-dialog')).toHaveCount(0)
})
