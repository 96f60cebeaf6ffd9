/*
 * Drives the image-upload scene through the browser's file chooser while a route stub answers the
 * upload endpoint. One test goes from a cancelled pick to a real one, counting requests and
 * reading the multipart body; the other answers with a refusal. In both, the route is registered
 * and the wait for the chooser begins before the tap, as an event fired earlier would be missed.
 */
import { expect, test } from './fixtures'

const UPLOAD = '**/shop-center/infra/file/upload'

test('the upload control offers images only and sends the picked bytes as the part "file" named "b"', async ({ page }) => {
  await page.goto('/__harness/?scene=image-upload')
  const control = page.getByRole('button', { name: '上传图片' })

  // A cancelled pick sends nothing.
  let requests = 0
  await page.route(UPLOAD, async (route) => {
    requests++
    const request = route.request()
    // Latin-1 turns each byte into one character, so the binary body can be searched as text.
    const body = request.postDataBuffer()?.toString('latin1') ?? ''
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(body).toContain('Content-Disposition: form-data; name="file"; filename="b"')
    expect(body).toContain('PNG-BYTES-0123')
    expect(body.match(/Content-Disposition/g)).toHaveLength(1)
    await route.fulfill({ json: { code: 0, data: 'https://files.example/shop-logo.png', msg: '', status: 200 } })
  })
  const cancelled = page.waitForEvent('filechooser')
  await control.tap()
  const first = await cancelled
  expect(await first.element().getAttribute('accept')).toBe('image/*')
  expect(first.isMultiple()).toBe(false)
  await first.setFiles([])
  // A request that must not come cannot be awaited, so a stray one gets 300 ms to show up in the
  // count.
  await page.waitForTimeout(300)
  expect(requests).toBe(0)
  await expect(page.getByTestId('toast')).toHaveCount(0)

  const chooser = page.waitForEvent('filechooser')
  await control.tap()
  // The picked file has a name other than "b", so the filename check in the route proves that the
  // name was replaced.
  await (await chooser).setFiles({ name: '门店门头照.png', mimeType: 'image/png', buffer: Buffer.from('PNG-BYTES-0123') })
  await expect(page.getByTestId('toast')).toHaveText('上传成功')
  await expect(page.getByTestId('uploaded')).toHaveText('https://files.example/shop-logo.png')
  expect(requests).toBe(1)
})

test('a refused upload shows the message and leaves the form as it was', async ({ page }) => {
  await page.goto('/__harness/?scene=image-upload')
  await page.route(UPLOAD, (route) => route.fulfill({ json: { code: 500, msg: '图片格式不支持', status: 500 } }))
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('x') })
  await expect(page.getByTestId('toast')).toHaveText('图片格式不支持')
  await expect(page.getByRole('button', { name: '上传图片' })).toBeVisible()
  await expect(page.getByTestId('uploaded')).toHaveCount(0)
})
