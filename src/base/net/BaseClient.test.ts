/*
 * Checks the HTTP client from the outside: what leaves it, what its callers get back, what it logs
 * and when it shows the loading overlay. Error texts and query text are tested directly, while the
 * larger group sends requests to a sandbox server or stubs `fetch` for replies with an exact
 * status or body. Faults are set up through `withFault`, which may run its callback more than once
 * until a request meets the fault. Callbacks that record something therefore clear it at their
 * start. The overlay and the log are shared between tests, so spies are restored and the overlay
 * hidden after each sandbox test.
 */
import { inject } from 'vitest'
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios'
import { DialogUtil } from '@/base/util/DialogUtil'
import { LogLevel, LogUtil } from '@/base/util/LogUtil'
import { BaseClient, serializeQuery } from './BaseClient'
import { cancelTokenOf, type Interceptor, type RequestOptions } from './Interceptor'
import { isJsonNumber } from './JsonNumber'
import { ListExt, MapExt } from './removeNullValue'
import { httpEntries, makeTestClient as makeClient, withFault as retryFault, type FaultInput, type TestClientOptions } from '@/test/testClient'

const sandboxUrl = () => inject('sandboxUrl')
const makeTestClient = (options: Omit<TestClientOptions, 'sandbox'> = {}) => makeClient({ sandbox: sandboxUrl(), ...options })
/** Runs a request under a fault; a request that succeeded did not meet it, and is tried again. */
const withFault = <R extends { success: boolean }>(fault: FaultInput, run: () => Promise<R>) =>
  retryFault(sandboxUrl(), fault, run, (r) => r.success)

const PING = '/sandbox/ping'
/**
 * A POST here answers with the JSON body it received under `echo`, which lets a test see what
 * really left the client.
 */
const ECHO = '/app/reportDataTransfer/sandboxPing'

/** Records what each request looked like when it left, and the order in which hooks ran. */
function recorder(name: string, calls: string[] = []) {
  // `data` is kept by reference, so a test can check that the very same object was sent. The
  // headers are copied out at this moment, so what a later hook sets does not appear here.
  const sent: { data: unknown; headers: Record<string, unknown> }[] = []
  const interceptor: Interceptor = {
    onRequest(options: RequestOptions) {
      calls.push(`${name}.request`)
      sent.push({ data: options.data, headers: options.headers.toJSON() })
      return options
    },
    onResponse(reply) {
      calls.push(`${name}.response`)
      return reply
    },
    onError() {
      calls.push(`${name}.error`)
    },
  }
  return { interceptor, sent, calls }
}

function response(status: number): AxiosResponse {
  // Only the status matters to these tests; the other fields are there to satisfy the type.
  return { status, statusText: '', data: 'x', headers: {}, config: { headers: new AxiosHeaders() } }
}

function asList(payload: unknown): unknown[] {
  // The ping payload is an object, so as a parser this throws on a reply that is otherwise good.
  if (!Array.isArray(payload)) throw new TypeError('expected a list')
  return payload
}

function networkError(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK)
}

describe('failure texts of the HTTP client', () => {
  // Time-outs and browser aborts can share the code ECONNABORTED, so the code alone does not
  // settle the text: 'timeout of 30000ms exceeded' must give 响应超时 and 'Request aborted' 连接异常.
  // Errors are built inside functions, so each row makes its own when it runs.
  it.each<[string, () => unknown, string]>([
    ['an aborted cancel token', () => new CanceledError(), '请求取消'],
    ['the time-out', () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), '响应超时'],
    ['the time-out (older code)', () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED), '响应超时'],
    ['a request the browser aborted', () => new AxiosError('Request aborted', AxiosError.ECONNABORTED), '连接异常'],
    ['status 500', () => new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, null, response(500)), '请求异常'],
    ['status 404', () => new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, null, response(404)), '请求异常'],
    ['a network error', networkError, '连接异常'],
    [
      'a fetch that failed with a DOMException',
      () => AxiosError.from(new DOMException('connect ECONNREFUSED', 'NetworkError')),
      '连接异常',
    ],
    ['a bad address', () => new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL), '网络异常'],
    ['a bad option', () => new AxiosError('bad', AxiosError.ERR_BAD_OPTION_VALUE), '网络异常'],
  ])('%s', (_what, make, text) => {
    expect(BaseClient.getDioErrorDesc(make() as AxiosError)).toBe(text)
  })

  it('a network error while the device is offline asks to try later', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(BaseClient.getDioErrorDesc(networkError())).toBe('无法连接网络，请稍后重试')
    // Restored by hand, as the hook that restores spies belongs to the sandbox group further down.
    onLine.mockRestore()
  })
})

describe('null values and query text', () => {
  it('strips top-level nulls of a map in place, and leaves lists unchanged', () => {
    const map: Record<string, unknown> = { a: null, b: { c: null }, d: '', e: undefined, f: 0 }
    // `toBe` proves the same map came back, so a caller's own object loses its null and undefined
    // keys. The nested null in `b`, the empty text and 0 stay. A list is treated the other way:
    // the result is a new array and the source keeps its four items.
    expect(MapExt.removeNullValue(map)).toBe(map)
    expect(map).toEqual({ b: { c: null }, d: '', f: 0 })
    const list = [1, null, 2, undefined]
    expect(ListExt.removeNullValue(list)).toEqual([1, 2])
    expect(list).toEqual([1, null, 2, undefined])
  })

  // Lists repeat their key and skip null items, so [3, null, 4] gives ids=3&ids=4, and an empty
  // list leaves no trace. A space becomes %20 rather than a plus sign, while an empty text keeps
  // its key with nothing after the equals sign.
  it.each<[Record<string, unknown>, string]>([
    [{ pageNo: 1, shopName: null }, 'pageNo=1'],
    [{ ids: [3, null, 4], flag: true }, 'ids=3&ids=4&flag=true'],
    [{ keyword: '红 烧&肉', empty: '' }, 'keyword=%E7%BA%A2%20%E7%83%A7%26%E8%82%89&empty='],
    [{ none: [] }, ''],
  ])('query %j', (params, text) => {
    expect(serializeQuery(params)).toBe(text)
  })
})

describe('a client against the sandbox', () => {
  afterEach(() => {
    // Spies go first, so that the `hideLoading` called next is the real one and not a version a
    // test has made to throw.
    vi.restoreAllMocks()
    DialogUtil.hideLoading()
  })

  it('reaches the sandbox and reads the envelope into a BaseResponse', async () => {
    const { client } = makeTestClient()
    // The second argument `false` keeps the loading overlay away; most tests here don't need it.
    const res = await client.get<{ service: string }>(PING, false)
    expect(res.success).toBe(true)
    expect(res.errMessage).toBeUndefined()
    expect(res.data?.service).toBe('shop-center')
    expect(Object.isFrozen(res)).toBe(true)
  })

  it('sends a query without its null values and changes the caller map; a path query is kept', async () => {
    const { client } = makeTestClient()
    const parameters: Record<string, unknown> = { pageNo: 1, shopName: null, ids: [1, 2] }
    // The path already carries a query with empty values. These must survive as written, with the
    // parameters joined on by & after them; only the map is stripped of nulls.
    const res = await client.get(`${PING}?groupId=&keyword=`, false, { parameters })
    expect(res.success).toBe(true)
    expect(parameters).toEqual({ pageNo: 1, ids: [1, 2] })
    // The query text doubles as the search key for the log entry, so a wrong order or a lost empty
    // value would already fail to find it.
    const [entry] = await httpEntries('groupId=&keyword=&pageNo=1&ids=1&ids=2')
    expect(entry).toContain(`请求地址: ${sandboxUrl()}/gateway/prod/shop-center${PING}?groupId=&keyword=&pageNo=1&ids=1&ids=2 (GET)`)
  })

  it('sends a map body without its top-level nulls; nested nulls and empty texts go as they are', async () => {
    const { client } = makeTestClient()
    const body: Record<string, unknown> = { a: null, b: { c: null }, d: '' }
    const res = await client.post<{ echo: unknown }>(ECHO, body, { showLoading: false })
    expect(res.data?.echo).toEqual({ b: { c: null }, d: '' })
    // The caller's own body object is stripped too, not just a copy on its way out.
    expect(body).toEqual({ b: { c: null }, d: '' })
  })

  it('sends form data unchanged, as multipart rather than JSON', async () => {
    const rec = recorder('r')
    const { client } = makeTestClient({ interceptors: [rec.interceptor] })
    const form = new FormData()
    form.append('name', 'x')
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'dish.png')
    const res = await client.post<{ echo: unknown }>(ECHO, form, { showLoading: false })
    // The same object, neither copied nor turned into a map on the way to the interceptor.
    expect(rec.sent[0]!.data).toBe(form)
    // The sandbox echoes JSON bodies only; a form read as JSON would have come back.
    expect(res.success).toBe(true)
    expect(res.data?.echo).toBeNull()
  })

  it('runs the interceptors in list order, and later ones see what earlier ones set', async () => {
    const calls: string[] = []
    const first = recorder('first', calls)
    const second = recorder('second', calls)
    // Placed first in the list, so the recorders behind it must already find the header it sets.
    const setter: Interceptor = {
      onRequest(options) {
        options.headers.set('Tenant-Id', '42')
        return options
      },
    }
    const { client } = makeTestClient({ interceptors: [setter, first.interceptor, second.interceptor] })
    await client.get(PING, false)
    // The first request leaves four entries, two for requests and two for responses. Cutting back
    // to that length on each attempt drops the hooks of a run that missed the fault, so the final
    // list has eight entries.
    const before = calls.length
    await withFault({ path: `/shop-center${PING}`, kind: 'http500' }, () => {
      calls.length = before
      return client.get(PING, false)
    })
    expect(calls).toEqual([
      'first.request',
      'second.request',
      'first.response',
      'second.response',
      'first.request',
      'second.request',
      'first.error',
      'second.error',
    ])
    // A failed request goes through `onError` in the same list order and does not pass
    // `onResponse`. The header check reads the first request, sent before any fault.
    expect(second.sent[0]!.headers['Tenant-Id']).toBe('42')
  })

  it('sends within the call: the hooks and the connection run before the caller goes on', async () => {
    const calls: string[] = []
    const { interceptor } = recorder('hook', calls)
    const { client } = makeTestClient({ interceptors: [interceptor] })
    const sent = vi.spyOn(globalThis, 'fetch')
    try {
      // Not awaited on purpose: the two checks below must hold before any promise callback has had
      // a chance to run.
      const reply = client.get(PING, false)
      // Nothing queued by the caller after this line (a render, another request) comes first.
      expect(calls).toEqual(['hook.request'])
      expect(sent).toHaveBeenCalledTimes(1)
      expect((await reply).success).toBe(true)
    } finally {
      sent.mockRestore()
    }
  })

  // The last column says whether the reply failed while being read. Statuses 500 and 204 are
  // refused by their status, so they must not leave a reader's error in the log.
  it.each<[string, FaultInput['kind'], string, boolean]>([
    ['status 500', 'http500', '请求异常', false],
    ['status 204', 'http204', 'No Content', false],
    ['a body that is not JSON', 'malformed', '数据解析异常', true],
    ['a message that is a number', 'mistyped', '数据解析异常', true],
  ])('%s', async (_what, kind, text, parseError) => {
    const { client } = makeTestClient()
    // The spy still calls through, so entries are written as usual and only counted here.
    const logE = vi.spyOn(LogUtil.shared, 'logE')
    const res = await withFault({ path: `/shop-center${PING}`, kind }, () => client.get(PING, false))
    expect(res).toEqual(expect.objectContaining({ success: false, errMessage: text, data: undefined }))
    // A reply that does not read leaves one error entry of its own, with the reader's error and stack.
    const parseEntries = logE.mock.calls.filter(([m, path]) => path === 'http' && String(m).startsWith('TypeError'))
    expect(parseEntries).toHaveLength(parseError ? 1 : 0)
    // The entry must hold the message on its first line and a stack below it; the `s` flag lets
    // the pattern run across line breaks.
    if (parseError) expect(String(parseEntries[0]![0])).toMatch(/^TypeError: .+\n.*at /s)
  })

  it('a parser that refuses the payload gives 数据解析异常', async () => {
    const { client } = makeTestClient()
    // A parser that throws ends like an unreadable body: the caller gets a failed response, not a
    // rejected promise.
    const res = await client.get(PING, false, { parser: asList })
    expect(res).toEqual(expect.objectContaining({ success: false, errMessage: '数据解析异常' }))
  })

  it('a reply slower than the time-out gives 响应超时', async () => {
    const { client } = makeTestClient({ timeoutMs: 200 })
    let took = 0
    // The server waits 1500 ms while the client gives up after 200, so a duration below 1400 shows
    // the client did not simply wait for the reply. `took` is overwritten on each attempt and ends
    // with the one that met the fault.
    const res = await withFault({ path: `/shop-center${PING}`, kind: 'delay', delayMs: 1500 }, async () => {
      const started = Date.now()
      const reply = await client.get(PING, false)
      took = Date.now() - started
      return reply
    })
    // Not a cancellation: the caller tells the user.
    expect(res).toMatchObject({ errMessage: '响应超时', cancelled: false })
    expect(took).toBeLessThan(1400)
  })

  it('a post cancelled through its token gives 请求取消, other requests go on', async () => {
    const { client, logs } = makeTestClient()
    const error = vi.spyOn(LogUtil.shared, 'logE')
    let other: Promise<{ success: boolean }> = Promise.resolve({ success: false })
    const cancelled = await withFault({ path: `/shop-center${ECHO}`, kind: 'delay', delayMs: 1000 }, () => {
      const token = new AbortController()
      const pending = client.post(ECHO, { n: 1 }, { cancelToken: token, showLoading: false })
      // Sent to another path, which the delay does not touch, and without the token, so aborting
      // the post must leave it alone.
      other = client.get(PING, false)
      // Fires 100 ms into a delay of 1000, while the post is still waiting for its reply.
      setTimeout(() => token.abort(), 100)
      return pending
    })
    // A cancellation: the caller that gave up on it says nothing.
    expect(cancelled).toMatchObject({ errMessage: '请求取消', cancelled: true })
    expect((await other).success).toBe(true)
    // The log holds no half-finished entry for the aborted request, and giving up on a request is
    // not logged as an error.
    expect(logs.pendingCount).toBe(0)
    expect(error).not.toHaveBeenCalled()
  })

  it('an interceptor can give every request a token and abort them all', async () => {
    const kept: AbortController[] = []
    const carry: Interceptor = {
      onRequest(options) {
        // The token taken here is the one the request listens to, so keeping it is enough to abort
        // the request later from outside.
        kept.push(cancelTokenOf(options))
        return options
      },
    }
    const { client } = makeTestClient({ interceptors: [carry] })
    // Two requests run at once, so the fault has to apply twice; otherwise one of them would get
    // through undelayed.
    const fault: FaultInput = { path: `/shop-center${PING}`, kind: 'delay', delayMs: 1000, times: 2 }
    const both = await withFault(fault, async () => {
      // Emptied on each attempt, or the wait for two tokens below would be met by those of an
      // earlier run.
      kept.length = 0
      const replies = Promise.all([client.get(PING, false), client.get(PING, false)])
      await vi.waitFor(() => expect(kept).toHaveLength(2))
      for (const token of kept) token.abort()
      const [a, b] = await replies
      // Counts as a success if either request got through, which makes `withFault` try again until
      // both were aborted.
      return { success: a.success || b.success, messages: [a.errMessage, b.errMessage] }
    })
    expect(both.messages).toEqual(['请求取消', '请求取消'])
  })

  it('a refused connection gives 连接异常; a failure of a hook gives unknown', async () => {
    // Nothing is expected to listen on this port, so the connection fails before there is any
    // status.
    const refused = makeTestClient({ baseUrl: 'http://127.0.0.1:1' }).client
    expect(await refused.get(PING, false)).toMatchObject({ errMessage: '连接异常', cancelled: false })

    const broken: Interceptor = {
      onRequest() {
        throw new Error('hook bug')
      },
    }
    const { client, logs } = makeTestClient({ interceptors: [broken] })
    // An error thrown by a hook is no HTTP error, so none of the specific texts fits it. It still
    // comes back as a response, and the log entry that was begun is closed.
    expect(await client.get(PING, false)).toEqual(expect.objectContaining({ success: false, errMessage: 'unknown' }))
    expect(logs.pendingCount).toBe(0)
  })

  it('shows the overlay while a request runs and hides it on every path', async () => {
    const show = vi.spyOn(DialogUtil, 'showLoading')
    const { client } = makeTestClient()
    const pending = client.post(ECHO, {}, { loadingText: '保存中' })
    // Checked without awaiting: the overlay is up by the time the call returns.
    expect(DialogUtil.loadingIsShowing).toBe(true)
    expect(show).toHaveBeenCalledWith({ text: '保存中' })
    await pending
    expect(DialogUtil.loadingIsShowing).toBe(false)

    // The sandbox has no DELETE of this path: a failed request.
    const failed = client.delete(PING)
    expect(DialogUtil.loadingIsShowing).toBe(true)
    await failed
    expect(DialogUtil.loadingIsShowing).toBe(false)
  })

  it('the first of two requests to finish hides the shared overlay', async () => {
    const { client } = makeTestClient()
    let hiddenAfterFast = false
    // The delay keeps the post running for at least 600 ms, so the put normally ends first.
    await withFault({ path: `/shop-center${ECHO}`, kind: 'delay', delayMs: 600 }, async () => {
      let slowDone = false
      const slow = client.post(ECHO, { slow: true }).then(() => (slowDone = true))
      await client.put(PING, {})
      // The overlay is not counted per request: whichever ends first takes it down, even though
      // the slow post is still running.
      hiddenAfterFast = !DialogUtil.loadingIsShowing
      // The slow request must still have been running for this to show anything.
      const fastFirst = !slowDone
      await slow
      // Turned round on purpose. `withFault` takes `success: false` as the fault having been met,
      // so an attempt in which the slow request ended first reports true and is run again.
      return { success: !fastFirst }
    })
    expect(hiddenAfterFast).toBe(true)
  })

  it('a request without the overlay neither shows it nor hides the overlay of another', async () => {
    const { client } = makeTestClient()
    const show = vi.spyOn(DialogUtil, 'showLoading')
    const hide = vi.spyOn(DialogUtil, 'hideLoading')
    let seen: unknown[] = []
    await withFault({ path: `/shop-center${ECHO}`, kind: 'delay', delayMs: 600 }, async () => {
      // The spies outlive an attempt, so their counts are cleared to cover the latest one only.
      show.mockClear()
      hide.mockClear()
      let slowDone = false
      const slow = client.post(ECHO, { slow: true }).then(() => (slowDone = true))
      // Both end while the slow one runs: one succeeds, one fails (no DELETE of this path).
      await Promise.all([client.get(PING, false), client.delete(PING, { showLoading: false })])
      // Read before the slow request is awaited, as its end hides the overlay. The expected values
      // are: still showing, shown once by the slow post, and not hidden by either of the others.
      seen = [DialogUtil.loadingIsShowing, show.mock.calls.length, hide.mock.calls.length]
      const overlapped = !slowDone
      await slow
      return { success: !overlapped }
    })
    expect(seen).toEqual([true, 1, 0])
    expect(DialogUtil.loadingIsShowing).toBe(false)
  })

  it('runs one exclusive request at a time on every client: one asked for meanwhile is not sent', async () => {
    const rec = recorder('r')
    const { client } = makeTestClient({ interceptors: [rec.interceptor] })
    // Both clients share one recorder, so `sent` counts the requests of both together.
    const { client: other } = makeTestClient({ interceptors: [rec.interceptor] })
    const show = vi.spyOn(DialogUtil, 'showLoading')
    let meanwhile: unknown[] = []
    await withFault({ path: `/shop-center${ECHO}`, kind: 'delay', delayMs: 600 }, async () => {
      rec.sent.length = 0
      let firstDone = false
      // The comma expression sets the flag and still passes the response on, as it is needed
      // below.
      const first = client.post(ECHO, { n: 1 }, { exclusive: true, showLoading: false }).then((res) => ((firstDone = true), res))
      // Comes back at once as cancelled while the first is in flight. The delete from the other
      // client meets the same block, so the rule spans clients; the plain get is not exclusive and
      // goes out.
      const again = await client.post(ECHO, { n: 2 }, { exclusive: true, showLoading: false })
      const elsewhere = await other.delete(PING, { exclusive: true })
      const read = await other.get(PING, false)
      // Two requests were sent: the first post and the get. The two that were dropped never
      // reached an interceptor.
      meanwhile = [again, elsewhere, read.success, rec.sent.length]
      const overlapped = !firstDone
      const res = await first
      return { success: res.success && !overlapped }
    })
    const dropped = expect.objectContaining({ success: false, cancelled: true })
    expect(meanwhile).toEqual([dropped, dropped, true, 2])
    // The dropped delete did not turn the overlay off, so this also shows that it was refused
    // before the overlay came up.
    expect(show).not.toHaveBeenCalled()
    // Once it has ended, failed or not, the next one goes out.
    expect(await client.delete(PING, { exclusive: true, showLoading: false })).toMatchObject({ success: false, cancelled: false })
    expect(await other.post(ECHO, { n: 3 }, { exclusive: true, showLoading: false })).toMatchObject({ success: true })
  })

  it.each<[string, () => void]>([
    ['the overlay failing to show', () => vi.spyOn(DialogUtil, 'showLoading').mockImplementation(() => { throw new Error('overlay bug') })],
    ['the overlay failing to hide', () => vi.spyOn(DialogUtil, 'hideLoading').mockImplementationOnce(() => { throw new Error('overlay bug') })],
  ])('a fault of our own (%s) still comes back as the unknown failure', async (_what, breakIt) => {
    breakIt()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { client } = makeTestClient()
    // `resolves` matters here: a caller that awaits without a catch must get a failed response
    // even when the overlay itself throws.
    await expect(client.post(ECHO, {})).resolves.toEqual(expect.objectContaining({ success: false, errMessage: 'unknown', cancelled: false }))
    expect(warn).toHaveBeenCalled()
  })

  it.each<[number, string | null]>([
    [204, 'No Content'],
    [201, 'Created'],
    [299, 'HTTP 299'],
    [300, '请求异常'],
    [404, '请求异常'],
  ])('a reply of status %i without a status text fails with %s', async (status, text) => {
    const { client } = makeTestClient()
    // A Response of status 204 may not carry a body, so its constructor gets null. No status text
    // is given, so the client has to supply one: the standard phrase for 201 and 204, and the bare
    // number for 299, which has none.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(status === 204 ? null : '{"code":0}', { status, headers: { 'content-type': 'application/json' } }))
    expect(await client.get(PING, false)).toEqual(expect.objectContaining({ success: false, errMessage: text }))
  })

  it('a status of 200 is the one success, even without a status text', async () => {
    const { client } = makeTestClient()
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":0,"data":1}', { status: 200, headers: { 'content-type': 'application/json' } }))
    expect(await client.get(PING, false)).toEqual(expect.objectContaining({ success: true, data: 1 }))
  })

  it('reads a JSON body that comes as text/plain', async () => {
    const { client } = makeTestClient()
    // Neither the content type nor the space before the brace may keep the body from being read as
    // JSON.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(' {"code":0,"data":{"n":1}}', { status: 200, headers: { 'content-type': 'text/plain;charset=UTF-8' } }))
    expect(await client.get(PING, false)).toEqual(expect.objectContaining({ success: true, data: { n: 1 } }))
  })

  it('a reply whose token a hook aborted on its way in counts as cancelled', async () => {
    const abortOnReply: Interceptor = {
      // Asks for the token so that the request has one; the response hook then finds it on the
      // reply's config.
      onRequest: (options) => (cancelTokenOf(options), options),
      onResponse(reply) {
        reply.config.abortController?.abort()
        return reply
      },
    }
    const { client } = makeTestClient({ interceptors: [abortOnReply] })
    // The reply itself arrived in full, yet the aborted token decides the outcome.
    expect(await client.get(PING, false)).toEqual(expect.objectContaining({ success: false, cancelled: true, errMessage: '请求取消' }))
  })

  it('a request that keeps number texts reads numbers as JsonNumber', async () => {
    const { client } = makeTestClient()
    const res = await client.get<{ time: unknown }>(PING, false, { keepNumberText: true })
    const time = res.data?.time
    expect(isJsonNumber(time)).toBe(true)
    // Turned into a string, the number gives back its 13 digits.
    expect(String(time)).toMatch(/^\d{13}$/)
  })

  it('a request comes back as a BaseResponse with one masked entry in the "http" log', async () => {
    // A random marker in the body picks this request's entry out of a log that other tests write
    // to as well.
    const marker = `m${Math.random().toString(36).slice(2)}`
    const token: Interceptor = {
      onRequest(options) {
        options.headers.set('X-Zoq-Access-Token', 'secret-token-value')
        return options
      },
    }
    const { client } = makeTestClient({ interceptors: [token] })
    const res = await client.post(ECHO, { marker, password: 'pw-123456' }, { showLoading: false })
    expect(res.success).toBe(true)
    const entries = await httpEntries(marker)
    expect(entries).toHaveLength(1)
    const lines = entries[0]!.split('\n')
    expect(lines[0]).toMatch(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\] \* HttpRequestBegin \*{30}$/)
    // Takes the label before the first colon of each line, which fixes both the set of lines and
    // their order. The closing line has no colon and is compared whole.
    expect(lines.slice(1).map((l) => l.split(':')[0])).toEqual(['请求地址', '请求头', '请求体(json)', '返回数据(json)', `${'*'.repeat(30)}  HttpRequestEnd  ${'*'.repeat(30)}`])
    expect(entries[0]).toContain('"X-Zoq-Access-Token":"***"')
    expect(entries[0]).toContain('"password":"***"')
    // Finding the mask is not enough, since the value could still appear on another line of the
    // entry, so the plain values are searched for too.
    expect(entries[0]).not.toContain('secret-token-value')
    expect(entries[0]).not.toContain('pw-123456')
    expect(await httpEntries(marker, LogLevel.error)).toEqual([])
  })
})
