/*
 * Checks how a report address gets its shop ids, which addresses and sandbox a frame is given, and
 * how ThirdReportModel moves between loading, shown and failed. The model runs on stubbed requests
 * whose promises stay open until a test answers them, so each test decides the order of replies.
 * Most steps follow one path: start or select, answer a request, then compare the frame.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { ShopEntity } from '@/entity/ShopEntity'
import type { OuterUrlBody } from '@/net/client/shopReportEndpoints'
import { frameSandbox } from './ThirdReportPage'
import { checkedReportAddress, ThirdReportModel, updateUrlParameter, type OuterReportNode } from './ThirdReportModel'

describe('updateUrlParameter', () => {
  // Each row gives a title, an address, the shop ids and the exact result. In the first, "sids" is
  // already the second key, and setting a key a Map holds does not move it, so "3,5" takes the
  // place of "9" with its comma written as %2C. The repeated "x" stays first for the same reason.
  it.each([
    ['replaces sids in its place', 'https://bi.example.com/r/day?a=1&sids=9', ['3', '5'], 'https://bi.example.com/r/day?a=1&sids=3%2C5'],
    ['adds sids last', 'https://bi.example.com/r?a=1&b=2', ['7'], 'https://bi.example.com/r?a=1&b=2&sids=7'],
    ['keeps the port and the fragment, drops the user', 'http://user:pw@10.0.0.8:8443/r?sids=1#top', ['2'], 'http://10.0.0.8:8443/r?sids=2#top'],
    ['writes sids alone for no shop, and any empty value as its bare key', 'https://bi.example.com/r?a=&b=1&sids=9', [], 'https://bi.example.com/r?a&b=1&sids'],
    ['encodes "*" and keeps "~", a space as "+"', 'https://bi.example.com/r?q=a*b~c%20d', ['1'], 'https://bi.example.com/r?q=a%2Ab~c+d&sids=1'],
    ['reads "+" as a space and keeps the last of a repeated key in the first one’s place', 'https://bi.example.com/r?x=1&t=a+b&x=2', ['1'], 'https://bi.example.com/r?x=2&t=a+b&sids=1'],
    ['encodes Chinese text by its UTF-8 bytes', 'https://bi.example.com/r?n=%E9%97%A8%E5%BA%97', ['1'], 'https://bi.example.com/r?n=%E9%97%A8%E5%BA%97&sids=1'],
    ['gives back an address it cannot parse', 'http//broken', ['1'], 'http//broken'],
  ])('%s', (_, address, ids, expected) => {
    expect(updateUrlParameter(address, ids)).toBe(expected)
  })
})

describe('the frame’s address check', () => {
  // The flag is passed in each row so that the outcome does not hang on the build's default; the
  // same loopback address passes with true and gives null with false. "httpx" shows that the whole
  // scheme is compared, not its beginning, and "JavaScript:" that capitals make no difference.
  it.each([
    ['https://bi.example.com/r', true, 'https://bi.example.com/r'],
    ['http://127.0.0.1:8787/r', true, 'http://127.0.0.1:8787/r'],
    ['http://127.0.0.1:8787/r', false, null],
    ['javascript:alert(1)', true, null],
    ['JavaScript:alert(1)', true, null],
    ['data:text/html,<script>alert(1)</script>', true, null],
    ['httpx://bi.example.com/r', true, null],
    ['/gateway/prod/report', true, null],
    ['file:///etc/passwd', true, null],
    ['', true, null],
  ])('%s (plain http allowed: %s) → %s', (address, allowHttp, expected) => {
    expect(checkedReportAddress(address, allowHttp)).toBe(expected)
  })

  it('keeps its own origin for a foreign report only', () => {
    expect(frameSandbox('https://bi.example.com/r', 'http://127.0.0.1:8787')).toBe('allow-scripts allow-forms allow-same-origin')
    // With both allow-scripts and allow-same-origin, a page on the app's own origin could reach
    // its parent and take the sandbox off, so the second token is left out here. The port is part
    // of an origin.
    expect(frameSandbox('http://127.0.0.1:8787/r', 'http://127.0.0.1:8787')).toBe('allow-scripts allow-forms')
  })
})

// ---- the model ----------------------------------------------------------------------------------

const shop = (id: number | null) => new ShopEntity({ id, shopName: `${id}号店` })
/**
 * A timer runs after the promise callbacks already queued, so the model's awaits have gone through
 * before the test looks at the frame.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

/**
 * Builds a model on a menu node with both requests held open. Gateway requests collect in "asked"
 * in the order made, each with its own resolve; the shop list is answered by giveShops with the
 * preset list or by giveNow with another.
 */
function report(menu: OuterReportNode, shops: readonly ShopEntity[] | null = [shop(3), shop(5)]) {
  const asked: { body: OuterUrlBody; resolve: (res: BaseResponse<string>) => Promise<void> }[] = []
  let giveShops: (list: readonly ShopEntity[] | null) => Promise<void> = async () => {}
  // An object, because a plain number would be copied into the result and never show later
  // requests.
  const shopAsks = { count: 0 }
  const m = new ThirdReportModel({ route: null }, { menu }, {
    requestShopList: () =>
      new Promise((resolve) => {
        shopAsks.count++
        // Set anew by each shop request, so an answer goes to the newest one; before the first
        // request it does nothing.
        giveShops = async (list) => (resolve(list), await settle())
      }),
    getOuterUrl: (body) => new Promise((resolve) => asked.push({ body, resolve: async (res) => (resolve(res), await settle()) })),
    allowHttp: () => true,
  })
  // giveShops is wrapped so that the variable is read at call time; handed out directly, it would
  // still be the empty function from before init.
  return { m, asked, shopAsks, giveShops: () => giveShops(shops), giveNow: (list: readonly ShopEntity[]) => giveShops(list) }
}

const address = (data: unknown) => new BaseResponse<string>({ success: true, data: data as string })

describe('ThirdReportModel', () => {
  it('an address node opens its plain address at once, then with all shops in "sids"', async () => {
    const { m, giveShops } = report({ name: '外链报表', path: 'http://127.0.0.1:9000/r?a=1&sids=9' })
    m.init()
    // The plain address loads without passing through updateUrlParameter, so its own "sids=9"
    // still stands.
    expect(m.frame).toEqual({ kind: 'shown', url: 'http://127.0.0.1:9000/r?a=1&sids=9' })
    await giveShops()
    expect(m.frame).toEqual({ kind: 'shown', url: 'http://127.0.0.1:9000/r?a=1&sids=3%2C5' })
    // An address node needs no shops: an empty selection leaves the bare key "sids", where a
    // gateway node would fail.
    await m.setShops([])
    expect([m.frame, m.shops]).toEqual([{ kind: 'shown', url: 'http://127.0.0.1:9000/r?a=1&sids' }, []])
  })

  it('a gateway node waits for the shops, then loads the address issued for them', async () => {
    const { m, asked, giveShops } = report({ name: null, path: 'businessDailyReport', id: 1401, systemType: 'BI' })
    m.init()
    expect([m.title, m.frame.kind]).toEqual(['三方报表', 'loading'])
    await giveShops()
    // The body carries the ids joined by a plain comma; the %2C form belongs to addresses written
    // by updateUrlParameter.
    expect(asked.map((a) => a.body)).toEqual([{ shopId: '3,5', id: 1401, systemType: 'BI', path: 'businessDailyReport' }])
    await asked[0]!.resolve(address('https://bi.example.com/v?sig=1'))
    expect(m.frame).toEqual({ kind: 'shown', url: 'https://bi.example.com/v?sig=1' })
  })

  it.each([
    ['a refused request', new BaseResponse<string>({ success: false, errMessage: '无权限' })],
    ['a script address', address('javascript:alert(1)')],
    ['a relative address', address('/jumpPath/view')],
  ])('%s blanks the frame: the older report does not stay', async (_, reply) => {
    const { m, asked, giveShops } = report({ name: '营业日报', path: 'businessDailyReport', id: 1 })
    m.init()
    await giveShops()
    await asked[0]!.resolve(address('https://bi.example.com/v?s=1'))
    // Not awaited, since the reload cannot finish before the reply given on the next line.
    void m.setShops([shop(3)])
    // The refused request becomes an empty address in getThirdOuterUrl; the other two replies
    // count as successes there and are turned down by checkedReportAddress.
    await asked[1]!.resolve(reply)
    expect(m.frame).toEqual({ kind: 'failed' })
  })

  it('only the newest selection’s address is loaded, whatever order the replies come in', async () => {
    const { m, asked } = report({ name: '营业日报', path: 'businessDailyReport', id: 1 })
    void m.setShops([shop(3)])
    void m.setShops([shop(5)])
    await asked[1]!.resolve(address('https://bi.example.com/v?s=5'))
    // The first selection's reply comes last, when its "address" ticket is no longer current, so
    // reload drops it.
    await asked[0]!.resolve(address('https://bi.example.com/v?s=3'))
    expect(m.frame).toEqual({ kind: 'shown', url: 'https://bi.example.com/v?s=5' })
  })

  it('a gateway node without shops shows the failed state, and asks for the shops again on a retry', async () => {
    const { m, asked, shopAsks, giveShops, giveNow } = report({ name: '营业日报', path: 'businessDailyReport', id: 1 }, [])
    m.init()
    await giveShops()
    // An empty shop list fails the frame without any gateway request.
    expect([m.frame.kind, asked]).toEqual(['failed', []])
    m.retry()
    // One request from init and one from the retry, which asks for the list because no shop is
    // selected.
    expect(shopAsks.count).toBe(2)
    await giveNow([shop(4)])
    expect(asked.map((a) => a.body.shopId)).toEqual(['4'])
    // Shops without ids leave nothing to ask for.
    void m.setShops([shop(null)])
    // The shop without an id is filtered out, so reload fails at once and the count of gateway
    // requests stays at one.
    expect([m.frame.kind, asked.length]).toEqual(['failed', 1])
  })

  it('all shops arriving late do not overturn a choice made meanwhile', async () => {
    const { m, giveShops } = report({ name: '外链报表', path: 'https://bi.example.com/r?sids=9' })
    m.init()
    // The choice invalidates the "shops" ticket taken by init, so the list of shops 3 and 5 that
    // arrives next is ignored.
    await m.setShops([shop(8)])
    await giveShops()
    expect([m.frame, m.shops]).toEqual([{ kind: 'shown', url: 'https://bi.example.com/r?sids=8' }, [shop(8)]])
  })
})
