/*
 * Sends the sandbox server requests it must refuse, next to similar ones it must accept: fault
 * paths that lead to a prototype, foreign Host and Origin headers, and bodies of the wrong type or
 * size. Ordinary calls go through `sb`; `raw` takes over where the Host header or the pace of the
 * body matters. Several tests read the fault list back afterwards, because a refusal counts only
 * if the server's state also stayed as it was. Expecting an empty list there relies on no fault
 * being left over from an earlier test.
 */
import { request as httpRequest } from 'node:http'
import { describe, expect, it } from 'vitest'
import { setPath } from './faults'
import { useSandbox } from './testkit'

const sb = useSandbox()
const LOGIN = '/gateway/prod/shop-center/system/auth/app/accountLogin'
const UPLOAD = '/gateway/prod/shop-center/infra/file/upload'

interface RawReply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
  /** Bytes of the body the caller had sent when the reply came. */
  sent: number
}

/**
 * One request over a plain socket, so that the Host header and the way the body streams are ours to
 * choose. A body given as a chunk and a count is written chunk by chunk, and writing stops as soon as
 * the reply comes: what a server that buffers the whole body first would never allow.
 */
function raw(method: string, path: string, headers: Record<string, string>, body?: string | { chunk: Buffer; count: number }): Promise<RawReply> {
  // The connection goes to the address in `sb.url` whatever `host` header is passed, so a foreign
  // name still reaches this server.
  const url = new URL(sb.url)
  return new Promise((resolve, reject) => {
    let sent = 0
    let replied = false
    const req = httpRequest({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      // Set as soon as the reply's head arrives, before its body is read, so that `pump` stops
      // writing at the earliest moment.
      replied = true
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (part: string) => (text += part))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text, sent }))
    })
    // The server may close the connection once it has answered a body it refused.
    req.on('error', (error) => (replied ? undefined : reject(error)))
    if (body === undefined) return void req.end()
    if (typeof body === 'string') {
      // A text body counts as sent in full up front, so `sent` tells how early a reply came only
      // for chunked bodies.
      sent = Buffer.byteLength(body)
      return void req.end(body)
    }
    // Each chunk fills the socket's buffer, so every write waits for a drain, and so for a look at the reply.
    const pump = (): void => {
      // A drain can still fire after the reply; returning here leaves the request unfinished on
      // purpose, since the rest of the body is no longer wanted.
      if (replied) return
      while (sent < body.chunk.length * body.count) {
        // Counted before the write, because a chunk for which `write` returns false has been
        // queued all the same.
        sent += body.chunk.length
        if (!req.write(body.chunk)) return void req.once('drain', pump)
      }
      req.end()
    }
    pump()
  })
}

const jsonHeaders = (extra: Record<string, string> = {}) => ({ 'content-type': 'application/json', ...extra })

describe('the fault switch’s field path', () => {
  // The paths cover both halves of the step check: the three forbidden names, and names such as
  // "toString" that any plain object inherits. The last path shows that the final step is checked
  // like those before it.
  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'data.__proto__.polluted', 'toString.polluted', 'data.hasOwnProperty'])(
    'refuses %s, and pollutes nothing',
    async (field) => {
      const res = await sb.fetch('/__sandbox/fault', { json: { path: '*', kind: 'mistyped', field, value: true } })
      expect(res.status).toBe(400)
      // A fresh object would show `polluted` by inheritance if the value had landed on
      // `Object.prototype`.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined()
      expect(await sb.json('/__sandbox/faults')).toEqual([])
    },
  )

  it('leaves sign-in working after a polluting call', async () => {
    // Had this got through, plain objects in the server would inherit `code: 7`, replies and
    // parsed bodies among them.
    await sb.fetch('/__sandbox/fault', { json: { path: '*', kind: 'mistyped', field: '__proto__.code', value: 7 } })
    expect(await sb.login()).toMatchObject({ accessToken: expect.any(String) })
  })

  // Calls `setPath` without `parseFault` in front, so its own checks must hold. The first two
  // paths fail before the walk starts; "list.map" and "list.0.valueOf" fail during it, at a step
  // that the array or object has only by inheritance.
  it.each<[string, Record<string, unknown>]>([
    ['__proto__.x', {}],
    ['a.constructor.x', { a: {} }],
    ['list.map', { list: [1] }],
    ['list.0.valueOf', { list: [{}] }],
  ])('will not walk %s even when called directly', (path, target) => {
    expect(() => setPath(target, path, 1)).toThrow(TypeError)
    expect(({} as Record<string, unknown>).x).toBeUndefined()
    expect(typeof [].map).toBe('function')
  })

  it('still sets own keys, list positions among them, and makes missing steps', () => {
    const target: Record<string, unknown> = { data: { list: [{ name: 'a' }] } }
    // "0" is an own key of the array, so the walk goes through it like any other key.
    setPath(target, 'data.list.0.name', 5)
    // `page` is neither own nor inherited, so an empty object is put there first and `total` is
    // set inside it.
    setPath(target, 'data.page.total', 'x')
    expect(target).toEqual({ data: { list: [{ name: 5 }], page: { total: 'x' } } })
  })

  it('a path through an inherited member leaves the reply as it was', async () => {
    const echo = '/shop-center/app/reportDataTransfer/sandboxPing'
    // `parseFault` accepts this path: it compares steps with `Object.prototype`, and `map` belongs
    // to arrays. Only `setPath`, with the real reply in hand, can find that `list` is an array and
    // refuse the step.
    await sb.fetch('/__sandbox/fault', { json: { path: echo, kind: 'mistyped', field: 'data.echo.list.map', value: 1, times: 1 } })
    expect(await sb.json(`/gateway/prod${echo}`, { json: { list: [1] } })).toMatchObject({ success: true, data: { echo: { list: [1] } } })
    // The reply looks normal, so this line in the log is what shows that the fault was met and
    // dropped rather than never matched.
    expect(sb.lines.some((line) => line.includes('mistyped fault not applied'))).toBe(true)
  })
})

describe('callers', () => {
  // The last two begin with a loopback name yet are other hosts, so comparing only the start of
  // the name would let them in.
  it.each(['evil.example', 'evil.example:80', '127.0.0.1.evil.example', 'localhost.evil.example'])('refuses the Host header "%s"', async (host) => {
    const res = await raw('GET', '/gateway/prod/shop-center/sandbox/ping', { host })
    expect(res.status).toBe(403)
  })

  it.each(['127.0.0.1', 'localhost', '[::1]', 'app.localhost'])('answers the loopback name %s on any port', async (name) => {
    const res = await raw('GET', '/gateway/prod/shop-center/sandbox/ping', { host: `${name}:${new URL(sb.url).port}` })
    expect(res.status).toBe(200)
  })

  it('builds upload addresses from its own origin, whatever name it was called by', async () => {
    const form = new FormData()
    form.append('file', new Blob([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png')
    // Wrapping the form in a `Response` serialises it and yields the matching content type; both
    // must come from this one object, as the header names the boundary used in the body.
    const body = new Response(form)
    const res = await raw(
      'POST',
      UPLOAD,
      { ...(await sb.headers()), host: `localhost:${new URL(sb.url).port}`, 'content-type': body.headers.get('content-type')! },
      Buffer.from(await body.arrayBuffer()).toString('latin1'),
    )
    expect(String((JSON.parse(res.body) as { data: unknown }).data)).toMatch(new RegExp(`^${sb.url}/uploads/`))
  })

  // "null" is the text a browser sends as Origin for a page with an opaque origin, such as a
  // sandboxed frame, so it must not be taken for a missing header.
  it.each([
    ['a foreign page', 'https://evil.example', false],
    ['a look-alike name', 'http://127.0.0.1.evil.example:5173', false],
    ['an opaque origin', 'null', false],
    ['a dev server on loopback', 'http://127.0.0.1:5173', true],
    ['a preview server on localhost', 'http://localhost:4173', true],
  ])('answers the CORS preflight of %s only when it is ours', async (_name, origin, granted) => {
    const res = await sb.fetch('/__sandbox/fault', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    })
    // `get` gives null for an absent header, and without that header the browser blocks the page's
    // call.
    expect(res.headers.get('access-control-allow-origin')).toBe(granted ? origin : null)
  })

  it('refuses what a foreign page sends, a form-free reset among it', async () => {
    // Switched on first so that a reset that slipped through would show: the list would then be
    // empty.
    await sb.fetch('/__sandbox/fault', { json: { path: '*', kind: 'expired' } })
    // A POST without a body or special headers needs no preflight, so a browser would send it from
    // any page; the server has to refuse the request itself, not just withhold the CORS header.
    const reset = await sb.fetch('/__sandbox/reset', { method: 'POST', headers: { origin: 'https://evil.example' } })
    expect(reset.status).toBe(403)
    expect(reset.headers.get('access-control-allow-origin')).toBeNull()
    expect(await sb.json('/__sandbox/faults')).toHaveLength(1)
    // A text/plain body also travels without a preflight. The same type without an Origin gets
    // 415, so 403 here means the origin is judged before the body's type.
    const login = await sb.fetch(LOGIN, { method: 'POST', headers: { origin: 'http://evil.example', 'content-type': 'text/plain' }, body: '{}' })
    expect(login.status).toBe(403)
  })
})

describe('bodies', () => {
  it('take JSON only as application/json', async () => {
    const fault = await sb.fetch('/__sandbox/fault', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ path: '*', kind: 'expired' }) })
    expect(fault.status).toBe(415)
    expect(await sb.json('/__sandbox/faults')).toEqual([])
    const login = await sb.fetch(LOGIN, { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body: JSON.stringify({ grantType: 'app_account_pwd' }) })
    expect(login.status).toBe(415)
    // The HTTP status tells the kind of refusal, while the body keeps the shop envelope with its
    // usual code 500.
    expect(await login.json()).toMatchObject({ code: 500, msg: '请求体必须是 application/json' })
    // With its type the same body is read.
    expect(await sb.json(LOGIN, { json: { grantType: 'app_account_pwd' } })).toMatchObject({ msg: '集团名称不能为空' })
  })

  // One limit, three reply shapes: the gateway path answers in the shop envelope, the test switch
  // and the captcha each in their own form.
  it.each([
    ['a gateway call', LOGIN, { code: 500, msg: '请求体不能超过1MB' }],
    ['a test switch', '/__sandbox/fault', { ok: false, error: '请求体不能超过1MB' }],
    ['the captcha', '/captcha/verify', { success: false, message: '请求体不能超过1MB' }],
  ])('refuse 2 MB of JSON to %s by its declared length', async (_name, path, refusal) => {
    // The padding plus 10 bytes of JSON around it makes 2,097,162 bytes, about twice the limit.
    const body = JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) })
    const res = await raw('POST', path, jsonHeaders({ 'content-length': String(Buffer.byteLength(body)), host: new URL(sb.url).host }), body)
    expect(res.status).toBe(413)
    expect(JSON.parse(res.body)).toMatchObject(refusal)
  })

  it('refuse a streamed JSON body without waiting for the end of an endless one', async () => {
    const chunk = Buffer.alloc(64 * 1024, 0x20)
    // 1600 chunks of 64 KB would make 100 MB. Chunked encoding declares no length, so the server
    // can find the excess only by counting what arrives.
    const res = await raw('POST', LOGIN, jsonHeaders({ 'transfer-encoding': 'chunked', host: new URL(sb.url).host }), { chunk, count: 1600 })
    expect(res.status).toBe(413)
    expect(JSON.parse(res.body)).toMatchObject({ code: 500, msg: '请求体不能超过1MB' })
    // The bound is far above the 1 MB limit because socket buffers take in data before the reply
    // is seen; it still proves that at least half the body was never written.
    expect(res.sent).toBeLessThan(50 * 1024 * 1024)
  })

  it('read a streamed body that stays within the limit', async () => {
    // A blank group name is refused like a missing one, so the expected message shows that a body
    // without a declared length was read and parsed.
    const chunk = Buffer.from(JSON.stringify({ grantType: 'app_account_pwd', tenantName: ' ' }))
    const res = await raw('POST', LOGIN, jsonHeaders({ 'transfer-encoding': 'chunked', host: new URL(sb.url).host }), { chunk, count: 1 })
    expect(JSON.parse(res.body)).toMatchObject({ code: 500, msg: '集团名称不能为空' })
  })

  it('refuse a picture over 10 MB with the upload’s own message, and the connection goes on', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(11 * 1024 * 1024)], { type: 'image/png' }), 'big.png')
    const res = await sb.fetch(UPLOAD, { method: 'POST', body: form, headers: await sb.headers() })
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 500, msg: '图片不能超过10MB' })
    // A plain call straight after the refusal must still be answered, so the unread rest of the
    // upload has not upset the server.
    expect(await sb.json('/gateway/prod/shop-center/sandbox/ping')).toMatchObject({ code: 0 })

    const headers = { ...(await sb.headers()), host: new URL(sb.url).host }
    const chunk = Buffer.alloc(256 * 1024, 0x41)
    // 400 chunks of 256 KB make 100 MB, again with no declared length. They never form a valid
    // multipart body, so a 413 with the size message means the limit acts before the form is
    // parsed.
    const streamed = await raw('POST', UPLOAD, { ...headers, 'content-type': 'multipart/form-data; boundary=x', 'transfer-encoding': 'chunked' }, { chunk, count: 400 })
    expect(streamed.status).toBe(413)
    expect(JSON.parse(streamed.body)).toMatchObject({ code: 500, msg: '图片不能超过10MB' })
    expect(streamed.sent).toBeLessThan(50 * 1024 * 1024)
  })

  it('refuse at once a body that declares more than it would ever read', async () => {
    const headers = { ...(await sb.headers()), host: new URL(sb.url).host, 'content-type': 'multipart/form-data; boundary=x' }
    // 800 chunks of 256 KB are exactly the 200 MB declared, so the request is consistent and its
    // size is the only ground for refusal.
    const res = await raw('POST', UPLOAD, { ...headers, 'content-length': String(200 * 1024 * 1024) }, { chunk: Buffer.alloc(256 * 1024), count: 800 })
    expect(res.status).toBe(413)
    expect(res.sent).toBeLessThan(50 * 1024 * 1024)
  })

  it('still take an upload of 9 MB', async () => {
    const form = new FormData()
    // 9 MB lies between the default limit of 1 MB and the upload's own 10 MB, so success shows
    // that the route's limit replaces the default.
    const bytes = new Uint8Array(9 * 1024 * 1024)
    bytes.set([0x89, 0x50, 0x4e, 0x47])
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'big.png')
    expect(await sb.json(UPLOAD, { method: 'POST', body: form, headers: await sb.headers() })).toMatchObject({ code: 0 })
  })
})
