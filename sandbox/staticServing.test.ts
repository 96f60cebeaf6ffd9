/*
 * Starts one sandbox over a small temporary build directory and checks over real HTTP how its
 * files are served: which compressed copy is chosen, which cache headers go out, and what an
 * unknown path gets. The setup writes the files and starts the server once, and the tests share
 * both, only reading them. Each test calls the raw request helper, which returns status, headers
 * and undecoded bytes for comparison with the constants written to disk.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type RunningSandbox } from './server'

// A built app as the build leaves it: hashed assets with their compressed copies beside them.
const SCRIPT = `console.log(${JSON.stringify('起'.repeat(400))})\n`
const INDEX = '<!doctype html><title>app</title><div id="root"></div>'
let dist: string
let running: RunningSandbox

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  const script = join(dist, 'assets/index-AbC123.js')
  writeFileSync(script, SCRIPT)
  writeFileSync(`${script}.gz`, gzipSync(SCRIPT))
  writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT))
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `running.url`.
  running = await startSandbox({ port: 0, distDir: dist, log: () => {} })
})

afterAll(async () => {
  await running.close()
  rmSync(dist, { recursive: true, force: true })
})

/** The raw reply: fetch would undo the encoding, so the request goes out with an explicit header. */
async function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Headers; body: Buffer }> {
  const { request } = await import('node:http')
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding at all, a separate case from an explicit "identity".
    const req = request(`${running.url}${path}`, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => {
        const headers = new Headers()
        // Node gives a repeated header such as set-cookie as an array; those are left out of the
        // result.
        for (const [name, value] of Object.entries(res.headers)) if (typeof value === 'string') headers.set(name, value)
        resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(parts) })
      })
    })
    req.on('error', reject)
    req.end()
  })
}

describe('serving the built app', () => {
  // The first row lists gzip before br yet expects br, so the order in the header must not decide.
  it.each([
    ['gzip, deflate, br, zstd', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, null, (b: Buffer) => b],
    ['identity', null, (b: Buffer) => b],
  ])('a hashed asset asked with Accept-Encoding %s goes out as %s, cached for a year', async (accept, encoding, decode) => {
    const reply = await get('/assets/index-AbC123.js', accept)
    expect(reply.status).toBe(200)
    // `get` answers null for an absent header, so the null rows require that no Content-Encoding
    // is sent.
    expect(reply.headers.get('content-encoding')).toBe(encoding)
    expect(reply.headers.get('content-type')).toMatch(/javascript/)
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(reply.headers.get('vary')).toMatch(/accept-encoding/i)
    expect(decode(reply.body).toString()).toBe(SCRIPT)
  })

  it.each(['/', '/index.html', '/some/page/address'])('%s is the app page, checked again on every load', async (path) => {
    const reply = await get(path, 'gzip, br')
    expect(reply.status).toBe(200)
    expect(reply.headers.get('cache-control')).toBe('no-cache')
    // The request offers gzip and br, but index.html has no compressed copy here, so its plain
    // bytes must come back.
    expect(reply.body.toString()).toBe(INDEX)
  })

  it('files outside the hashed assets are not kept unchecked, and a missing asset is no page', async () => {
    expect((await get('/favicon.svg')).headers.get('cache-control')).toBe('no-cache')
    expect((await get('/assets/gone-XyZ.js')).status).toBe(404)
  })
})
