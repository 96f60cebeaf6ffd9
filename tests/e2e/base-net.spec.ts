/*
 * Runs the client's request layer inside a real Chromium page and checks the plain results it
 * hands back. Before each test the harness scene is opened and awaited, because the tests reach
 * the client only through the probe that the scene puts on the window. Each test body runs in Node
 * and crosses into the page with evaluate, so arguments and results must be serializable. Faults
 * are requested per call, which lets one test walk through several kinds of failure.
 */
import { expect, test } from './fixtures'

/** What the harness scene "base-net" puts on the window (see tests/harness/scenes/base-net.tsx). */
interface NetProbe {
  get(
    path: string,
    options?: { fault?: { path: string; kind: string; delayMs?: number }; timeoutMs?: number; baseUrl?: string; abortAfterMs?: number },
  ): Promise<{ success: boolean; errMessage?: string }>
  numberTexts(text: string): { reviver: boolean; texts: string[] }
  entries(marker: string, level: 'info' | 'error'): Promise<string[]>
}

const PING = '/sandbox/ping'
/**
 * The probe takes the bare path, while a fault is matched on the path with its "/shop-center"
 * prefix, so both forms are needed.
 */
const FAULT_PATH = `/shop-center${PING}`

declare global {
  interface Window {
    netProbe?: NetProbe
  }
}

test.describe('the client base in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__harness/?scene=base-net')
    // The tests read netProbe with a non-null assertion, so a call made before the scene is ready
    // would throw.
    await expect(page.getByTestId('net-probe')).toHaveAttribute('data-ready', 'true')
  })

  test('answers, time-outs, cancels and refusals come back as the Chinese texts', async ({ page }) => {
    const results = await page.evaluate(
      async ({ ping, faultPath }) => {
        const p = window.netProbe!
        // The calls are awaited one after another, in the order written. "slow" gives up at 300 ms
        // and "cancelled" aborts at 100 ms, both well before the delayed answer at 2000 ms.
        return {
          ok: await p.get(ping),
          status500: await p.get(ping, { fault: { path: faultPath, kind: 'http500' } }),
          status204: await p.get(ping, { fault: { path: faultPath, kind: 'http204' } }),
          malformed: await p.get(ping, { fault: { path: faultPath, kind: 'malformed' } }),
          slow: await p.get(ping, { fault: { path: faultPath, kind: 'delay', delayMs: 2000 }, timeoutMs: 300 }),
          cancelled: await p.get(ping, { fault: { path: faultPath, kind: 'delay', delayMs: 2000 }, abortAfterMs: 100 }),
          refused: await p.get(ping, { baseUrl: 'http://127.0.0.1:9' }),
        }
      },
      { ping: PING, faultPath: FAULT_PATH },
    )
    expect(results).toEqual({
      ok: { success: true },
      status500: { success: false, errMessage: '请求异常' },
      status204: { success: false, errMessage: 'No Content' },
      malformed: { success: false, errMessage: '数据解析异常' },
      slow: { success: false, errMessage: '响应超时' },
      cancelled: { success: false, errMessage: '请求取消' },
      refused: { success: false, errMessage: '连接异常' },
    })
  })

  test('offline, a request asks to try again later', async ({ page, context }) => {
    await context.setOffline(true)
    const res = await page.evaluate((path) => window.netProbe!.get(path), PING)
    // The network is restored before the assertion, so a failed expectation does not leave the
    // context offline.
    await context.setOffline(false)
    expect(res).toEqual({ success: false, errMessage: '无法连接网络，请稍后重试' })
  })

  test('number texts are kept through the engine reviver', async ({ page }) => {
    // Parsed as ordinary numbers, 5.0 would print as 5 and 1.50e2 as 150; the expected texts show
    // that the source spelling survives.
    const res = await page.evaluate(() => window.netProbe!.numberTexts('{"a":5.0,"b":[18,1.50e2]}'))
    expect(res).toEqual({ reviver: true, texts: ['5.0', '18', '1.50e2'] })
  })

  test('each request leaves one masked entry in the IndexedDB log', async ({ page }) => {
    // The time stamp sets this run's entry apart from other log entries that hold the same path.
    const marker = `e2e${Date.now()}`
    const entries = await page.evaluate(
      async ({ path, mark }) => {
        const p = window.netProbe!
        await p.get(`${path}?marker=${mark}&key=amap-secret`)
        return p.entries(mark, 'info')
      },
      { path: PING, mark: marker },
    )
    expect(entries).toHaveLength(1)
    expect(entries[0]).toContain(`?marker=${marker}&key=*** (GET)`)
    expect(entries[0]).not.toContain('amap-secret')
    expect(entries[0]).toMatch(/返回数据\(json\): \{"code":0/)
  })
})
