import { timingSafeEqual } from 'node:crypto'
import { sandboxConfig } from '../config'
import { sandboxModule } from '../modules'
import { SeededRandom } from '../seed/random'

/**
 * Map tiles: GET /tiles/{z}/{x}/{y}.png (or .svg)?access_token=… draws a 256-pixel tile of a made-up town —
 * land, parks, water, a grid of streets that gets finer as one zooms in, and the tile's own numbers
 * written faintly. The tiles are SVG whatever the extension; an image element shows them either way.
 */

const MAX_ZOOM = 22
const SIZE = 256

function tokenMatches(token: string | undefined): boolean {
  const given = Buffer.from(token ?? '')
  const expected = Buffer.from(sandboxConfig.tileToken)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

/**
 * Streets at a fixed ground spacing: their distance on screen doubles with each zoom level, finer
 * streets appear from their own level on, and neighbouring tiles line up.
 */
function streets(z: number, x: number, y: number): string {
  const casings: string[] = []
  const fills: string[] = []
  const levels = [
    { pixels: 256, from: 10, width: 6, colour: '#f6cf65' },
    { pixels: 128, from: 13, width: 3.5, colour: '#ffffff' },
    { pixels: 64, from: 16, width: 1.5, colour: '#ffffff' },
  ]
  for (const level of levels) {
    if (z < level.from) continue
    const spacing = level.pixels * 2 ** (z - level.from)
    for (const axis of ['x', 'y'] as const) {
      const origin = (axis === 'x' ? x : y) * SIZE
      for (let at = Math.ceil(origin / spacing) * spacing; at < origin + SIZE; at += spacing) {
        const p = at - origin
        const line = axis === 'x' ? `x1="${p}" y1="0" x2="${p}" y2="${SIZE}"` : `x1="0" y1="${p}" x2="${SIZE}" y2="${p}"`
        // A darker casing under the streets keeps them visible on the pale land; all casings go first
        // so that crossings stay clear.
        casings.push(`<line ${line} stroke="#d6cdbf" stroke-width="${level.width + 2}"/>`)
        fills.push(`<line ${line} stroke="${level.colour}" stroke-width="${level.width}"/>`)
      }
    }
  }
  return casings.join('') + fills.join('')
}

export function tileSvg(z: number, x: number, y: number): string {
  const random = new SeededRandom(`${z}/${x}/${y}`)
  const blocks: string[] = []
  for (let i = 0; i < 3; i++) {
    const w = random.int(30, 110)
    const h = random.int(30, 110)
    const fill = random.next() < 0.25 ? '#aad3df' : '#c8e6b0'
    blocks.push(`<rect x="${random.int(0, SIZE - w)}" y="${random.int(0, SIZE - h)}" width="${w}" height="${h}" rx="8" fill="${fill}"/>`)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#f2efe9"/>` +
    (z >= 8 ? blocks.join('') : '') +
    streets(z, x, y) +
    `<rect width="${SIZE}" height="${SIZE}" fill="none" stroke="#e4ded4" stroke-width="1"/>` +
    `<text x="8" y="${SIZE - 10}" font-family="sans-serif" font-size="11" fill="#b0a898" fill-opacity="0.7">${z}/${x}/${y}</text>` +
    '</svg>'
  )
}

sandboxModule(({ app }) => {
  app.get('/tiles/:z/:x/:tile', (c) => {
    const match = /^(\d+)\.(png|svg)$/.exec(c.req.param('tile'))
    const [zText, xText] = [c.req.param('z'), c.req.param('x')]
    if (!match || !/^\d+$/.test(zText) || !/^\d+$/.test(xText)) return c.text('Not Found', 404)
    const z = Number(zText)
    const x = Number(xText)
    const y = Number(match[1])
    if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return c.text('Not Found', 404)
    // The service's own key is "access_token"; "token" is kept for older callers.
    if (!tokenMatches(c.req.query('access_token') ?? c.req.query('token'))) return c.text('Forbidden: invalid tile token', 403)
    return c.body(tileSvg(z, x, y), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    })
  })
})
