// The benchmark page that `npm run bench` drives: the app's own reply readers and request layer,
// built from the app's sources and timed in the same throttled browser as the app itself.
import { StoreUtil } from '../../src/base/util/StoreUtil'
import { FoodSaleEntity } from '../../src/entity/FoodSaleEntity'
import { ReportReply } from '../../src/net/body/ReportReply'
import { ReportClient } from '../../src/net/client/ReportClient'
import { ShopClient } from '../../src/net/client/ShopClient'

export interface ReadTiming {
  /** `JSON.parse` of the reply text alone. */
  parseMs: number
  /** The same text parsed and then read by the report client's envelope and the row records. */
  readMs: number
  /** Rows that came out as records; the script checks it against the rows it sent. */
  rows: number
}

export interface RequestTiming {
  /** Mean time of one request through the shop client (axios, interceptors, envelope, log). */
  clientMs: number
  /** Mean time of one bare `fetch` of the same address, its body read as JSON. */
  fetchMs: number
  failures: number
}

const PING = '/sandbox/ping'
const rowReader = ReportReply.body(FoodSaleEntity.fromJson)
let replyText = ''

function readReply(text: string): number {
  // What a report call does with a reply of status 200: decode the body, then the client's envelope
  // reader with the call's row reader.
  const reply = ReportClient.shared.responseWrapper(JSON.parse(text) as unknown, rowReader)
  if (!reply.success) throw new Error(`the reply did not read: ${reply.errMessage ?? ''}`)
  return reply.data?.dataBodyList?.length ?? 0
}

const api = {
  setReply(text: string): void {
    replyText = text
  },

  /** One timed run of each; `parseFirst` alternates the order between runs. */
  timeRead(parseFirst: boolean): ReadTiming {
    const text = replyText
    let parseMs = 0
    let readMs = 0
    let rows = 0
    const parse = () => {
      const start = performance.now()
      JSON.parse(text)
      parseMs = performance.now() - start
    }
    const read = () => {
      const start = performance.now()
      rows = readReply(text)
      readMs = performance.now() - start
    }
    if (parseFirst) {
      parse()
      read()
    } else {
      read()
      parse()
    }
    return { parseMs, readMs, rows }
  },

  /** `count` requests of each kind, one after another, alternating between the two. */
  async timeRequests(count: number): Promise<RequestTiming> {
    const address = ShopClient.shared.baseUrl + PING
    let clientMs = 0
    let fetchMs = 0
    let failures = 0
    for (let i = 0; i < count; i++) {
      const viaClient = async () => {
        const start = performance.now()
        const reply = await ShopClient.shared.get(PING, false)
        clientMs += performance.now() - start
        if (!reply.success) failures++
      }
      const bare = async () => {
        const start = performance.now()
        const res = await fetch(address)
        const body = (await res.json()) as { code?: unknown }
        fetchMs += performance.now() - start
        if (!res.ok || body.code !== 0) failures++
      }
      if (i % 2 === 0) {
        await viaClient()
        await bare()
      } else {
        await bare()
        await viaClient()
      }
    }
    return { clientMs: clientMs / count, fetchMs: fetchMs / count, failures }
  },
}

export type BenchPageApi = typeof api

declare global {
  interface Window {
    benchPage?: BenchPageApi
  }
}

await StoreUtil.shared.init()
window.benchPage = api
