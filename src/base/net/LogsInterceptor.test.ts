/*
 * Checks that request log entries keep credentials out and still read like the traffic they
 * describe. The masking functions and the piecewise reply writer are called directly and compared
 * with expected values or with the text written at once. The hook tests then pass made-up requests
 * through onRequest and onResponse or onError, while a spy on the shared log collects what is
 * written. The last tests send requests through a test client instead and look their entries up by
 * a random marker, so they need the sandbox whose address the test setup provides.
 */
import { inject } from 'vitest'
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios'
import { LogLevel, LogUtil } from '@/base/util/LogUtil'
import type { RequestOptions } from './Interceptor'
import { JsonNumber } from './JsonNumber'
import { bodyCodeMask, jsonPieces, LogsInterceptor, maskAddress, maskHeaders, maskJson, replyCodeMask, type CodeMask } from './LogsInterceptor'
import { httpEntries, makeTestClient as makeClient, withFault as retryFault, type FaultInput, type TestClientOptions } from '@/test/testClient'

/**
 * A function rather than a constant, so the address is looked up when a test builds its client and
 * not while the module loads.
 */
const sandboxUrl = () => inject('sandboxUrl')
const makeTestClient = (options: Omit<TestClientOptions, 'sandbox'> = {}) => makeClient({ sandbox: sandboxUrl(), ...options })
const withFault = <R extends { success: boolean }>(fault: FaultInput, run: () => Promise<R>) => retryFault(sandboxUrl(), fault, run, (r) => r.success)

/**
 * Has to match, character for character, the closing line that both onResponse and onError write.
 */
const END = `${'*'.repeat(30)}  HttpRequestEnd  ${'*'.repeat(30)}`

/**
 * Holds just enough for the hooks, hence the cast. The code rules look at url alone, without
 * baseURL, while the address line joins the two.
 */
function request(url: string, data?: unknown, headers: Record<string, string | null> = {}): RequestOptions {
  return {
    baseURL: 'https://api.example.test/shop-center',
    url,
    method: 'post',
    data,
    headers: new AxiosHeaders(headers as Record<string, string>),
  } as RequestOptions
}

/**
 * Pass the very object that onRequest returned as config: pending lines are kept in a Map keyed by
 * that object, so an equal copy would find nothing and no entry would be written.
 */
function reply(config: RequestOptions, data: unknown, status = 200): AxiosResponse {
  return { config, data, status, statusText: 'OK', headers: {} }
}

/** Runs one request through the hooks and answers the entry it wrote, with its level. */
function capture() {
  const written: { text: string; level: LogLevel; path: string }[] = []
  // Replaces the real write, so nothing is queued. String(message) turns the deferred text of a
  // successful reply into its full text on the spot, which lets the tests read it without waiting.
  vi.spyOn(LogUtil.shared, 'log').mockImplementation((message, level = LogLevel.info, path = 'default') => {
    written.push({ text: String(message), level, path })
  })
  return written
}

// The spy sits on the shared log object. Left in place, it would keep catching the entries of
// later tests, among them those that look for theirs through httpEntries.
afterEach(() => vi.restoreAllMocks())

describe('masking credentials', () => {
  // Each row gives a name, the value, the code rule and the expected result. Under 'belowTop' the
  // depth decides: the envelope's code stands at depth 0 and stays 0, while the one inside data
  // stands at depth 1 and becomes "***".
  it.each<[string, unknown, ReturnType<typeof bodyCodeMask>, unknown]>([
    [
      'secret keys at any depth, in lists too',
      { user: { password: 'p', profile: [{ accessToken: 't', refreshToken: 'r', name: 'n' }] } },
      'none',
      { user: { password: '***', profile: [{ accessToken: '***', refreshToken: '***', name: 'n' }] } },
    ],
    [
      'the SMS code and captcha proofs',
      { mobile: '13800000000', verificationCode: '123456', form: { captchaVerification: 'v', captchaId: 'c' } },
      'none',
      { mobile: '13800000000', verificationCode: '***', form: { captchaVerification: '***', captchaId: '***' } },
    ],
    ['an envelope code stays', { code: 0, msg: '', data: { code: 'A1' } }, 'none', { code: 0, msg: '', data: { code: 'A1' } }],
    ['the login code in a login body', { grantType: 'sms_phone_login', code: 'once' }, 'anywhere', { grantType: 'sms_phone_login', code: '***' }],
    [
      'the one-time code inside the SMS step reply, not its envelope code',
      { code: 0, data: { mobile: 'm', code: 'once', tenantList: [{ id: 1 }] } },
      'belowTop',
      { code: 0, data: { mobile: 'm', code: '***', tenantList: [{ id: 1 }] } },
    ],
    ['numbers kept as text pass unchanged', { price: new JsonNumber('5.0') }, 'none', { price: new JsonNumber('5.0') }],
  ])('%s', (_what, value, code, expected) => {
    // toEqual ignores prototypes, which matters here: a map copied for masking has none, so
    // toStrictEqual would reject it against these literals.
    expect(maskJson(value, code)).toEqual(expected)
  })

  it('leaves the value it masks unchanged, and the logged text keeps every other key as it came', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. Copying such a row into a plain object would lose the key, so this row covers the
    // prototype-free copy.
    const body = JSON.parse('{"code":0,"data":{"rows":[{"a":1},{"__proto__":{"x":1},"accessToken":"t","b":[2]}],"more":{"c":3}}}') as Record<string, unknown>
    const before = JSON.stringify(body)
    const masked = maskJson(body)
    expect(JSON.stringify(body)).toBe(before)
    // Comparing texts also checks the key order, which toEqual would not notice. The token's "t"
    // occurs once in the text, so replace changes just that value.
    expect(JSON.stringify(masked)).toBe(before.replace('"t"', '"***"'))
    // toBe asks for the same object: a branch without a credential is handed back, not copied.
    expect(maskJson((body.data as { more: unknown }).more)).toBe((body.data as { more: unknown }).more)
  })

  it('chooses the code rule by path only for the two login calls', () => {
    expect(bodyCodeMask('/system/auth/app/accountLogin')).toBe('anywhere')
    expect(bodyCodeMask('/system/auth/smsLogin')).toBe('none')
    expect(replyCodeMask('/system/auth/smsLogin?x=1')).toBe('belowTop')
    expect(replyCodeMask('/system/auth/app/accountLogin')).toBe('none')
  })

  // The rule compares the end of the path after cutting the query and fragment. Any prefix or host
  // may therefore stand before it, but a further segment such as "/other" turns the rule off.
  it.each([
    ['/gateway/prod/shop-center/system/auth/app/accountLogin', 'anywhere', 'none'],
    ['https://gw.test/gateway/dev/shop-center/system/auth/app/accountLogin?t=1', 'anywhere', 'none'],
    ['/gateway/prod/shop-center/system/auth/smsLogin#x', 'none', 'belowTop'],
    ['/gateway/prod/shop-center/system/auth/app/accountLogin/other', 'none', 'none'],
  ])('finds the login calls behind a gateway prefix: %s', (url, bodyRule, replyRule) => {
    expect([bodyCodeMask(url), replyCodeMask(url)]).toEqual([bodyRule, replyRule])
  })

  // Names are compared whole and after decoding: "keyword" and "monkey" stay, while "pass%77ord"
  // decodes to "password" and is masked with its name still written as it came. An empty value
  // gets the stars too. A malformed escape makes decodeURIComponent throw, and the raw name is
  // compared instead.
  it.each([
    ['https://amap.test/v3/place/around?key=abc123&location=1,2', 'https://amap.test/v3/place/around?key=***&location=1,2'],
    ['https://amap.test/v3/geocode/regeo?location=1,2&key=abc', 'https://amap.test/v3/geocode/regeo?location=1,2&key=***'],
    ['https://h.test/p?keyword=k&monkey=m&key=', 'https://h.test/p?keyword=k&monkey=m&key=***'],
    ['https://h.test/p?password=x#top', 'https://h.test/p?password=***#top'],
    ['a percent-encoded name: https://h.test/p?pass%77ord=x&a=1', 'a percent-encoded name: https://h.test/p?pass%77ord=***&a=1'],
    ['https://h.test/p?%6Bey=k&captcha%49d=c', 'https://h.test/p?%6Bey=***&captcha%49d=***'],
    ['a name that does not decode stays: https://h.test/p?pass%E0%A4%A=x', 'a name that does not decode stays: https://h.test/p?pass%E0%A4%A=x'],
  ])('address %s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked)
  })

  it('masks the access-token header whatever its case', () => {
    expect(maskHeaders({ 'x-zoq-access-token': 't', 'Tenant-Id': '7' })).toEqual({ 'x-zoq-access-token': '***', 'Tenant-Id': '7' })
  })
})

describe('a reply written in pieces', () => {
  // The rows mix number texts, missing notes and a secret key on every row. Masking goes by the
  // key alone, so each row is written with "***", although only row 150, in the second slice of a
  // hundred, has a token.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ no: String(i), amount: i % 3 === 0 ? new JsonNumber('1.0') : i / 4, note: i % 7 === 0 ? undefined : '备注', accessToken: i === 150 ? 'T' : undefined }))
  // Each written in pieces must read as the whole written at once.
  it.each<[string, unknown, CodeMask]>([
    ['a reply of 250 rows, a secret in one', { code: 0, msg: null, data: { dataBodyList: rows(250), total: 250 } }, 'none'],
    ['a list of 101 lists and a list of exactly 100', [Array.from({ length: 101 }, (_, i) => [i, { password: 'p' }]), Array.from({ length: 100 }, () => null)], 'none'],
    ['a long list deeper than the pieces go', { a: { b: { c: rows(120) } } }, 'none'],
    ['codes below the top masked, the top one kept', { code: 0, data: { code: '1234', list: Array.from({ length: 150 }, () => ({ code: 'x' })) } }, 'belowTop'],
    ['a list with holes and functions', Array.from({ length: 130 }, (_, i) => (i % 2 ? undefined : () => i)), 'none'],
    ['a map of what a map leaves out, and a secret without a value', { f: () => 1, u: undefined, password: undefined, n: null, e: {}, l: [] }, 'none'],
    ['a map without a prototype, a key "__proto__"', Object.assign(Object.create(null) as object, { ['__proto__']: { refreshToken: 'r' }, x: 1 }), 'none'],
    ['no reply at all', undefined, 'none'],
    ['a text', '返回', 'none'],
  ])('%s', (_what, value, code) => {
    // Pieces stop at depth 3. In the row with a, b and c the list of 120 stands exactly there, so
    // it is written whole despite its length; the 250 rows under data stand at depth 2 and are
    // split.
    const pieces = [...jsonPieces(value, code)]
    // JSON.stringify gives undefined for a missing reply, and the writer then falls back to
    // "undefined" as text; the right side has to do the same.
    expect(pieces.join('')).toBe(JSON.stringify(maskJson(value, code)) ?? String(value))
  })

  it('a long list comes as pieces of a hundred rows, never the whole in one', () => {
    const pieces = [...jsonPieces({ data: rows(1000) })]
    // A hundred rows run to well over 1000 characters, while the key, the closing bracket and the
    // closing brace are tiny pieces. Counting the long ones thus counts the slices: 1000 / 100 =
    // 10.
    expect(pieces.filter((p) => p.length > 1000)).toHaveLength(10)
    // Both sides go through JSON text, since undefined notes vanish there and would otherwise make
    // the comparison uneven.
    expect(JSON.parse(pieces.join(''))).toEqual(JSON.parse(JSON.stringify(maskJson({ data: rows(1000) }))))
  })
})

describe('request log entries', () => {
  it('a login: password, tokens and later the access-token header show as ***', () => {
    const written = capture()
    const logs = new LogsInterceptor()
    const login = logs.onRequest(
      request('/system/auth/app/accountLogin', { username: 'boss', password: 'pw', captchaId: 'proof', code: 'c1' }),
    )
    // The code in the body was masked by the path's rule, yet the reply to the same path keeps its
    // code 0, because body and reply have separate rules.
    logs.onResponse(reply(login, { code: 0, data: { accessToken: 'AT', refreshToken: 'RT', userId: 9 } }))
    const later = logs.onRequest(request('/shop/list', undefined, { 'X-Zoq-Access-Token': 'AT', 'Tenant-Id': '1' }))
    logs.onResponse(reply(later, { code: 0, data: [] }))

    expect(written.map((w) => [w.level, w.path])).toEqual([
      [LogLevel.info, 'http'],
      [LogLevel.info, 'http'],
    ])
    const [first, second] = written.map((w) => w.text)
    expect(first).toContain('请求体(json): {"username":"boss","password":"***","captchaId":"***","code":"***"}')
    expect(first).toContain('返回数据(json): {"code":0,"data":{"accessToken":"***","refreshToken":"***","userId":9}}')
    expect(second).toContain('"X-Zoq-Access-Token":"***"')
    // Looks for the secret values themselves, in quotes, in both entries, so a leak under some
    // other key or line would show as well.
    expect(`${first}${second}`).not.toMatch(/"(pw|proof|c1|AT|RT)"/)
    // A request without a body: begin, address, headers, reply, end.
    expect(second!.split('\n')).toHaveLength(5)
    expect(second!.split('\n')[4]).toBe(END)
  })

  it.each<[string, unknown, string]>([
    ['a JSON text body', '{"username":"boss","password":"pw"}', '请求体: {"username":"boss","password":"***"}'],
    ['a JSON text body with blanks around it', ' [{"accessToken":"t"}] ', '请求体: [{"accessToken":"***"}]'],
    ['a list body', [{ password: 'pw', name: 'n' }, 'x'], '请求体: [{"password":"***","name":"n"},"x"]'],
    ['a text body that is no JSON', '1,2,3', '请求体: 1,2,3'],
  ])('masks %s', (_what, data, line) => {
    const written = capture()
    const logs = new LogsInterceptor()
    logs.onResponse(reply(logs.onRequest(request('/x', data)), { code: 0 }))
    // The entry is split first, so toContain compares whole lines: a body with anything left
    // before or after it would not match. The blanks around the JSON text are gone because it is
    // parsed and written anew.
    expect(written[0]!.text.split('\n')).toContain(line)
  })

  it.each([null, undefined])('gives a header of %s the empty text and sends it so', (value) => {
    capture()
    const logs = new LogsInterceptor()
    const options = logs.onRequest(request('/x', undefined, { 'Shop-Id': value as string | null }))
    expect(options.headers.get('Shop-Id')).toBe('')
    // AxiosHeaders leaves null and undefined out of toJSON, so this fails unless onRequest has
    // really stored the empty text.
    expect(options.headers.toJSON()).toMatchObject({ 'Shop-Id': '' })
  })

  it('a failure writes one error entry holding the reply; a cancellation writes nothing', () => {
    const written = capture()
    const logs = new LogsInterceptor()
    const failed = logs.onRequest(request('/x', { a: 1 }))
    const response = reply(failed, { msg: 'boom', data: { refreshToken: 'RT' } }, 500)
    // The error carries the same options object as its config, which is how onError finds the
    // pending lines. No cause is set, so the expected line has no ExceptionError.
    logs.onError(new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, failed, null, response))
    const cancelled = logs.onRequest(request('/y'))
    logs.onError(new CanceledError(undefined, cancelled))
    // A failure that belongs to no pending request writes nothing either.
    logs.onError(new Error('elsewhere'))

    expect(written).toHaveLength(1)
    expect(written[0]!.level).toBe(LogLevel.error)
    const lines = written[0]!.text.split('\n')
    // The failure is the last line but one, just before the closing line.
    expect(lines[lines.length - 2]).toBe(
      '请求异常: {"ExceptionType":"ERR_BAD_RESPONSE","ExceptionMessage":"Request failed with status code 500",' +
        '"ExceptionResponse":{"msg":"boom","data":{"refreshToken":"***"}}}',
    )
    // The cancelled request is gone too: its lines are taken out before the cancellation is
    // recognised. Otherwise each cancellation would leave its lines in the map.
    expect(logs.pendingCount).toBe(0)
  })

  it('an upload writes its text fields and its file names, not the contents', async () => {
    // The random marker travels in the request, so the lookup finds this test's entry among those
    // of other requests.
    const marker = `u${Math.random().toString(36).slice(2)}`
    const { client } = makeTestClient()
    const form = new FormData()
    form.append('marker', marker)
    form.append('password', 'pw')
    form.append('file', new File(['PNGDATA'], 'dish.png', { type: 'image/png' }))
    await client.post('/app/reportDataTransfer/sandboxPing', form, { showLoading: false })
    const [entry] = await httpEntries(marker)
    expect(entry).toContain(`请求体(FormData@fields): [["marker","${marker}"],["password","***"]]`)
    expect(entry).toContain('请求体(FormData@files): [["file","dish.png"]]')
    expect(entry).not.toContain('PNGDATA')
  })

  it.each(['get', 'post', 'put', 'delete'] as const)('names the method %s in the address line', async (method) => {
    const marker = `m${Math.random().toString(36).slice(2)}`
    const { client } = makeTestClient()
    const path = `/sandbox/ping?marker=${marker}`
    // get takes a plain false where the other methods take an options object, so it cannot share
    // their call.
    if (method === 'get') await client.get(path, false)
    else if (method === 'delete') await client.delete(path, { showLoading: false })
    else await client[method](path, {}, { showLoading: false })
    // The sandbox answers only GET on this path: the others fail, and write error entries.
    const [entry] = await httpEntries(marker, method === 'get' ? LogLevel.info : LogLevel.error)
    // The marker consists of letters and digits and needs no escaping in the pattern. The anchors
    // make the method the last thing on the line.
    expect(entry!.split('\n').find((line) => line.startsWith('请求地址'))).toMatch(new RegExp(`^请求地址: .*marker=${marker} \\(${method.toUpperCase()}\\)$`))
  })

  it('a failure without a reply still writes its entry, with its cause', async () => {
    const marker = `f${Math.random().toString(36).slice(2)}`
    // Nothing is expected to listen on this port, so the connection is refused at once and the
    // error has a cause but no reply.
    const refused = makeTestClient({ baseUrl: 'http://127.0.0.1:1' }).client
    await refused.get(`/x?marker=${marker}`, false)
    const slow = makeTestClient({ timeoutMs: 100 }).client
    // The 600 ms delay outlasts the client's 100 ms limit, so the request ends by timeout.
    await withFault({ path: '/shop-center/sandbox/ping', kind: 'delay', delayMs: 600 }, async () => {
      const res = await slow.get(`/sandbox/ping?marker=${marker}t`, false)
      // withFault judges a run by its success field: the expected timeout is reported as false,
      // any other outcome as true.
      return { success: res.errMessage !== '响应超时' }
    })

    // The failure is JSON on a single line, with line breaks inside it escaped, so cutting off the
    // label leaves text that parses.
    const failureOf = (entry: string | undefined) =>
      JSON.parse(entry!.split('\n').find((line) => line.startsWith('请求异常: '))!.slice('请求异常: '.length)) as Record<string, string>
    // The space after the marker matters: the address line continues with " (GET)" there, while
    // the timed-out request has a "t" in that place and must not match.
    const [network] = await httpEntries(`marker=${marker} `, LogLevel.error)
    expect(failureOf(network).ExceptionError).toContain('ECONNREFUSED')
    const [timeout] = await httpEntries(`marker=${marker}t`, LogLevel.error)
    // Axios names a timeout by either code, depending on its transitional settings, so both are
    // accepted.
    expect(failureOf(timeout)).toMatchObject({ ExceptionType: expect.stringMatching(/^(ECONNABORTED|ETIMEDOUT)$/), ExceptionMessage: expect.stringContaining('timeout') })
  })
})
