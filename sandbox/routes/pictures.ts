/*
 * Answers requests for pictures under PICTURE_ROOT with an SVG drawn on the fly from the file name
 * alone. The part before the first hyphen picks size and label, and a hash of the whole name picks
 * the colours, so a name gives the same picture each time.
 */
import { PICTURE_ROOT } from '../masterdata'
import { sandboxModule } from '../modules'
import { hashText } from '../seed/random'

// The pictures that seeded records point at (dish photos, logos, licences, receipts, screen backgrounds):
// small generated drawings, so that every seeded address opens.
const labels: Record<string, string> = {
  dish: '菜品',
  category: '分类',
  logo: '门店',
  licence: '证照',
  receipt: '票据',
  screen: '屏幕',
  cover: '封面',
}

function drawing(name: string): string {
  // For "cover-3" the kind is "cover", drawn 640 by 360; "dish-3" is drawn 320 by 320. An unlisted
  // kind gets the square and a general label.
  const kind = name.split('-')[0] ?? ''
  // The gradient's second stop lies 40 degrees further round the colour wheel: hue 340 ends at 20.
  const hue = hashText(name) % 360
  const wide = kind === 'screen' || kind === 'cover'
  const [w, h] = wide ? [640, 360] : [320, 320]
  const label = labels[kind] ?? '图片'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w / 2}" cy="${h / 2 - 20}" r="${Math.min(w, h) / 4}" fill="rgba(255,255,255,0.28)"/>
<text x="${w / 2}" y="${h - 36}" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}

sandboxModule(({ app }) => {
  app.get(`${PICTURE_ROOT}:file`, (c) => {
    const file = c.req.param('file')
    // Lower-case letters, a hyphen, then 1 to 40 letters, digits, underscores or hyphens; other
    // names give a 404.
    const match = /^([a-z]+-[A-Za-z0-9_-]{1,40})\.svg$/.exec(file)
    if (!match) return c.notFound()
    return c.body(drawing(match[1]!), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' })
  })
})
