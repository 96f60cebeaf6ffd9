import type { ReactElement } from 'react'
import { hasSourceTextReviver, isJsonNumber, parseKeepingNumberText } from '../../../src/base/net/JsonNumber'
import { httpEntries, makeTestClient, withFault, type FaultInput } from '../../../src/test/testClient'
import { LogLevel } from '../../../src/base/util/LogUtil'

export interface NetProbe {
  /** A GET of the sandbox's shop centre, optionally after a fault, with the client's time-out and base. */
  get(
    path: string,
    options?: { fault?: FaultInput; timeoutMs?: number; baseUrl?: string; abortAfterMs?: number },
  ): Promise<{ success: boolean; errMessage?: string }>
  /** The texts of the numbers of a JSON text as a request that keeps them reads them. */
  numberTexts(text: string): { reviver: boolean; texts: string[] }
  /** The "http" log entries (read back from IndexedDB) that contain a marker. */
  entries(marker: string, level: 'info' | 'error'): Promise<string[]>
}

declare global {
  interface Window {
    netProbe?: NetProbe
  }
}

const probe: NetProbe = {
  async get(path, options = {}) {
    const { fault, timeoutMs, baseUrl, abortAfterMs } = options
    const tokens: AbortController[] = []
    const { client } = makeTestClient({
      sandbox: location.origin,
      baseUrl,
      timeoutMs,
      interceptors: [
        {
          onRequest(request) {
            const token = new AbortController()
            request.abortController = token
            request.signal = token.signal
            tokens.push(token)
            return request
          },
        },
      ],
    })
    const send = async () => {
      if (abortAfterMs !== undefined) setTimeout(() => tokens.forEach((t) => t.abort()), abortAfterMs)
      return client.get(path, false)
    }
    // Every fault here makes the request fail: a success means the fault was lost.
    const res = fault ? await withFault(location.origin, fault, send, (r) => r.success) : await send()
    return { success: res.success, errMessage: res.errMessage }
  },

  numberTexts(text) {
    const found: string[] = []
    const walk = (value: unknown): void => {
      if (isJsonNumber(value)) found.push(value.source)
      else if (value && typeof value === 'object') Object.values(value).forEach(walk)
    }
    walk(parseKeepingNumberText(text))
    return { reviver: hasSourceTextReviver, texts: found }
  },

  entries(marker, level) {
    return httpEntries(marker, level === 'error' ? LogLevel.error : LogLevel.info)
  },
}

/** The client base and the request log in the browser, driven by the browser tests through `window.netProbe`. */
export default function Scene(): ReactElement {
  return (
    <div data-testid="net-probe" data-ready="true">
      net probe
    </div>
  )
}

window.netProbe = probe
