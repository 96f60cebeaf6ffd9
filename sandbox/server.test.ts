/*
 * Runs the sandbox as a real HTTP server and checks its gateway from outside with fetch: the reply
 * envelope of each service, unknown paths, CORS, and the fault switches that alter replies. One
 * server serves all the tests, and a reset before each clears the data, the faults and the report
 * clock, so no test inherits a fault from the one before. Fault tests first post a switch to the
 * control route, then call a gateway path and look at what changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSandbox, type RunningSandbox } from './server'

let running: RunningSandbox
const get = (path: string, init?: RequestInit) => fetch(`${running.url}${path}`, init)
/**
 * Parses the body whatever the status, so a test that cares about the status calls get instead.
 */
const json = async (path: string, init?: RequestInit) => (await get(path, init)).json() as Promise<Record<string, unknown>>
const fault = (body: object) =>
  fetch(`${running.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })

beforeAll(async () => {
  // Port 0 avoids clashes with a sandbox already running, and a null distDir leaves out the built
  // app, the harness and the benchmark pages, so results do not depend on what has been built.
  running = await startSandbox({ port: 0, distDir: null, log: () => {} })
})
afterAll(() => running.close())
beforeEach(() => running.sandbox.reset())

describe('gateway envelopes', () => {
  it.each([
    ['/shop-center/sandbox/ping', { code: 0 }],
    ['/auth-center/sandbox/ping', { success: true }],
    ['/applet/sandbox/ping', { code: '00000' }],
    ['/third-service/sandbox/ping', { code: '00000' }],
  ])('%s answers in its own envelope under both roots', async (path, shape) => {
    for (const env of ['prod', 'dev']) {
      const body = await json(`/gateway/${env}${path}`)
      expect(body).toMatchObject(shape)
      // The echoed env shows that each root hands its own environment to the handler, not just
      // that both answer.
      expect(body.data).toMatchObject({ env })
    }
  })

  it('answers report calls of the shop centre in the report envelope', async () => {
    const body = await json('/gateway/prod/shop-center/app/reportDataTransfer/sandboxPing', {
      method: 'POST',
      body: '{"x":1}',
      headers: { 'content-type': 'application/json' },
    })
    expect(body).toMatchObject({ success: true, data: { echo: { x: 1 } } })
    expect(typeof body.traceId).toBe('string')
  })

  it('answers unknown gateway paths with 404', async () => {
    expect((await get('/gateway/prod/shop-center/no/such/path')).status).toBe(404)
  })

  it('allows the gateway headers across origins', async () => {
    const res = await get('/gateway/prod/shop-center/sandbox/ping', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-zoq-access-token,tenant-id' },
    })
    // Header names ignore case and the server lists this one in mixed case, hence the lowering
    // before the comparison.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-zoq-access-token')
  })
})

describe('fault switches', () => {
  it('answers the login-expired body under every prefix', async () => {
    // No times is given, as this one fault has to last for all four calls below.
    await fault({ path: '*', kind: 'expired' })
    for (const s of ['shop-center', 'auth-center', 'applet', 'third-service']) {
      expect(await json(`/gateway/dev/${s}/sandbox/ping`)).toMatchObject({ success: false, errCode: '1012' })
    }
  })

  // Every row gets the message 'x', but only refuse puts it in the reply. The mistyped row names
  // no field or value, so the fault falls back to the envelope's message key, here msg, and to
  // 12345.
  it.each([
    ['refuse', '/shop-center/sandbox/ping', async (r: Response) => expect(await r.json()).toMatchObject({ code: 500, msg: 'x' })],
    ['refuseSilent', '/auth-center/sandbox/ping', async (r: Response) => expect(await r.json()).not.toHaveProperty('errMessage')],
    ['http500', '/applet/sandbox/ping', async (r: Response) => expect(r.status).toBe(500)],
    ['http204', '/applet/sandbox/ping', async (r: Response) => expect(r.status).toBe(204)],
    ['malformed', '/shop-center/sandbox/ping', async (r: Response) => expect(r.json()).rejects.toThrow()],
    ['mistyped', '/third-service/sandbox/ping', async (r: Response) => expect((await r.json()).msg).toBe(12345)],
  ])('%s changes the next reply', async (kind, path, check) => {
    await fault({ path, kind, message: 'x', times: 1 })
    await check(await get(`/gateway/prod${path}`))
    // used up: the reply after it is normal again
    expect((await get(`/gateway/prod${path}`)).status).toBe(200)
  })

  it('delays a reply', async () => {
    await fault({ path: '/shop-center/sandbox', kind: 'delay', delayMs: 150, times: 1 })
    const started = Date.now()
    expect(await json('/gateway/prod/shop-center/sandbox/ping')).toMatchObject({ code: 0 })
    // The bound is a little under the 150 ms asked for, so timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('changes only requests whose body holds the values asked for, and leaves the others its use', async () => {
    await fault({ path: '/shop-center/sandbox', kind: 'http500', times: 1, where: { view: '2' } })
    // The ping answers GET only: a POST that passes the fault is the unknown route's 404.
    const post = (body: object) => get('/gateway/prod/shop-center/sandbox/ping', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
    // The order matters: the POST with view 1 and the GET without a body must leave the single use
    // untouched, so that the first view 2 gets the 500 and the second finds the fault used up.
    expect((await post({ view: '1' })).status).toBe(404)
    expect((await get('/gateway/prod/shop-center/sandbox/ping')).status).toBe(200)
    expect((await post({ view: '2' })).status).toBe(500)
    expect((await post({ view: '2' })).status).toBe(404)
    // Path and kind are valid here, so the 400 can only come from where: a list, a nested object
    // and the name constructor are each refused.
    for (const where of [[], { __proto__x: 1, nested: {} }, { constructor: '1' }]) expect((await fault({ path: '*', kind: 'expired', where })).status).toBe(400)
  })

  it('refuses a bad fault and clears on reset', async () => {
    expect((await fault({ path: 'x', kind: 'expired' })).status).toBe(400)
    await fault({ path: '*', kind: 'expired' })
    // Goes through the HTTP route, unlike the beforeEach, which calls reset directly; without it
    // the expired fault would still answer the ping.
    await fetch(`${running.url}/__sandbox/reset`, { method: 'POST' })
    expect(await json('/gateway/prod/shop-center/sandbox/ping')).toMatchObject({ code: 0 })
  })
})
