/*
 * Requests map tiles from a running sandbox and checks the drawing, the coordinate limits and the
 * token.
 */
import { describe, expect, it } from 'vitest'
import { sandboxConfig } from '../config'
import { useSandbox } from '../testkit'

const sb = useSandbox()
const TOKEN = sandboxConfig.tileToken

describe('map tiles', () => {
  it.each(['png', 'svg'])('draws a tile for any coordinates (.%s)', async (ext) => {
    // Zoom 17 is deep enough for streets to be drawn, which the check for line elements depends
    // on.
    const res = await sb.fetch(`/tiles/17/109836/53585.${ext}?token=${TOKEN}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const svg = await res.text()
    expect(svg).toMatch(/^<svg /)
    expect(svg).toContain('17/109836/53585')
    expect(svg).toContain('<line')
  })

  // At zoom 3 the coordinates run from 0 to 7, as 2 ** 3 is 8, so 8 is the first one outside. A
  // valid token goes with every path, so the 404 comes from the path alone.
  it.each([
    ['/tiles/3/8/1.png', 404],
    ['/tiles/3/1/8.png', 404],
    ['/tiles/23/0/0.png', 404],
    ['/tiles/-1/0/0.png', 404],
    ['/tiles/3/1/x.png', 404],
    ['/tiles/3/1/1.jpg', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await sb.fetch(`${path}?token=${TOKEN}`)).status).toBe(status)
  })

  it('needs the tile token, under the service key "access_token" or the older "token"', async () => {
    expect((await sb.fetch('/tiles/3/1/1.png')).status).toBe(403)
    expect((await sb.fetch('/tiles/3/1/1.png?token=wrong')).status).toBe(403)
    expect((await sb.fetch('/tiles/3/1/1.png?access_token=wrong')).status).toBe(403)
    expect((await sb.fetch(`/tiles/3/1/1.png?access_token=${TOKEN}`)).status).toBe(200)
  })
})
