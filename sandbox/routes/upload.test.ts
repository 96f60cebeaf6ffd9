/*
 * Uploads small files as multipart forms and reads them back over HTTP. The upload helper builds
 * the form and logs in unless a test passes its own headers, so each test varies just the file,
 * its name or the login. Refusals are read from the body's code and message.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testkit'

const sb = useSandbox()
/**
 * The eight signature bytes of a PNG and four more; the route goes by the declared type or name
 * and does not decode the picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

async function upload(file: Blob | string | null, name = 'dish.png', headers?: Record<string, string>) {
  const form = new FormData()
  if (typeof file === 'string') form.append('file', file)
  else if (file) form.append('file', file, name)
  // Passing {} as headers sends no login, whereas leaving them out fetches the default ones.
  return sb.json('/gateway/prod/shop-center/infra/file/upload', { method: 'POST', body: form, headers: headers ?? (await sb.headers()) })
}

describe('image upload', () => {
  it('stores the image and serves it back at the returned address', async () => {
    // The name carries path parts to show that the returned address holds only a random id and an
    // extension.
    const reply = await upload(new Blob([PNG], { type: 'image/png' }), '../../etc/passwd.png')
    expect(reply).toMatchObject({ code: 0 })
    const address = String(reply.data)
    expect(address).toMatch(new RegExp(`^${sb.url}/uploads/[0-9a-f]{24}\\.png$`))
    const res = await fetch(address)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG)
    expect((await sb.fetch('/uploads/0123456789abcdef01234567.png')).status).toBe(404)
  })

  it('tells the kind of a photo sent as an octet stream from its name', async () => {
    const reply = await upload(new Blob([PNG], { type: 'application/octet-stream' }), 'IMG_0001.JPG')
    expect(String(reply.data)).toMatch(/\.jpg$/)
  })

  it.each([
    [new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), '仅支持JPG、PNG、GIF、WEBP、BMP、HEIC格式的图片'],
    [new Blob([], { type: 'image/png' }), '图片内容为空'],
    ['text', '请选择要上传的图片'],
    [null, '请选择要上传的图片'],
  ])('refuses %s', async (file, message) => {
    expect(await upload(file)).toMatchObject({ code: 500, msg: message })
  })

  it('needs a login', async () => {
    expect(await upload(new Blob([PNG], { type: 'image/png' }), 'a.png', {})).toMatchObject({ errCode: '1012' })
  })
})
