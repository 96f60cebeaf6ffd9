/**
 * Lighthouse on the served build: the sandbox serves `dist` (build it first, as `npm run lighthouse`
 * does) and Lighthouse drives the machine's chromium, which it finds through CHROME_PATH (or chromium on
 * the PATH); it downloads nothing. Each page's full result goes to reports/lighthouse/<page>.json, and
 * reports/lighthouse.json holds the scores and the audits that do not pass, page by page.
 *
 * The home tab is measured signed in: a browser tab signs in once (the demo account, the captcha solved
 * through the sandbox), then Lighthouse opens the app again in a new tab with the login kept (mobile
 * preset, its storage left alone) and, in its user-flow timespan mode, measures the taps on 门店排行
 * (the ranking's 显示更多) and on 查看营业分析 from the dashboard. Those go to
 * reports/lighthouse/home*.json.
 *
 *   npm run lighthouse                 every page in PAGES, then the home tab
 *   npm run lighthouse -- login        only the pages named ("home" for the home tab)
 */
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse, { startFlow } from 'lighthouse'
import type { Result } from 'lighthouse'
import { connect, type Page } from 'puppeteer-core'
import { startSandbox } from '../sandbox/server'
import { seedOrg } from '../sandbox/seed/org'
import { demoAccounts } from '../sandbox/seed/users'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'reports')

/** The pages measured: a name for the report files and the address on the served build. */
export const PAGES: readonly { name: string; path: string }[] = [{ name: 'login', path: '/' }]

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const

function chromePath(): string {
  const given = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH
  if (given) return given
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error("chromium not found: set CHROME_PATH or install Debian's chromium")
  }
}

interface PageSummary {
  url: string
  lighthouseVersion: string
  scores: Record<string, number | null>
  /** Audits that count towards a score and do not pass, by category. */
  failing: Record<string, { id: string; title: string; score: number | null }[]>
  /** The figures the home tab's budgets read. */
  metrics?: { tbtMs: number | null; lcpMs: number | null }
}

function summarise(lhr: Result): PageSummary {
  const scores: PageSummary['scores'] = {}
  const failing: PageSummary['failing'] = {}
  for (const [id, category] of Object.entries(lhr.categories)) {
    scores[id] = category.score === null ? null : Math.round(category.score * 100)
    failing[id] = category.auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id]!)
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
      .map((audit) => ({ id: audit.id, title: audit.title, score: audit.score }))
  }
  return { url: lhr.finalDisplayedUrl, lighthouseVersion: lhr.lighthouseVersion, scores, failing }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A finger drag by `dx` from the middle of the element, as touch events. */
async function touchDrag(page: Page, selector: string, dx: number, steps = 12): Promise<void> {
  const box = await (await page.waitForSelector(selector))!.boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.createCDPSession()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (i % 2) }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Signs the tab in with the demo account by its account form, the captcha solved through the sandbox. */
async function signIn(page: Page, url: string): Promise<void> {
  const account = demoAccounts()[0]
  if (!account) throw new Error('the sandbox has no demo account')
  await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await page.goto(`${url}/`)
  await page.waitForSelector('[data-testid="login-page"] input')
  await (await page.waitForSelector('::-p-aria([name="账号登录"][role="tab"])'))!.tap()
  await page.type('input[placeholder="集团"]', seedOrg().tenant.name)
  await page.type('input[placeholder="账号"]', account.username)
  await page.type('input[placeholder="密码"]', account.password)
  await (await page.waitForSelector('[data-testid="agreement"] [role="checkbox"]'))!.tap()
  await page.waitForSelector('[data-testid="agreement"] [role="checkbox"][aria-checked="true"]')
  await (await page.waitForSelector('::-p-aria([name="登录"][role="button"])'))!.tap()
  const card = (await page.waitForSelector('[data-testid="captcha"][data-phase="ready"]'))!
  const id = await card.evaluate((el) => el.getAttribute('data-challenge'))
  const solution = (await (await fetch(`${url}/__sandbox/captcha/solution?id=${encodeURIComponent(id ?? '')}`)).json()) as { x?: number }
  if (typeof solution.x !== 'number') throw new Error('the sandbox gave no captcha solution (is its demo mode off?)')
  const shown = (await (await card.$('img'))?.boundingBox())?.width ?? 310
  await touchDrag(page, '[data-testid="captcha-knob"]', (solution.x * shown) / 310)
  await page.waitForSelector('[data-testid="home-page"][data-ready="true"]', { timeout: 60_000 })
}

const HOME_READY = '[data-testid="home-page"][data-ready="true"]'

/** A tap from the ready dashboard, measured as a timespan until the page it opens shows `drawn`, then back. */
async function tapTimespan(flow: Awaited<ReturnType<typeof startFlow>>, page: Page, name: string, target: string, drawn: string): Promise<void> {
  await page.waitForSelector(HOME_READY, { timeout: 60_000 })
  const handle = (await page.waitForSelector(target))!
  await handle.scrollIntoView()
  // The list at rest before the tap, as a person waits.
  await sleep(1000)
  await flow.startTimespan({ name })
  await handle.tap()
  await page.waitForSelector(drawn, { timeout: 60_000 })
  await page.waitForFunction(() => document.querySelectorAll('[data-route]:not([data-animation="idle"])').length === 0, { timeout: 60_000 })
  await sleep(1000)
  await flow.endTimespan()
  await (await page.waitForSelector('::-p-aria([name="返回"][role="button"])'))!.tap()
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length <= 1, { timeout: 60_000 })
}

/** The home tab after sign-in (opened again in a tab of its own, the login kept), and the two taps from it as timespans. */
async function measureHome(url: string, port: number): Promise<Record<string, PageSummary>> {
  // Without the network domain on this script's own session: each session with it on keeps a copy of
  // every reply, decoded on the page's main thread, which would count in the tasks Lighthouse measures.
  // The script reads no replies through Puppeteer; Lighthouse's own session keeps what it needs.
  const browser = await connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null, networkEnabled: false })
  const signInTab = await browser.newPage()
  let page = signInTab
  try {
    await signIn(signInTab, url)
    // The app opened again as a signed-in user comes back to it: in a tab of its own, the login kept
    // in the storage the tabs share, its files in the HTTP cache. A reload of the sign-in tab would
    // take them from that tab's memory cache instead, and Lighthouse's simulation counts a memory-cache
    // hit as a request sent over the network, a full round trip for each of the app's files.
    page = await browser.newPage()
    await signInTab.close()
    const flow = await startFlow(page, { name: 'home', flags: { disableStorageReset: true, onlyCategories: ['performance'] } })
    await flow.navigate(`${url}/`, { name: 'home' })
    await tapTimespan(flow, page, '门店排行', '[data-testid="rank-more"]', '[data-testid="shop-rank"]')
    await tapTimespan(flow, page, '营业分析', '::-p-aria([name="查看营业分析"])', '[data-testid="business-page"]')
    const { steps } = await flow.createFlowResult()
    const out: Record<string, PageSummary> = {}
    const names = ['home', 'home-shop-rank-tap', 'home-business-tap']
    steps.forEach((step, i) => {
      const lhr = step.lhr
      writeFileSync(join(OUT, 'lighthouse', `${names[i]}.json`), JSON.stringify(lhr, null, 2))
      const summary = summarise(lhr)
      const tbt = lhr.audits['total-blocking-time']?.numericValue
      const lcp = lhr.audits['largest-contentful-paint']?.numericValue
      out[names[i]!] = { ...summary, metrics: { tbtMs: tbt === undefined ? null : Math.round(tbt), lcpMs: lcp === undefined ? null : Math.round(lcp) } }
      console.log(`${names[i]}: ${Object.entries(summary.scores).map(([id, score]) => `${id} ${score ?? '–'}`).join(', ')}; TBT ${tbt === undefined ? '–' : Math.round(tbt)} ms${lcp === undefined ? '' : `, LCP ${Math.round(lcp)} ms`}`)
    })
    return out
  } finally {
    if (!signInTab.isClosed()) await signInTab.close()
    if (!page.isClosed()) await page.close()
    await browser.disconnect()
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) throw new Error('no build in dist: run `npx vite build` first')
  const asked = process.argv.slice(2)
  const pages = asked.length ? PAGES.filter((p) => asked.includes(p.name)) : PAGES
  const withHome = asked.length === 0 || asked.includes('home')
  if (pages.length === 0 && !withHome) throw new Error(`no such page: ${asked.join(', ')} (pages: ${[...PAGES.map((p) => p.name), 'home'].join(', ')})`)

  const server = await startSandbox({ distDir: join(ROOT, 'dist'), log: () => {} })
  const chrome = await chromeLauncher.launch({
    chromePath: chromePath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses its sandbox to root (CI runs as root), as Playwright's launches do too.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const summary: Record<string, PageSummary> = {}
  try {
    mkdirSync(join(OUT, 'lighthouse'), { recursive: true })
    for (const page of pages) {
      // Each page from a fresh sandbox, so no run leaves anything for the next.
      server.sandbox.reset()
      const result = await lighthouse(`${server.url}${page.path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] })
      if (!result) throw new Error(`Lighthouse gave no result for ${page.name}`)
      writeFileSync(join(OUT, 'lighthouse', `${page.name}.json`), JSON.stringify(result.lhr, null, 2))
      summary[page.name] = summarise(result.lhr)
      const scores = Object.entries(summary[page.name]!.scores)
        .map(([id, score]) => `${id} ${score ?? '–'}`)
        .join(', ')
      console.log(`${page.name}: ${scores}`)
      for (const [id, audits] of Object.entries(summary[page.name]!.failing)) {
        if (audits.length) console.log(`  ${id} fails: ${audits.map((a) => a.id).join(', ')}`)
      }
    }
    if (withHome) {
      server.sandbox.reset()
      Object.assign(summary, await measureHome(server.url, chrome.port))
    }
  } finally {
    await chrome.kill()
    await server.close()
  }
  writeFileSync(join(OUT, 'lighthouse.json'), JSON.stringify(summary, null, 2))
}

await main()
