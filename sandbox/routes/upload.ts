import { randomBytes } from 'node:crypto'
import { defineStore } from '../db'
import { gatewayRoute, Refusal } from '../gateway'
import { sandboxModule } from '../modules'
import { requireLogin } from '../session'

/**
 * Image upload: the file is kept in memory and served back at /uploads/<id>. The stored name is ours
 * (random id and the extension of the image type), never the uploaded file's name.
 */

const MAX_BYTES = 10 * 1024 * 1024
const TOO_LARGE = '图片不能超过10MB'
/** Room in the form for its boundaries, headers and field names around the picture. */
const FORM_OVERHEAD = 64 * 1024

// Scriptable formats (SVG) are not taken: the images are served from the app's own origin.
const TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
}
const EXTENSIONS: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', bmp: 'image/bmp', heic: 'image/heic' }

interface StoredImage {
  type: string
  bytes: Uint8Array
}

const uploadsStore = defineStore('uploads', () => new Map<string, StoredImage>())

function imageType(file: File): string | null {
  if (TYPES[file.type]) return file.type
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase()
  // Some pickers send photos as octet streams; the file name tells the kind then.
  if ((!file.type || file.type === 'application/octet-stream') && extension) return EXTENSIONS[extension] ?? null
  return null
}

gatewayRoute('shop-center', 'POST', '/infra/file/upload', async (req) => {
  requireLogin(req)
  if (!req.form) throw new Refusal('请以multipart/form-data方式上传图片')
  const file = req.form.get('file')
  if (!file || typeof file === 'string') throw new Refusal('请选择要上传的图片')
  if (file.size === 0) throw new Refusal('图片内容为空')
  if (file.size > MAX_BYTES) throw new Refusal(TOO_LARGE)
  const type = imageType(file)
  if (!type) throw new Refusal('仅支持JPG、PNG、GIF、WEBP、BMP、HEIC格式的图片')
  const name = `${randomBytes(12).toString('hex')}.${TYPES[type]!}`
  req.db.use(uploadsStore).set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
  return `${req.origin}/uploads/${name}`
}, { bodyLimit: { bytes: MAX_BYTES + FORM_OVERHEAD, message: TOO_LARGE } })

sandboxModule(({ app, sandbox }) => {
  app.get('/uploads/:name', (c) => {
    const image = sandbox.db.use(uploadsStore).get(c.req.param('name'))
    if (!image) return c.text('Not Found', 404)
    return c.body(image.bytes.slice().buffer, 200, {
      'content-type': image.type,
      'content-length': String(image.bytes.byteLength),
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=31536000, immutable',
    })
  })
})
