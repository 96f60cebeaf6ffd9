/*
 * Checks that a shop's profile survives the round trip of load, edit and save, and that its
 * business status can be switched. The save sends the whole loaded map back, so the tests compare
 * the outgoing body or its raw text with what was received, including keys and numbers the app has
 * no use for. Some tests wrap `fetch` to alter a reply on its way in, and the wrapper has to be
 * undone before the next test. All of them work on one sandbox shop, whose stored profile and
 * status change as they run.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BussinessStatus } from '@/define/BussinessStatus'
import type { JsonMap } from '@/entity/JsonReader'
import { INVALID_ID_MESSAGE } from './requestIds'
import { changeBussinessStatusAPI, getShopDetailAPI, PROFILE_NOT_LOADED_MESSAGE, shopUpdateAPI } from './shopManageEndpoints'
import { ShopClient } from './ShopClient'
import { sandboxFault, signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'

const shop = () => ShopClient.shared
// A shop far from the ones other client tests select, so that its profile may change freely.
const SHOP_ID = 30250

beforeAll(async () => {
  await signInSandbox()
})

beforeEach(() => {
  vi.restoreAllMocks()
})

describe('the shop profile', () => {
  it('saves the edited fields and sends back everything the server sent, shifts and unknown keys included', async () => {
    const loaded = await getShopDetailAPI(shop(), { id: SHOP_ID })
    expect(loaded.success, loaded.errMessage).toBe(true)
    const form = loaded.data!.toJson()
    const received = form.cashierShifts
    // The keys left over after the four named ones; each must go back with the value it came with.
    const others = Object.keys(form).filter((k) => !['shop', 'shopTimes', 'cashierShifts', 'shopParams'].includes(k))

    // This is the object inside `form`, not a copy, so the edits below are part of what is saved.
    const edited = form.shop as JsonMap
    Object.assign(edited, { operationMode: 1, businessModel: 2, openingHoursStart: '08:00', openingHoursEnd: '21:30', addressDetail: '南京西路1号', lat: 31.23, lng: 121.45 })
    const calls = spyRequests(shop())
    const saved = await shopUpdateAPI(shop(), form)
    expect(saved).toMatchObject({ success: true, data: true })
    const body = calls[0].payload as JsonMap
    expect(body.cashierShifts).toEqual(received)
    for (const key of others) expect(body[key]).toEqual(form[key])

    const again = (await getShopDetailAPI(shop(), { id: SHOP_ID })).data!
    expect(again.shop).toMatchObject({ operationMode: 1, businessModel: 2, openingHoursStart: '08:00', addressDetail: '南京西路1号', lat: 31.23 })
    // A second load shows that the shifts were also stored unchanged, not merely sent.
    expect(again.toJson().cashierShifts).toEqual(received)
  })

  it('sends back numbers it takes as they come exactly as the server wrote them', async () => {
    // Kept before the spy replaces it; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch
    const sent: string[] = []
    const textOf = async (input: RequestInfo | URL, init?: RequestInit) =>
      input instanceof Request ? input.clone().text() : String(init?.body ?? '')
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input)
      // The save is answered here and never reaches the sandbox, so the two made-up numbers are
      // not stored with the shop.
      if (url.includes('/shop/update')) {
        sent.push(await textOf(input, init))
        return new Response('{"code":0,"data":true}', { status: 200, headers: { 'content-type': 'application/json' } })
      }
      const reply = await realFetch(input, init)
      // Keys this app does not know, holding a number past the doubles and a whole number past 2^53.
      const text = (await reply.text()).replace('"shop":{', '"shop":{"printerRatio":1e400,"printerCode":9007199254740993,')
      return new Response(text, { status: reply.status, headers: { 'content-type': 'application/json' } })
    })
    const loaded = await getShopDetailAPI(shop(), { id: SHOP_ID })
    expect(loaded.success, loaded.errMessage).toBe(true)
    expect(await shopUpdateAPI(shop(), loaded.data!.toJson())).toMatchObject({ success: true })
    expect(sent).toHaveLength(1)
    // The raw text is compared because parsing would hide the loss: as doubles, 1e400 becomes
    // Infinity, which JSON writes as null, and 9007199254740993 becomes 9007199254740992.
    expect(sent[0]).toContain('"printerRatio":1e400')
    expect(sent[0]).toContain('"printerCode":9007199254740993')
  })

  it('refuses to save a form that never held a loaded shop', async () => {
    const calls = spyRequests(shop())
    // A shop without an id, an id given as text, and no shop at all: each counts as a profile that
    // was never loaded.
    for (const form of [{ shop: {}, shopTimes: [], shopParams: {} }, { shop: { id: '30250' } }, {}]) {
      expect(await shopUpdateAPI(shop(), form)).toMatchObject({ success: false, errMessage: PROFILE_NOT_LOADED_MESSAGE })
    }
    expect(await getShopDetailAPI(shop(), { id: null })).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    expect(calls).toEqual([])
  })

  it('switches the business status', async () => {
    const calls = spyRequests(shop())
    const closed = await changeBussinessStatusAPI(shop(), { shopId: SHOP_ID, businessStatus: BussinessStatus.closed.code })
    expect(closed).toMatchObject({ success: true, data: true })
    expect(calls[0].payload).toEqual({ shopId: SHOP_ID, businessStatus: 3 })
    // The endpoint checks only the shop id, so an unknown status such as 9 is not refused there.
    expect((await changeBussinessStatusAPI(shop(), { shopId: SHOP_ID, businessStatus: 9 })).success).toBe(false)
    // Puts the shop back to working, so that it isn't left closed.
    expect((await changeBussinessStatusAPI(shop(), { shopId: SHOP_ID, businessStatus: BussinessStatus.working.code })).success).toBe(true)
  })

  it('a profile with a wrongly typed field fails as a whole', async () => {
    // The fault applies to one reply only. A text where a number belongs fails the whole load
    // instead of dropping that one field.
    await sandboxFault({ path: '/shop-center/shop/get', kind: 'mistyped', field: 'data.shop.lng', value: '121.45', times: 1 })
    expect(await getShopDetailAPI(shop(), { id: SHOP_ID })).toMatchObject({ success: false, errMessage: '数据解析异常' })
  })
})

describe('profile replies out of the ordinary', () => {
  /** The bodies that went out, and the sandbox's reply to a profile load changed by `change`. */
  function rewriteProfileReply(change: (text: string) => string): string[] {
    const realFetch = globalThis.fetch
    const sent: string[] = []
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Merging both arguments into one Request lets the address, method and body be read the same
      // way however `fetch` was called.
      const request = new Request(input, init)
      // A body can be read only once, so the clone is read and the request itself stays usable for
      // the real call.
      if (request.method !== 'GET') sent.push(await request.clone().text())
      const reply = await realFetch(request)
      if (!request.url.includes('/shop/get')) return reply
      return new Response(change(await reply.text()), { status: reply.status, headers: reply.headers })
    })
    return sent
  }

  it('a profile nested 10,000 levels deep fails as unreadable', async () => {
    const deep = '['.repeat(10_000) + ']'.repeat(10_000)
    // The original shifts move under "x", which keeps the JSON valid: `"cashierShifts":[]` turns
    // into `"cashierShifts":[[[…]]],"x":[]`. Only the depth can make the reading fail.
    rewriteProfileReply((text) => text.replace('"cashierShifts":', `"cashierShifts":[${deep}],"x":`))
    expect(await getShopDetailAPI(shop(), { id: SHOP_ID })).toMatchObject({ success: false, errMessage: '数据解析异常' })
  })

  it('a "__proto__" key of the loaded profile goes back with the save as it came', async () => {
    // JSON parsing makes "__proto__" an ordinary own key, but copying it by plain assignment would
    // set the prototype and drop the key from the saved text.
    const sent = rewriteProfileReply((text) => text.replace('"shop":{', '"shop":{"__proto__":{"audit":{"level":2}},'))
    const loaded = await getShopDetailAPI(shop(), { id: SHOP_ID })
    expect(loaded.success, loaded.errMessage).toBe(true)
    expect(await shopUpdateAPI(shop(), loaded.data!.toJson())).toMatchObject({ success: true })
    // Bodies of all requests other than GET are collected, so one entry means the save was the
    // only one.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toContain('"__proto__":{"audit":{"level":2}}')
  })
})
