/*
 * Checks over real HTTP when a JSON reply goes out gzipped, and calls the Accept-Encoding parser
 * directly with single header values. One server runs for the whole suite and its sandbox is reset
 * before each test. Requests go through `post`, which keeps the bytes as they came, so a test can
 * look at the encoding itself before undoing it.
 */
import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { acceptsGzip } from './compress'
import { startSandbox, type RunningSandbox } from './server'

let running: RunningSandbox
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests then take the address from `running.url`.
  running = await startSandbox({ port: 0, distDir: null, log: () => {} })
})
afterAll(() => running.close())
beforeEach(() => running.sandbox.reset())

const ECHO = '/gateway/prod/shop-center/app/reportDataTransfer/sandboxPing'

/** The raw reply (fetch would undo the encoding). */
function post(path: string, body: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // Left out altogether when undefined: node's `request` adds no Accept-Encoding of its own, so
    // this reaches the missing-header case.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding
    const req = request(`${running.url}${path}`, { method: 'POST', headers }, (res) => {
      const parts: Buffer[] = []
      // Kept as buffers, since reading them as text would corrupt gzip bytes.
      res.on('data', (part: Buffer) => parts.push(part))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * Each row takes at least 29 bytes, so 200 rows come to over 5 KB, well past the 1024 bytes where
 * compression begins.
 */
const large = JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => ({ shop: `门店${i}`, amount: i * 1.5 })) })

describe('compressed JSON replies', () => {
  it('gzips a JSON reply for a caller that takes gzip, and sends it plain to one that does not', async () => {
    const zipped = await post(ECHO, large, 'gzip, deflate, br')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers.vary).toMatch(/accept-encoding/i)
    expect(zipped.body.length).toBeLessThan(large.length / 3)
    const plain = await post(ECHO, large)
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Only `data` is compared, because the report envelope puts a fresh `traceId` in every reply.
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8')).data).toEqual(JSON.parse(plain.body.toString('utf8')).data)
    expect(JSON.parse(plain.body.toString('utf8'))).toMatchObject({ success: true, data: { echo: JSON.parse(large) } })
  })

  it('leaves short replies and the faults\' own replies as they were', async () => {
    const short = await post(ECHO, '{"x":1}', 'gzip')
    expect(short.headers['content-encoding']).toBeUndefined()
    await fetch(`${running.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify({ path: '/shop-center/app/reportDataTransfer/sandboxPing', kind: 'malformed', times: 1 }), headers: { 'content-type': 'application/json' } })
    const malformed = await post(ECHO, large, 'gzip')
    // These 26 bytes are under the minimum, so they stay plain although the caller takes gzip.
    expect(malformed.body.toString('utf8')).toBe('{"code":0,"data":{"list":[')
    await fetch(`${running.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify({ path: '/shop-center/app/reportDataTransfer/sandboxPing', kind: 'http204', times: 1 }), headers: { 'content-type': 'application/json' } })
    const empty = await post(ECHO, large, 'gzip')
    expect([empty.status, empty.body.length, empty.headers['content-encoding']]).toEqual([204, 0, undefined])
  })

  // "br, gzip;q=0.5" splits into two parts and the second passes with 0.5 > 0; "gzip;q=0" names
  // gzip but fails that comparison.
  it.each([
    ['gzip', true],
    ['br, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['*', true],
    ['identity', false],
    ['', false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes)
  })
})
