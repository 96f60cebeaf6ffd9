// `npm run bench`: the start-up, sign-in, bundle and reply-reading benchmarks. It always builds the app
// (and the bench pages) first, starts the sandbox on 127.0.0.1 as the browser tests do, drives Debian's
// chromium with the CPU slowed 4×, prints a table and writes reports/bench.json. Every timed figure is
// the median of RUNS runs, printed beside a floor measured in the same runs; the budgets apply to the
// ratios and to gzip bytes, never to milliseconds of one machine. Exits 1 when a budget fails.
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json'
import { build, type Plugin } from 'vite'
import { seedOrg } from '../sandbox/seed/org'
import { demoAccounts } from '../sandbox/seed/users'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const BENCH_PAGES = join(ROOT, 'tests/bench')
const DIST_BENCH = join(ROOT, 'dist-bench')
/** A partial run (`BENCH_ROWS`) writes beside the full report, never over it. */
const REPORT = join(ROOT, process.env.BENCH_ROWS ? 'reports/bench-partial.json' : 'reports/bench.json')

const RUNS = 7
const GRID_FRAMES = 150
const GRID_DY = 60
const GRID_DX = 12
/**
 * The dish table's scroll: this many pixels a frame (a quick fling, some 7,000 px/s) from its first row
 * to its last, in fewer runs than the others, since each crosses 5,000 rows.
 */
const DISH_DY = 120
const DISH_RUNS = 3
const CPU_SLOWDOWN = 4
const REPORT_ROWS = 5000
const REQUESTS_PER_RUN = 20
/** The whole bench stops by itself after this long, whatever hangs. */
const DEADLINE_MS = 25 * 60_000
const STEP_TIMEOUT_MS = 45_000

/**
 * Budgets, set at the figures measured when each row was added (the login page and tab shell in, the
 * chart, map and scanner pages not yet): about a tenth above the bytes, and about a fifth above the
 * highest ratio seen on a shared, busy machine. A change that breaks one says why in its commit, and moves the budget only with that reason.
 */

const BUDGET = {
  /**
   * Cold start to the splash's first paint (the launch screen of index.html), against a blank page's
   * first frame (measured ×1.28–1.84 since the launch screen; ×3.4–5.8 before it).
   */
  splashPaintRatio: 2.2,
  /** The same cold start over a slow network (150 ms, 1.6 Mbit/s), against the blank page over it (×1.09–1.51). */
  slowSplashPaintRatio: 1.8,
  /**
   * End of the splash's 1 s wait to the login page taking input, against the same blank page
   * (×0.76–1.38 with the login page fetched during the wait).
   */
  loginReadyRatio: 1.65,
  /**
   * Account sign-in from the captcha's proof to the tab shell drawn, against the sign-in request (×11.2–13.5
   * before the dashboard; ×12.5–20.6 with it; ×10.6–23.1 with the sign-in code and the shell preloaded while
   * the login page is idle; ×5.9–10.2 once the request goes out in the captcha's own task, the store writes
   * its keys side by side, the log keeps out of the way, the shell's pictures are fetched ahead and the
   * dashboard builds its sections in the background after the shell's first frame; ×6.27 in a full run
   * once the shell's opening clients come ahead, the chart library after the first frame, and the chunks
   * of the sign-in and of the shell are compiled as they load; ×5.93 once the sign-in request leaves within
   * the captcha's success call and the shell opens while the login is being stored; ×4.70 and ×4.97 in
   * two full runs, ×4.3–8.2 in runs of five to seven through the same day as the host's load came and
   * went, once the closing captcha leaves with the login page instead of in a change of its own).
   */
  signInRatio: 10.0,
  /**
   * Account sign-in from the captcha's proof to the home dashboard's first screen filled (the overview
   * card with its figures and goals, the unsettled figures), against the floor no dashboard can beat: the
   * shell's first frame plus the slowest of those requests.
   */
  homeFirstScreenRatio: 1.5,
  /**
   * Account sign-in from the captcha's proof to the home dashboard's ready mark (every section built,
   * answered and drawn), against the shell's first frame plus the slowest report request: about ×10
   * while the dashboard built every section at once; at most half of that since the sections below the
   * first screen are built when the main thread is idle.
   */
  homeReadyRatio: 5,
  /** gzip bytes the first screen loads (111.1 kB of script with the login page's chunks, 4.0 kB of styles). */
  firstScreenJs: 122_000,
  firstScreenCss: 4_500,
  /**
   * The largest chunk of the whole build, gzip: the chart library's own chunk since the first chart page
   * (177.5 kB, loaded only by pages that chart; the entry chunk is 140.3 kB).
   */
  largestChunk: 195_000,
  /**
   * 5,000 report rows read into records, against `JSON.parse` of the same text: ×1.19–1.36 since each
   * field table reads through one function with its names written out (the hand-written readers before
   * them gave ×1.66–1.88 in the same session).
   */
  readRatio: 1.5,
  /** One request through the shop client, against a bare `fetch` of the same address (×1.4–1.6). */
  requestRatio: 2.0,
  /** The view chooser from the tap to its first 300 shops drawn, against its page transition plus that page's round trip to "/shop/page". */
  chooserRatio: 1.3,
  /** A 5,000-row, 9-column report grid scrolled down and sideways, mean frame time against the same scroll of the 5,000-row list (×1.6–2.0). */
  gridScrollRatio: 2.4,
  /** Rows of the grid in the document at any moment of that scroll. */
  gridRowsInDocument: 120,
  /** Opening member analysis to its cards and chart drawn, against its page transition plus the slowest of its seven requests (sent together). */
  memberOpenRatio: 1.3,
  /**
   * Opening stored-value analysis to its cards filled and its trend drawn, against its page transition
   * plus the round trips of its two requests (the trend is asked for once the cards' reply is in).
   */
  rechargeOpenRatio: 1.3,
  /**
   * Dish management from the tap that opens it (the brand chosen) to its first dish rows drawn, against
   * its page transition plus the round trips of its two requests, the categories and then the first
   * category's dishes.
   */
  foodManageRatio: 1.3,
  /**
   * The shift statistics on a 5,000-row reply: from the reply in to its first rows drawn, plus a jump to
   * the middle of the table to the rows there drawn, against `JSON.parse` of the reply.
   */
  shiftPageRatio: 10,
  /** Rows of the shift table in the document after that jump. */
  shiftRowsInDocument: 120,
  /**
   * The dish sales page's dish table over 5,000 rows, scrolled end to end in its box at 120 px a frame,
   * mean frame time against the same scroll of an empty scroller of that box (×2.0, runs ×1.97–2.43,
   * measured with the machine loaded 24 on 8 cores).
   */
  dishScrollRatio: 2.6,
  /** Tasks over 50 ms during that scroll, in the worst run. */
  dishLongTasks: 0,
} as const

/** Code the first screen must not load: it belongs to the pages that show charts, maps or the scanner. */
const LAZY_ONLY: readonly { name: string; module: RegExp }[] = [
  { name: 'chart (echarts)', module: /[\\/]node_modules[\\/](echarts|zrender)[\\/]/ },
  { name: 'map (leaflet)', module: /[\\/]node_modules[\\/](leaflet|react-leaflet|@react-leaflet)[\\/]/ },
  { name: 'scanner (@zxing)', module: /[\\/]node_modules[\\/]@zxing[\\/]/ },
]

/** A slow mobile network, as DevTools emulates it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

const VIEWPORT = { width: 375, height: 812 }
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

// ---- small helpers ------------------------------------------------------------------------------

type Status = 'PASS' | 'FAIL' | 'SKIP'

interface Row {
  id: string
  name: string
  /** "ms" rows carry a floor and a ratio; "bytes" rows a value against a budget; "check" rows neither. */
  kind: 'ratio' | 'bytes' | 'check'
  figure?: number
  floor?: number
  ratio?: number
  budget?: number
  status: Status
  note?: string
  runs?: { figure: number; floor: number }[]
  detail?: unknown
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

function ratioRow(id: string, name: string, runs: { figure: number; floor: number }[], budget: number): Row {
  const figure = median(runs.map((r) => r.figure))
  const floor = median(runs.map((r) => r.floor))
  const ratio = figure / floor
  return { id, name, kind: 'ratio', figure, floor, ratio, budget, status: ratio <= budget ? 'PASS' : 'FAIL', runs }
}

function bytesRow(id: string, name: string, bytes: number, budget: number, detail?: unknown): Row {
  return { id, name, kind: 'bytes', figure: bytes, budget, status: bytes <= budget ? 'PASS' : 'FAIL', detail }
}

function skipRow(id: string, name: string, note: string): Row {
  return { id, name, kind: 'ratio', status: 'SKIP', note }
}

function log(line: string): void {
  console.log(`bench: ${line}`)
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error("chromium not found: set CHROMIUM_PATH or install Debian's chromium")
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

// ---- build --------------------------------------------------------------------------------------

interface BuiltChunk {
  fileName: string
  moduleIds: string[]
}

/** Builds the app into dist/ and keeps which modules each chunk holds; then the bench pages. */
async function buildAll(): Promise<Map<string, BuiltChunk>> {
  const chunks = new Map<string, BuiltChunk>()
  const collector: Plugin = {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') chunks.set(item.fileName, { fileName: item.fileName, moduleIds: [...item.moduleIds] })
      }
    },
  }
  const configFile = join(ROOT, 'vite.config.ts')
  await build({ configFile, root: ROOT, logLevel: 'warn', plugins: [collector] })
  await build({
    configFile,
    root: BENCH_PAGES,
    base: '/__bench/',
    envDir: ROOT,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: DIST_BENCH,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          index: join(BENCH_PAGES, 'index.html'),
          blank: join(BENCH_PAGES, 'blank.html'),
          grid: join(BENCH_PAGES, 'grid.html'),
          dishTable: join(BENCH_PAGES, 'dishTable.html'),
        },
      },
    },
  })
  return chunks
}

// ---- sandbox ------------------------------------------------------------------------------------

interface RunningSandbox {
  url: string
  child: ChildProcess
}

/** The sandbox as the browser tests run it, on an ephemeral loopback port, in a process group of its own. */
function startSandbox(): Promise<RunningSandbox> {
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  let errors = ''
  child.stderr!.on('data', (data: Buffer) => {
    errors = (errors + data.toString()).slice(-4000)
  })
  return withTimeout(
    new Promise<RunningSandbox>((resolveStart, reject) => {
      let out = ''
      let started = false
      // Read on after the address too (SMS codes and the like), so that the pipe never fills.
      child.stdout!.on('data', (data: Buffer) => {
        if (started) return
        out += data.toString()
        const match = /sandbox: (http:\/\/127\.0\.0\.1:\d+)\//.exec(out)
        if (match) {
          started = true
          resolveStart({ url: match[1]!, child })
        }
      })
      child.on('exit', (code) => reject(new Error(`the sandbox stopped (exit ${code}): ${errors}`)))
    }),
    30_000,
    'starting the sandbox',
  )
}

function stopSandbox(sandbox: RunningSandbox | null): void {
  const pid = sandbox?.child.pid
  if (!pid || sandbox.child.exitCode !== null) return
  try {
    // The group that this script started: tsx and the node process it runs.
    process.kill(-pid, 'SIGTERM')
  } catch {
    // Already gone.
  }
}

// ---- the browser side ---------------------------------------------------------------------------

/**
 * Installed in every page before its own scripts. It notes, in `window.__bench`, the first frame after
 * each moment of interest (a blank page parsed, the splash in the document, the login page taking
 * input, the tab shell in the document): a frame callback and then a task, which lands once that frame
 * has been painted. It also notes when the splash's fixed one-second wait ends, by wrapping the timer
 * that the splash sets. Plain JavaScript text: a function of this file would reach the page with the
 * helpers that tsx compiles into it.
 */
const INSTRUMENT_PAGE = `(() => {
  const marks = {}
  const pending = new Set()
  const routes = new WeakMap()
  window.__bench = marks
  window.__benchRoutes = []
  performance.setResourceTimingBufferSize(2000)
  const afterFrame = (name) => {
    if (pending.has(name)) return
    pending.add(name)
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { marks[name] = performance.now() }
      channel.port2.postMessage(null)
    })
  }
  const check = () => {
    if (document.readyState !== 'loading') afterFrame('document')
    // The splash's picture and name: first the launch screen that index.html draws, then the splash page.
    if (document.querySelector('[data-testid="launch-screen"], [data-testid="splash"]')) afterFrame('splash')
    const login = document.querySelector('[data-testid="login-page"]')
    if (login && login.querySelector('input') && !login.closest('[inert]')) afterFrame('login')
    if (document.querySelector('[data-testid="main-page"]')) afterFrame('main')
    if (document.querySelector('[data-testid="home-page"][data-first-screen="true"]')) afterFrame('homeFirst')
    if (document.querySelector('[data-testid="home-page"][data-ready="true"]')) afterFrame('home')
    // Each page route as it opens, with the length of its own transition (its entry animation).
    for (const route of document.querySelectorAll('[data-route] > [data-page]')) {
      if (routes.has(route)) continue
      const ms = Math.max(0, ...getComputedStyle(route).animationDuration.split(',').map((d) => (d.trim().endsWith('ms') ? parseFloat(d) : parseFloat(d) * 1000) || 0))
      routes.set(route, ms)
      window.__benchRoutes.push({ at: performance.now(), ms })
    }
    // Member analysis with its six cards filled and its trend drawn (or shown empty or failed).
    const member = document.querySelector('[data-testid="member-page"][data-ready="true"]')
    if (member) {
      const trend = member.querySelector('[aria-label="会员趋势"] [data-state]')
      if (trend && (trend.getAttribute('data-state') !== 'success' || trend.querySelector('[data-chart-ready="true"]'))) afterFrame('member')
    }
    // Stored-value analysis with its cards filled and its trend drawn (or shown empty or failed).
    const recharge = document.querySelector('[data-testid="recharge-page"][data-ready="true"]')
    if (recharge) {
      const trend = recharge.querySelector('[aria-label="储值趋势"] [data-state]')
      if (trend && (trend.getAttribute('data-state') !== 'success' || trend.querySelector('[data-chart-ready="true"]'))) afterFrame('recharge')
    }
  }
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'data-ready', 'data-first-screen', 'data-state', 'data-chart-ready'],
  })
  document.addEventListener('DOMContentLoaded', check)
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[aria-label="会员分析"]') && !('memberTap' in marks)) marks.memberTap = performance.now()
    if (event.target instanceof Element && event.target.closest('[aria-label="储值分析"]') && !('rechargeTap' in marks)) marks.rechargeTap = performance.now()
  }, true)

  const setTimer = window.setTimeout
  window.setTimeout = function (handler, timeout, ...args) {
    if (timeout === 1000 && typeof handler === 'function' && !('waitEnd' in marks) && document.querySelector('[data-testid="splash"]')) {
      const inner = handler
      handler = function (...a) {
        if (!('waitEnd' in marks)) marks.waitEnd = performance.now()
        return inner.apply(this, a)
      }
    }
    return setTimer.call(window, handler, timeout, ...args)
  }
})()`

type Marks = Partial<Record<'document' | 'splash' | 'login' | 'main' | 'homeFirst' | 'home' | 'waitEnd' | 'memberTap' | 'member' | 'rechargeTap' | 'recharge', number>>

interface ResourceTime {
  name: string
  startTime: number
  responseEnd: number
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  context.setDefaultTimeout(STEP_TIMEOUT_MS)
  await context.addInitScript(INSTRUMENT_PAGE)
  return context
}

/**
 * No copy of the response bodies for the DevTools protocol. Each session with the network domain on keeps
 * one, decoded into text on the page's main thread as the body ends: for the 1.7 MB shift reply that is
 * about as long again as the page's own reading of it, work no phone does. The bench reads no body
 * through Playwright, so its own session (which Playwright does not let a script configure) keeps none.
 */
const NO_BODY_COPIES = { maxTotalBufferSize: 0, maxResourceBufferSize: 0 }

async function withoutBodyCopies(page: Page): Promise<void> {
  type Session = { send(method: string, params: unknown): Promise<unknown> }
  const inProcess = (page as unknown as { _connection?: { toImpl?: (o: unknown) => unknown } })._connection
  const server = inProcess?.toImpl?.(page) as { delegate?: { _mainFrameSession?: { _client?: Session } } } | undefined
  const session = server?.delegate?._mainFrameSession?._client
  if (!session) throw new Error("Playwright's own DevTools session of the page is out of reach: the bench would time its copies of the replies")
  await session.send('Network.enable', NO_BODY_COPIES)
}

/** A page of the context with the CPU slowed before anything loads, and with `network`, the network too. */
async function throttledPage(context: BrowserContext, network?: typeof SLOW_NETWORK): Promise<Page> {
  const page = await context.newPage()
  await withoutBodyCopies(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable', NO_BODY_COPIES)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network })
  }
  return page
}

/**
 * Waits for a mark. The marks are taken in the page, so how often this looks only decides how soon the
 * bench learns of one: every 100 ms rather than at every frame (Playwright's default), which would make
 * the page run a frame of the bench's own each vsync while the app is being measured.
 */
async function waitMark(page: Page, name: keyof Marks): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __bench?: Record<string, number> }).__bench?.[n] !== undefined, name, {
    timeout: STEP_TIMEOUT_MS,
    polling: 100,
  })
}

const marksOf = (page: Page): Promise<Marks> => page.evaluate(() => ({ ...(window as unknown as { __bench: Marks }).__bench }))

/** The transition of the last page route that opened at or after `since` (ms of the page's clock); 0 for none. */
async function transitionSince(page: Page, since: number): Promise<number> {
  const routes = await page.evaluate(() => (window as unknown as { __benchRoutes: { at: number; ms: number }[] }).__benchRoutes)
  return routes.findLast((r) => r.at >= since)?.ms ?? 0
}

const roundTrip = (r: ResourceTime) => r.responseEnd - r.startTime

const resourcesOf = (page: Page): Promise<ResourceTime[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming
      return { name: r.name, startTime: r.startTime, responseEnd: r.responseEnd }
    }),
  )

/** A finger drag from the centre of an element by dx pixels, as touch events through the DevTools protocol. */
async function touchDrag(page: Page, selector: string, dx: number, steps = 12): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (i % 2) }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

interface Account {
  group: string
  username: string
  password: string
}

function demoAccount(): Account {
  const owner = demoAccounts()[0]
  if (!owner) throw new Error('the sandbox has no demo account')
  return { group: seedOrg().tenant.name, username: owner.username, password: owner.password }
}

/**
 * From the login page to the tab shell by organisation, account and password. The captcha is solved
 * through the sandbox's demo mode (the gap's position), by a real drag of its knob.
 */
async function signInByAccount(page: Page, sandboxUrl: string, account: Account): Promise<void> {
  await page.getByRole('tab', { name: '账号登录' }).tap()
  await page.getByPlaceholder('集团').fill(account.group)
  await page.getByPlaceholder('账号').fill(account.username)
  await page.getByPlaceholder('密码').fill(account.password)
  await page.getByTestId('agreement').getByRole('checkbox').tap()
  await page.locator('[data-testid="agreement"] [role="checkbox"][aria-checked="true"]').waitFor()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  const card = page.locator('[data-testid="captcha"][data-phase="ready"]')
  await card.waitFor()
  const id = await card.getAttribute('data-challenge')
  const solution = (await (await fetch(`${sandboxUrl}/__sandbox/captcha/solution?id=${encodeURIComponent(id ?? '')}`)).json()) as { x?: number }
  if (typeof solution.x !== 'number') throw new Error('the sandbox gave no captcha solution (is its demo mode off?)')
  const shown = (await card.locator('img').first().boundingBox())?.width ?? 310
  await touchDrag(page, '[data-testid="captcha-knob"]', (solution.x * shown) / 310)
  await waitMark(page, 'main')
}

interface StartRun {
  blankFrame: number
  splashPaint: number
  /** From the end of the splash's wait to the login page taking input; absent without a login page. */
  loginReady?: number
  signIn?: { figure: number; floor: number }
  /**
   * From the captcha's proof to the dashboard's first screen filled, against the shell's first frame plus
   * the slowest of the first screen's requests.
   */
  homeFirst?: { figure: number; floor: number }
  /** From the captcha's proof to the dashboard's ready mark, against the shell's first frame plus the slowest report request. */
  home?: { figure: number; floor: number }
  /** The first screen's scripts and style sheets (paths), on the first run only. */
  firstScreen?: string[]
}

async function blankFirstFrame(browser: Browser, url: string, network?: typeof SLOW_NETWORK): Promise<number> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context, network)
    await page.goto(`${url}/__bench/blank.html`)
    await waitMark(page, 'document')
    return (await marksOf(page)).document!
  } finally {
    await context.close()
  }
}

/** A cold start over the slow network, to the first frame with the splash's picture and name in it. */
async function slowSplashPaint(browser: Browser, url: string): Promise<number> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context, SLOW_NETWORK)
    await page.goto(`${url}/`, { waitUntil: 'commit' })
    await waitMark(page, 'splash')
    return (await marksOf(page)).splash!
  } finally {
    await context.close()
  }
}

/** What the dashboard's first screen waits for: the overview cards' figures, the unsettled figures, the goals. */
const FIRST_SCREEN_REQUESTS = /\/app\/reportDataTransfer\/(qtvIndexDataAppV3|qtvIndexSensitiveSummaryAppV2)$|\/shopGoal\/listByUser$/

async function appStart(browser: Browser, url: string, withLogin: boolean, account: Account, collect: boolean): Promise<Omit<StartRun, 'blankFrame'>> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context)
    await page.goto(`${url}/`)
    await waitMark(page, 'splash')
    const run: Omit<StartRun, 'blankFrame'> = { splashPaint: (await marksOf(page)).splash! }
    if (withLogin) {
      await waitMark(page, 'login')
      const marks = await marksOf(page)
      if (marks.waitEnd === undefined) throw new Error('the splash set no one-second wait before the login page')
      run.loginReady = marks.login! - marks.waitEnd
    } else {
      // Without a login page the splash stays; give it the time its wait would take.
      await page.waitForTimeout(1500)
    }
    if (collect) {
      const marks = await marksOf(page)
      const end = marks.waitEnd ?? marks.splash! + 1000
      const origin = new URL(url).origin
      run.firstScreen = (await resourcesOf(page))
        .filter((r) => r.startTime < end && r.name.startsWith(origin))
        .map((r) => new URL(r.name).pathname)
        .filter((p) => /\.(m?js|css)$/.test(p))
    }
    if (withLogin) {
      await signInByAccount(page, url, account)
      const marks = await marksOf(page)
      const resources = await resourcesOf(page)
      const verify = resources.findLast((r) => r.name.includes('/captcha/verify'))
      const login = resources.findLast((r) => r.name.includes('/system/auth/app/accountLogin'))
      if (!verify || !login) throw new Error('the captcha check or the sign-in request left no timing')
      run.signIn = { figure: marks.main! - verify.responseEnd, floor: login.responseEnd - login.startTime }
      // No dashboard can be drawn before the shell's first frame, nor filled before the slowest of the
      // requests it shows: the two added up are its floor. The first screen waits for the cards' figures,
      // the unsettled figures and the goals; the whole dashboard, ready when every section is built,
      // answered and drawn, for every report request.
      const shellFrame = marks.main! - verify.responseEnd
      await waitMark(page, 'home')
      const { home, homeFirst } = await marksOf(page)
      const after = (await resourcesOf(page)).filter((r) => r.startTime >= login.responseEnd)
      const reports = after.filter((r) => r.name.includes('/app/reportDataTransfer/') && r.responseEnd <= home!)
      const firstScreen = after.filter((r) => FIRST_SCREEN_REQUESTS.test(new URL(r.name).pathname) && homeFirst !== undefined && r.responseEnd <= homeFirst)
      if (reports.length === 0) throw new Error('the dashboard became ready without any report request')
      // A build whose dashboard has no first-screen mark yet leaves row 2f out.
      if (homeFirst !== undefined) {
        if (firstScreen.length === 0) throw new Error('the dashboard filled its first screen without its overview request')
        run.homeFirst = { figure: homeFirst - verify.responseEnd, floor: shellFrame + Math.max(...firstScreen.map(roundTrip)) }
      }
      run.home = { figure: home! - verify.responseEnd, floor: shellFrame + Math.max(...reports.map(roundTrip)) }
    }
    return run
  } finally {
    await context.close()
  }
}

// ---- a tap to a list drawn ----------------------------------------------------------------------

/**
 * A script that marks, in `window.__tapToDrawn`, the next tap and the first painted frame after an
 * element matching `selector` is in the document.
 */
function watchTapToDrawn(selector: string): string {
  return `(() => {
  const marks = {}
  window.__tapToDrawn = marks
  document.addEventListener('click', () => { if (marks.tap === undefined) marks.tap = performance.now() }, { capture: true, once: true })
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { marks.drawn = performance.now() }
      channel.port2.postMessage(null)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
})()`
}

/**
 * Taps `target` and answers the time from that tap to the first frame with `selector` drawn; the
 * resource timings are cleared first, so that those read afterwards belong to this tap.
 */
async function tapToDrawn(page: Page, target: Locator, selector: string): Promise<{ figure: number; tap: number }> {
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate(watchTapToDrawn(selector))
  await target.tap()
  await page.waitForFunction(() => (window as unknown as { __tapToDrawn: { drawn?: number } }).__tapToDrawn.drawn !== undefined, null, { timeout: STEP_TIMEOUT_MS })
  const marks = await page.evaluate(() => (window as unknown as { __tapToDrawn: { tap: number; drawn: number } }).__tapToDrawn)
  return { figure: marks.drawn - marks.tap, tap: marks.tap }
}

/**
 * Waits until what the user sees is at rest, as a person waits before the next tap: no route opening or
 * closing, no sheet moving.
 */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-route]:not([data-animation="idle"]), [data-sheet]:not([data-animation="idle"])').length === 0,
    null,
    { timeout: STEP_TIMEOUT_MS, polling: 50 },
  )
}

/**
 * Taps a tab of the bottom bar until it is selected: a tap that comes right after the sign-in is now
 * and then given its touches but no click by Chromium, and the row would then wait for a tab that never
 * showed. What the rows measure begins after it.
 */
async function tapTab(page: Page, name: '功能' | '数据'): Promise<void> {
  const tab = page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name })
  const selected = tab.and(page.locator('[aria-selected="true"]'))
  for (let i = 0; ; i++) {
    if ((await selected.count()) === 0) await tab.tap()
    try {
      await selected.waitFor({ timeout: 1_000 })
      return
    } catch (error) {
      if (i === 4) throw error
    }
  }
}

/** A fresh context with the CPU slowed, signed in and on the tab `tab`, for `run`; closed after it. */
async function onTab<T>(browser: Browser, url: string, account: Account, tab: '功能' | '数据', run: (page: Page) => Promise<T>): Promise<T> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context)
    await page.goto(`${url}/`)
    await waitMark(page, 'login')
    await signInByAccount(page, url, account)
    await tapTab(page, tab)
    return await run(page)
  } finally {
    await context.close()
  }
}

// ---- the view chooser ---------------------------------------------------------------------------

/**
 * The functions tab's view chooser: from the tap on the tab's title to the first frame with the 300
 * shops of its first page in the list, against that page's own round trip to "/shop/page". One sign-in;
 * the first opening (which loads the chooser's code) is not counted.
 */
function chooserRow(browser: Browser, url: string, account: Account, name: string): Promise<Row> {
  return onTab(browser, url, account, '功能', async (page) => {
    const title = page.getByRole('button', { name: /^切换视角/ })
    const runs: { figure: number; floor: number }[] = []
    for (let i = 0; i <= RUNS; i++) {
      await title.waitFor()
      await atRest(page)
      const { figure, tap } = await tapToDrawn(page, title, '[data-testid="shop-row"]')
      const shops = (await resourcesOf(page)).findLast((r) => r.name.includes('/shop-center/shop/page') && r.name.includes('pageNo=1'))
      if (!shops) throw new Error('the view chooser asked for no shop page')
      if (i > 0) runs.push({ figure, floor: (await transitionSince(page, tap)) + roundTrip(shops) })
      await atRest(page)
      await page.getByRole('button', { name: '返回' }).tap()
    }
    return ratioRow('7', name, runs, BUDGET.chooserRatio)
  })
}

// ---- dish management ----------------------------------------------------------------------------

const FOOD_MANAGE_REQUESTS = ['/shop-center/food-category/list-with-food-count', '/shop-center/food/unitPage']

/**
 * "菜品管理" from the functions tab: from the tap on the brand it works in (the organisation's view asks
 * for one) to the first frame with the first category's dishes in the list, against the round trips of
 * its two requests added up. One sign-in; the first opening (which loads the page's code) is not counted.
 */
function foodManageRow(browser: Browser, url: string, account: Account, name: string): Promise<Row> {
  return onTab(browser, url, account, '功能', async (page) => {
    const entry = page.getByRole('region', { name: '菜品管理' }).getByRole('button', { name: '菜品管理', exact: true })
    const runs: { figure: number; floor: number }[] = []
    for (let i = 0; i <= RUNS; i++) {
      await entry.waitFor()
      await atRest(page)
      await entry.tap()
      await page.getByRole('heading', { name: '选择品牌', exact: true }).waitFor()
      const brand = page.getByRole('main').getByRole('button').first()
      await brand.waitFor()
      await atRest(page)
      const { figure, tap } = await tapToDrawn(page, brand, '[data-testid="food-row"]')
      const resources = await resourcesOf(page)
      const requests = FOOD_MANAGE_REQUESTS.map((path) => resources.findLast((r) => new URL(r.name).pathname.endsWith(path)))
      if (requests.some((r) => !r)) throw new Error('dish management did not ask for its categories and dishes')
      // The dishes are asked for once the categories have come: both round trips, one after the other.
      if (i > 0) runs.push({ figure, floor: (await transitionSince(page, tap)) + requests.reduce((sum, r) => sum + roundTrip(r!), 0) })
      await atRest(page)
      await page.getByRole('button', { name: '返回' }).tap()
    }
    return ratioRow('8', name, runs, BUDGET.foodManageRatio)
  })
}

// ---- the report reply ---------------------------------------------------------------------------

async function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return (await res.json()) as Record<string, unknown>
}

/**
 * A dish-sales reply of REPORT_ROWS rows: one real reply of the sandbox (a month of dishes), its rows
 * repeated with their names numbered until there are enough.
 */
async function largeReportReply(url: string, account: Account): Promise<string> {
  const proof = await postJson(`${url}/__sandbox/captcha/proof`, {})
  const signIn = await postJson(`${url}/gateway/prod/shop-center/system/auth/app/accountLogin`, {
    tenantName: account.group,
    grantType: 'app_account_pwd',
    username: account.username,
    password: account.password,
    captchaId: proof.validate,
  })
  const login = signIn.data as { accessToken?: string; tenantId?: number } | undefined
  if (signIn.code !== 0 || !login?.accessToken) throw new Error(`signing in for the report failed: ${JSON.stringify(signIn).slice(0, 200)}`)
  const reply = await postJson(
    `${url}/gateway/prod/shop-center/app/reportDataTransfer/qtvBusinessInsightFoodSalesAnalysisAppV3`,
    {
      groupId: String(login.tenantId),
      sids: [],
      conditionType: '3',
      channelNames: [],
      foodKindCondition: '',
      sortColumn: 'sales',
      sortType: '1',
      dateType: '2',
      businessStart: '20240501',
      businessEnd: '20240531',
      openPage: false,
      current: 1,
      size: 10,
    },
    { 'X-Zoq-Access-Token': login.accessToken, 'Tenant-Id': String(login.tenantId) },
  )
  const data = reply.data as { dataBodyList?: Record<string, unknown>[] } | undefined
  const rows = data?.dataBodyList ?? []
  if (reply.success !== true || rows.length === 0) throw new Error(`the dish-sales report gave no rows: ${JSON.stringify(reply).slice(0, 200)}`)
  const many = Array.from({ length: REPORT_ROWS }, (_, i) => {
    const row = { ...rows[i % rows.length]! }
    const round = Math.floor(i / rows.length)
    if (round > 0) {
      for (const key of ['name', 'food_name', 'name_with_unit']) if (typeof row[key] === 'string') row[key] = `${row[key] as string}·${round}`
    }
    return row
  })
  return JSON.stringify({ ...reply, data: { ...data, dataBodyList: many, total: many.length } })
}

interface BenchPage {
  setReply(text: string): void
  timeRead(parseFirst: boolean): { parseMs: number; readMs: number; rows: number }
  timeRequests(count: number): Promise<{ clientMs: number; fetchMs: number; failures: number }>
}

async function readingRows(browser: Browser, url: string, reply: string): Promise<Row[]> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context)
    await page.goto(`${url}/__bench/`)
    await page.waitForFunction(() => (window as unknown as { benchPage?: unknown }).benchPage !== undefined)
    await page.evaluate((text) => (window as unknown as { benchPage: BenchPage }).benchPage.setReply(text), reply)

    const read = (parseFirst: boolean) => page.evaluate((first) => (window as unknown as { benchPage: BenchPage }).benchPage.timeRead(first), parseFirst)
    // Warm-up: the engine compiles the readers on their first runs.
    for (let i = 0; i < 3; i++) await read(i % 2 === 0)
    const reads: { figure: number; floor: number }[] = []
    for (let i = 0; i < RUNS; i++) {
      const t = await read(i % 2 === 0)
      if (t.rows !== REPORT_ROWS) throw new Error(`the readers gave ${t.rows} records for ${REPORT_ROWS} rows`)
      reads.push({ figure: t.readMs, floor: t.parseMs })
    }

    const requests = (count: number) => page.evaluate((n) => (window as unknown as { benchPage: BenchPage }).benchPage.timeRequests(n), count)
    await requests(5)
    const calls: { figure: number; floor: number }[] = []
    for (let i = 0; i < RUNS; i++) {
      const t = await requests(REQUESTS_PER_RUN)
      if (t.failures > 0) throw new Error(`${t.failures} ping requests failed`)
      calls.push({ figure: t.clientMs, floor: t.fetchMs })
    }
    return [
      ratioRow('4a', `read a ${REPORT_ROWS.toLocaleString('en')}-row report reply into records ÷ JSON.parse`, reads, BUDGET.readRatio),
      ratioRow('4b', 'one request through the shop client ÷ a bare fetch', calls, BUDGET.requestRatio),
    ]
  } finally {
    await context.close()
  }
}

// ---- the report grid and a report page ----------------------------------------------------------

interface ScrollTiming {
  frameMs: number
  maxRows: number
  top: number
  left: number
}

interface BenchGrid {
  ready(): boolean
  scroll(frames: number, dy: number, dx: number): Promise<ScrollTiming>
}

async function scrollRun(browser: Browser, url: string, part: 'bench' | 'list', dx: number): Promise<ScrollTiming> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context)
    await page.goto(`${url}/__bench/grid.html?part=${part}`)
    await page.waitForFunction(() => (window as unknown as { benchGrid?: BenchGrid }).benchGrid?.ready() === true, undefined, { timeout: STEP_TIMEOUT_MS })
    const scroll = () => page.evaluate(([frames, dy, x]) => (window as unknown as { benchGrid: BenchGrid }).benchGrid.scroll(frames, dy, x), [GRID_FRAMES, GRID_DY, dx] as const)
    // Warm-up: the first scroll compiles the rows' code.
    await scroll()
    return await scroll()
  } finally {
    await context.close()
  }
}

/** The report grid against the plain list, both of 5,000 rows, scrolled alike (the grid also sideways). */
async function gridRows(browser: Browser, url: string): Promise<Row[]> {
  const runs: { figure: number; floor: number }[] = []
  let maxRows = 0
  let sideways = true
  for (let i = 0; i < RUNS; i++) {
    const list = await withTimeout(scrollRun(browser, url, 'list', 0), 2 * STEP_TIMEOUT_MS, `list scroll run ${i + 1}`)
    const grid = await withTimeout(scrollRun(browser, url, 'bench', GRID_DX), 2 * STEP_TIMEOUT_MS, `grid scroll run ${i + 1}`)
    runs.push({ figure: grid.frameMs, floor: list.frameMs })
    maxRows = Math.max(maxRows, grid.maxRows)
    sideways &&= grid.left > 0 && grid.top > 0
  }
  const bounded: Row = {
    id: '5b',
    name: `report grid rows in the document while scrolling (at most ${BUDGET.gridRowsInDocument})`,
    kind: 'check',
    figure: maxRows,
    status: maxRows <= BUDGET.gridRowsInDocument && sideways ? 'PASS' : 'FAIL',
    note: `${maxRows} rows at most${sideways ? '' : '; the grid did not scroll both ways'}`,
  }
  return [ratioRow('5a', `${REPORT_ROWS.toLocaleString('en')}-row × 9-column report grid scrolled down and sideways ÷ the same scroll of a ${REPORT_ROWS.toLocaleString('en')}-row list, per frame`, runs, BUDGET.gridScrollRatio), bounded]
}

interface DishScrollTiming {
  frameMs: number
  frames: number
  longTasks: number
  top: number
  end: number
}

interface BenchDish {
  setReply(text: string): void
  ready(): boolean
  scroll(step: number, frames?: number): Promise<DishScrollTiming>
}

async function dishScrollRun(browser: Browser, url: string, part: 'table' | 'empty', reply: string): Promise<DishScrollTiming> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context)
    await page.goto(`${url}/__bench/dishTable.html?part=${part}`)
    await page.waitForFunction(() => (window as unknown as { benchDish?: BenchDish }).benchDish !== undefined)
    await page.evaluate((text) => (window as unknown as { benchDish: BenchDish }).benchDish.setReply(text), reply)
    await page.waitForFunction(() => (window as unknown as { benchDish: BenchDish }).benchDish.ready(), undefined, { timeout: STEP_TIMEOUT_MS })
    const scroll = (frames?: number) =>
      page.evaluate(([step, most]) => (window as unknown as { benchDish: BenchDish }).benchDish.scroll(step, most ?? undefined), [DISH_DY, frames ?? null] as const)
    // Warm-up: the first rows' scroll compiles their code.
    await scroll(120)
    const timing = await scroll()
    if (timing.top < timing.end) throw new Error(`the ${part} scroll stopped at ${timing.top} of ${timing.end}`)
    return timing
  } finally {
    await context.close()
  }
}

/** The dish table of 5,000 rows against an empty scroller of its size, the same scroll end to end. */
async function dishTableRows(browser: Browser, url: string, reply: string): Promise<Row[]> {
  const runs: { figure: number; floor: number }[] = []
  let longTasks = 0
  for (let i = 0; i < DISH_RUNS; i++) {
    const empty = await withTimeout(dishScrollRun(browser, url, 'empty', reply), 4 * STEP_TIMEOUT_MS, `empty scroll run ${i + 1}`)
    const table = await withTimeout(dishScrollRun(browser, url, 'table', reply), 4 * STEP_TIMEOUT_MS, `dish table scroll run ${i + 1}`)
    runs.push({ figure: table.frameMs, floor: empty.frameMs })
    longTasks = Math.max(longTasks, table.longTasks)
  }
  const tasks: Row = {
    id: '10b',
    name: `long tasks (over 50 ms) while the dish table scrolls (at most ${BUDGET.dishLongTasks})`,
    kind: 'check',
    figure: longTasks,
    status: longTasks <= BUDGET.dishLongTasks ? 'PASS' : 'FAIL',
    note: `${longTasks} in the worst run`,
  }
  return [ratioRow('10a', `dish table of ${REPORT_ROWS.toLocaleString('en')} two-line rows scrolled end to end in its box, ${DISH_DY} px a frame ÷ the same scroll of an empty scroller, per frame`, runs, BUDGET.dishScrollRatio), tasks]
}

/** A report page opened from the data tab: its entry, its marks, and the report requests it sends on opening. */
interface ReportOpening {
  readonly entry: string
  readonly tap: 'memberTap' | 'rechargeTap'
  readonly drawn: 'member' | 'recharge'
  readonly requests: RegExp
  readonly count: number
  /** The requests go out together (the slowest counts), or one after the other (their round trips add up). */
  readonly chain: 'together' | 'inTurn'
}

const MEMBER_OPENING: ReportOpening = {
  entry: '会员分析',
  tap: 'memberTap',
  drawn: 'member',
  requests: /\/app\/reportDataTransfer\/(qtvMarketingUserStatsApp|qtvMarketingUserTrendApp)$/,
  count: 7,
  chain: 'together',
}

const RECHARGE_OPENING: ReportOpening = {
  entry: '储值分析',
  tap: 'rechargeTap',
  drawn: 'recharge',
  requests: /\/app\/reportDataTransfer\/(qtvMarketingValueSummaryApp|qtvMarketingValueTrendApp)$/,
  count: 2,
  // The trend is asked for once the cards' reply is in.
  chain: 'inTurn',
}

/** One opening of a report page from the data tab: to its cards and chart, and its slowest request. */
async function reportRun(browser: Browser, url: string, account: Account, opening: ReportOpening): Promise<{ figure: number; floor: number }> {
  const context = await freshContext(browser)
  try {
    const page = await throttledPage(context)
    await page.goto(`${url}/`)
    await waitMark(page, 'login')
    await signInByAccount(page, url, account)
    await tapTab(page, '数据')
    const entry = page.getByTestId('data-page').getByRole('button', { name: opening.entry, exact: true })
    await entry.waitFor()
    await entry.tap()
    await waitMark(page, opening.drawn)
    const marks = await marksOf(page)
    const requests = (await resourcesOf(page)).filter((r) => opening.requests.test(new URL(r.name).pathname) && r.startTime >= marks[opening.tap]!)
    if (requests.length !== opening.count) throw new Error(`${opening.entry} sent ${requests.length} report requests, not ${opening.count}`)
    const trips = requests.map(roundTrip)
    const waited = opening.chain === 'together' ? Math.max(...trips) : trips.reduce((sum, t) => sum + t, 0)
    return { figure: marks[opening.drawn]! - marks[opening.tap]!, floor: (await transitionSince(page, marks[opening.tap]!)) + waited }
  } finally {
    await context.close()
  }
}

async function reportRows(browser: Browser, url: string, account: Account, opening: ReportOpening, id: string, name: string, budget: number): Promise<Row[]> {
  const runs: { figure: number; floor: number }[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await withTimeout(reportRun(browser, url, account, opening), 4 * STEP_TIMEOUT_MS, `${opening.entry} run ${i + 1}`))
  return [ratioRow(id, name, runs, budget)]
}

// ---- the shift statistics on a large reply -----------------------------------------------------

const SHIFT_RECORDS = '/app/reportDataTransfer/qtvShopShiftRecordsApp'

/**
 * The sandbox's own shift records reply, its rows repeated with handover numbers of their own until there
 * are REPORT_ROWS; amounts keep the number text the server wrote ("500.0").
 */
function largeShiftReply(text: string): string {
  const reply = parseLossless(text) as { data?: { dataBodyList?: Record<string, unknown>[] } }
  const rows = reply.data?.dataBodyList ?? []
  if (rows.length === 0) throw new Error('the shift records gave no rows')
  const many = Array.from({ length: REPORT_ROWS }, (_, i) => ({ ...rows[i % rows.length]!, 交班编号: String(900_000_000 + i) }))
  return stringifyLossless({ ...reply, data: { ...reply.data, dataBodyList: many } })!
}

/**
 * Jumps the page's scroller to the middle of the table and resolves, once the first frame with rows of
 * the middle in the document has been painted, with the time it took and the rows then in the document.
 */
const SHIFT_JUMP = `(async () => {
  const scroller = document.querySelector('[data-testid="shift-stat-page"]')
  const table = scroller.querySelector('[role="table"]')
  const middle = Math.floor(Number(table.getAttribute('aria-rowcount')) / 2)
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const start = performance.now()
  scroller.scrollTop = Math.floor(scroller.scrollHeight / 2)
  for (let i = 0; i < 600; i++) {
    await frame()
    const shown = [...table.querySelectorAll('[role="row"][aria-rowindex]')].some((row) => Math.abs(Number(row.getAttribute('aria-rowindex')) - middle) < 40)
    if (shown) break
  }
  await new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = resolve
    channel.port2.postMessage(null)
  })
  return { ms: performance.now() - start, rows: table.querySelectorAll('[role="row"]').length }
})()`

const TIME_PARSE = `(() => {
  const start = performance.now()
  JSON.parse(window.__shiftReply)
  return performance.now() - start
})()`

/**
 * The shift statistics from the data tab, their records answered by a REPORT_ROWS-row reply: from that
 * reply in to the first frame with its first rows, plus a jump to the middle to the rows there drawn,
 * against `JSON.parse` of that reply in the same page (the best of three, once the page is closed). One
 * sign-in; the first opening (which loads the page's code) is not counted.
 */
function shiftRows(browser: Browser, url: string, account: Account): Promise<Row[]> {
  return onTab(browser, url, account, '数据', async (page) => {
    let reply = ''
    await page.route(`**${SHIFT_RECORDS}`, async (route) => {
      const real = await route.fetch()
      reply ||= largeShiftReply(await real.text())
      await route.fulfill({ response: real, body: reply })
    })
    const entry = page.getByTestId('data-page').getByRole('button', { name: '交班统计', exact: true })
    const runs: { figure: number; floor: number }[] = []
    let rows = 0
    let shown = REPORT_ROWS
    for (let i = 0; i <= RUNS; i++) {
      await entry.waitFor()
      await atRest(page)
      await tapToDrawn(page, entry, '[data-testid="shift-stat-page"] [role="row"][aria-rowindex="2"]')
      const drawn = await page.evaluate(() => (window as unknown as { __tapToDrawn: { drawn: number } }).__tapToDrawn.drawn)
      const records = (await resourcesOf(page)).findLast((r) => new URL(r.name).pathname.endsWith(SHIFT_RECORDS))
      if (!records) throw new Error('the shift statistics asked for no records')
      shown = Math.min(shown, Number(await page.getByRole('table', { name: '交班统计表' }).getAttribute('aria-rowcount')) - 1)
      await atRest(page)
      const jump = (await page.evaluate(SHIFT_JUMP)) as { ms: number; rows: number }
      rows = Math.max(rows, jump.rows)
      await page.getByRole('button', { name: '返回' }).tap()
      await entry.waitFor()
      await page.evaluate((text) => void ((window as unknown as { __shiftReply: string }).__shiftReply = text), reply)
      const parses: number[] = []
      for (let k = 0; k < 3; k++) parses.push((await page.evaluate(TIME_PARSE)) as number)
      await page.evaluate(() => void delete (window as unknown as { __shiftReply?: string }).__shiftReply)
      if (i > 0) runs.push({ figure: drawn - records.responseEnd + jump.ms, floor: Math.min(...parses) })
    }
    const rowsOk = rows <= BUDGET.shiftRowsInDocument && shown === REPORT_ROWS
    return [
      ratioRow('9a', `shift statistics on a ${REPORT_ROWS.toLocaleString('en')}-row reply: reply in → first rows drawn, + a jump to the middle → its rows drawn ÷ JSON.parse of the reply`, runs, BUDGET.shiftPageRatio),
      {
        id: '9b',
        name: `shift table rows in the document after that jump (at most ${BUDGET.shiftRowsInDocument})`,
        kind: 'check',
        figure: rows,
        status: rowsOk ? 'PASS' : 'FAIL',
        note: `${rows} rows at most${shown === REPORT_ROWS ? '' : `; the table counted ${shown} records of ${REPORT_ROWS}`}`,
      },
    ]
  })
}

const MEMBER_ROW = 'open member analysis → six cards and the trend drawn ÷ its transition + its slowest request'
const RECHARGE_ROW = 'open stored-value analysis → cards and the trend drawn ÷ its transition + its two requests in turn'

// ---- bundle -------------------------------------------------------------------------------------

const gzipBytes = (path: string): number => gzipSync(readFileSync(path)).length

function bundleRows(firstScreen: readonly string[], chunks: Map<string, BuiltChunk>): Row[] {
  const files = [...new Set(firstScreen)]
  const sizes = files.map((p) => ({ path: p, gzip: gzipBytes(join(DIST, p)) }))
  const js = sizes.filter((s) => /\.m?js$/.test(s.path))
  const css = sizes.filter((s) => s.path.endsWith('.css'))
  const sum = (list: { gzip: number }[]) => list.reduce((a, s) => a + s.gzip, 0)

  let largest = { path: '', gzip: 0 }
  for (const chunk of chunks.values()) {
    const gzip = gzipBytes(join(DIST, chunk.fileName))
    if (gzip > largest.gzip) largest = { path: chunk.fileName, gzip }
  }

  const found: string[] = []
  if (js.length === 0) found.push('no script of the first screen was recorded')
  for (const s of js) {
    const chunk = chunks.get(s.path.replace(/^\//, ''))
    if (!chunk) {
      found.push(`${s.path}: not a chunk of this build`)
      continue
    }
    for (const lazy of LAZY_ONLY) {
      const modules = chunk.moduleIds.filter((id) => lazy.module.test(id))
      if (modules.length) found.push(`${lazy.name} in ${s.path} (${modules.length} modules)`)
    }
  }
  for (const s of css) {
    if (/\.leaflet-(pane|container)\b/.test(readFileSync(join(DIST, s.path), 'utf8'))) found.push(`map (leaflet) styles in ${s.path}`)
  }
  const check: Row = {
    id: '3d',
    name: 'first screen loads no chart, map or scanner code',
    kind: 'check',
    status: found.length ? 'FAIL' : 'PASS',
    note: found.length ? found.join('; ') : undefined,
  }
  return [
    bytesRow('3a', `first screen JavaScript, gzip (${js.length} files)`, sum(js), BUDGET.firstScreenJs, js),
    bytesRow('3b', `first screen CSS, gzip (${css.length} files)`, sum(css), BUDGET.firstScreenCss, css),
    bytesRow('3c', `largest chunk, gzip (${largest.path})`, largest.gzip, BUDGET.largestChunk),
    check,
  ]
}

// ---- output -------------------------------------------------------------------------------------

function printTable(rows: readonly Row[]): void {
  const ms = (n: number | undefined) => (n === undefined ? '' : `${n.toFixed(n < 10 ? 2 : 1)} ms`)
  const kb = (n: number | undefined) => (n === undefined ? '' : `${(n / 1000).toFixed(1)} kB`)
  const lines = rows.map((r) => {
    if (r.kind === 'ratio') {
      return [r.id, r.name, ms(r.figure), ms(r.floor), r.ratio === undefined ? '' : `×${r.ratio.toFixed(2)}`, r.budget === undefined ? '' : `≤ ×${r.budget}`, r.status]
    }
    if (r.kind === 'bytes') return [r.id, r.name, kb(r.figure), '', '', `≤ ${kb(r.budget)}`, r.status]
    return [r.id, r.name, '', '', '', '', r.status]
  })
  const head = ['row', 'what', 'figure', 'floor', 'ratio', 'budget', '']
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)))
  const format = (cells: string[]) => cells.map((c, i) => (i >= 2 && i <= 4 ? c.padStart(widths[i]!) : c.padEnd(widths[i]!))).join('  ').trimEnd()
  console.log('')
  console.log(format(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const line of lines) console.log(format(line))
  for (const r of rows) if (r.note) console.log(`  ${r.id}: ${r.note}`)
  console.log('')
}

// ---- main ---------------------------------------------------------------------------------------

let sandbox: RunningSandbox | null = null
let browser: Browser | null = null

async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => {})
  browser = null
  stopSandbox(sandbox)
  sandbox = null
}

/** A row that could not be measured: its step failed, and the reason says how. */
function failRow(id: string, name: string, reason: string): Row {
  return { id, name, kind: 'ratio', status: 'FAIL', note: `not measured: ${reason}` }
}

const rows: Row[] = []
/** The rows still to come, by id, with their names; each section takes its own as it ends. */
const pending = new Map<string, string>()
/** Set when the run's deadline has passed: the report is then written once, from the deadline. */
let stopping = false

/**
 * Measures one section of rows. A step that fails (a page that never shows what the step waits for, a
 * time-out) ends the section's rows as FAIL with the reason, and the run goes on to the next section.
 */
async function section(expected: readonly (readonly [string, string])[], what: string, run: () => Promise<Row[]>): Promise<void> {
  for (const [id, name] of expected) pending.set(id, name)
  try {
    const measured = await run()
    rows.push(...measured)
    for (const row of measured) pending.delete(row.id)
  } catch (error) {
    if (stopping) return
    const reason = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`
    log(`FAIL ${reason}`)
    for (const [id, name] of expected) if (pending.has(id)) rows.push(failRow(id, name, reason))
  }
  for (const [id] of expected) pending.delete(id)
}

let chromiumVersion = ''
let replyBytes = 0

function writeReport(): void {
  mkdirSync(dirname(REPORT), { recursive: true })
  writeFileSync(
    REPORT,
    `${JSON.stringify({ date: new Date().toISOString(), chromium: chromiumVersion, cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, viewport: VIEWPORT, replyBytes, rows }, null, 2)}\n`,
  )
}

const START_ROWS = [
  ['1a', 'cold start → splash first paint ÷ blank page'],
  ['1b', 'splash wait end → login page ready ÷ blank page'],
  ['2', 'account sign-in → tab shell drawn ÷ sign-in request'],
  ['2f', "account sign-in → home dashboard's first screen filled ÷ shell's first frame + its slowest request"],
  ['2h', "account sign-in → home dashboard ready ÷ shell's first frame + slowest report request"],
  ['3a', 'first screen JavaScript, gzip'],
  ['3b', 'first screen CSS, gzip'],
  ['3c', 'largest chunk, gzip'],
  ['3d', 'first screen loads no chart, map or scanner code'],
] as const

async function main(): Promise<number> {
  log('building the app and the bench pages')
  const chunks = await buildAll()

  sandbox = await startSandbox()
  const url = sandbox.url
  log(`sandbox at ${url}`)
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  chromiumVersion = browser.version()
  const live = browser
  const account = demoAccount()
  const withLogin = existsSync(join(ROOT, 'src/page/login/LoginPage.tsx'))
  const noLogin = 'no login page in this build yet (src/page/login/LoginPage.tsx); the row runs once it lands'

  const sections: Parameters<typeof section>[] = []
  sections.push([START_ROWS, 'start-up', async () => {
    log(`start-up${withLogin ? ' and sign-in' : ''}: ${RUNS} runs, each a blank page and the app in fresh contexts, CPU ÷${CPU_SLOWDOWN}`)
    const starts: StartRun[] = []
    for (let i = 0; i < RUNS; i++) {
      // The floor and the figure alternate, so that a slower moment of the machine weighs on both.
      const blankFrame = await blankFirstFrame(live, url)
      const app = await withTimeout(appStart(live, url, withLogin, account, i === 0), 3 * STEP_TIMEOUT_MS, `start-up run ${i + 1}`)
      starts.push({ blankFrame, ...app })
    }
    const out = [ratioRow('1a', START_ROWS[0][1], starts.map((s) => ({ figure: s.splashPaint, floor: s.blankFrame })), BUDGET.splashPaintRatio)]
    if (withLogin) {
      out.push(ratioRow('1b', START_ROWS[1][1], starts.map((s) => ({ figure: s.loginReady!, floor: s.blankFrame })), BUDGET.loginReadyRatio))
      out.push(ratioRow('2', START_ROWS[2][1], starts.map((s) => s.signIn!), BUDGET.signInRatio))
      const firstScreens = starts.flatMap((s) => (s.homeFirst ? [s.homeFirst] : []))
      out.push(firstScreens.length ? ratioRow('2f', START_ROWS[3][1], firstScreens, BUDGET.homeFirstScreenRatio) : skipRow('2f', START_ROWS[3][1], 'the dashboard of this build has no first-screen mark'))
      out.push(ratioRow('2h', START_ROWS[4][1], starts.map((s) => s.home!), BUDGET.homeReadyRatio))
    } else {
      for (const [id, name] of START_ROWS.slice(1, 5)) out.push(skipRow(id, name, noLogin))
    }
    return [...out, ...bundleRows(starts[0]!.firstScreen ?? [], chunks)]
  }])

  sections.push([[['1c', 'cold start over a slow network → splash first paint ÷ blank page, same network']], 'start-up over a slow network', async () => {
    log(`start-up over a slow network (${SLOW_NETWORK.latency} ms, 1.6 Mbit/s): ${RUNS} runs, each a blank page and the app, CPU ÷${CPU_SLOWDOWN}`)
    const slowStarts: { figure: number; floor: number }[] = []
    for (let i = 0; i < RUNS; i++) {
      const floor = await withTimeout(blankFirstFrame(live, url, SLOW_NETWORK), 2 * STEP_TIMEOUT_MS, `slow blank page run ${i + 1}`)
      const figure = await withTimeout(slowSplashPaint(live, url), 2 * STEP_TIMEOUT_MS, `slow start-up run ${i + 1}`)
      slowStarts.push({ figure, floor })
    }
    return [ratioRow('1c', 'cold start over a slow network → splash first paint ÷ blank page, same network', slowStarts, BUDGET.slowSplashPaintRatio)]
  }])

  let reply: string | null = null
  const replyOf = async (): Promise<string> => {
    reply ??= await largeReportReply(url, account)
    replyBytes = reply.length
    return reply
  }
  sections.push([[['4a', 'reply reading ÷ JSON.parse'], ['4b', 'one request through the shop client ÷ a bare fetch']], 'reply reading and request layer', async () => {
    log(`reply reading and request layer: ${RUNS} runs, CPU ÷${CPU_SLOWDOWN}`)
    return readingRows(live, url, await replyOf())
  }])

  const chooserName = 'view chooser: tap → first 300 shops drawn ÷ its transition + the /shop/page round trip'
  sections.push([[['7', chooserName]], 'the view chooser', async () => {
    if (!withLogin) return [skipRow('7', chooserName, 'no login page in this build yet, so no functions tab to reach')]
    log(`view chooser: ${RUNS} openings after one to load it, CPU ÷${CPU_SLOWDOWN}`)
    return [await withTimeout(chooserRow(live, url, account, chooserName), (RUNS + 3) * STEP_TIMEOUT_MS, 'the view chooser')]
  }])
  sections.push([[['5a', 'report grid scrolled ÷ the same scroll of a list, per frame'], ['5b', 'report grid draws a bounded number of cells']], 'report grid scrolling', async () => {
    log(`report grid scrolling: ${RUNS} runs of the grid and of the list, CPU ÷${CPU_SLOWDOWN}`)
    return gridRows(live, url)
  }])
  sections.push([[['6', MEMBER_ROW]], 'member analysis', async () => {
    if (!withLogin) return [skipRow('6', MEMBER_ROW, 'no login page in this build yet')]
    log(`member analysis: ${RUNS} openings from the data tab, CPU ÷${CPU_SLOWDOWN}`)
    return reportRows(live, url, account, MEMBER_OPENING, '6', MEMBER_ROW, BUDGET.memberOpenRatio)
  }])
  sections.push([[['6b', RECHARGE_ROW]], 'stored-value analysis', async () => {
    if (!withLogin) return [skipRow('6b', RECHARGE_ROW, 'no login page in this build yet')]
    log(`stored-value analysis: ${RUNS} openings from the data tab, CPU ÷${CPU_SLOWDOWN}`)
    return reportRows(live, url, account, RECHARGE_OPENING, '6b', RECHARGE_ROW, BUDGET.rechargeOpenRatio)
  }])
  const foodManageName = 'dish management: brand tap → first dish rows drawn ÷ its transition + its two requests in turn'
  sections.push([[['8', foodManageName]], 'dish management', async () => {
    if (!withLogin) return [skipRow('8', foodManageName, 'no login page in this build yet, so no functions tab to reach')]
    log(`dish management: ${RUNS} openings from the functions tab after one to load it, CPU ÷${CPU_SLOWDOWN}`)
    return [await withTimeout(foodManageRow(live, url, account, foodManageName), (RUNS + 3) * STEP_TIMEOUT_MS, 'dish management')]
  }])
  sections.push([[['9a', 'shift statistics on a large reply ÷ JSON.parse'], ['9b', 'shift statistics draws a bounded number of rows']], 'the shift statistics', async () => {
    if (!withLogin) return [skipRow('9a', 'shift statistics on a large reply', 'no login page in this build yet')]
    log(`shift statistics: ${RUNS} openings on a ${REPORT_ROWS.toLocaleString('en')}-row reply, CPU ÷${CPU_SLOWDOWN}`)
    return withTimeout(shiftRows(live, url, account), (RUNS + 3) * STEP_TIMEOUT_MS, 'the shift statistics')
  }])
  sections.push([[['10a', 'dish table scrolled end to end ÷ an empty scroller, per frame'], ['10b', 'long tasks while the dish table scrolls']], 'dish table scrolling', async () => {
    log(`dish table scrolling: ${DISH_RUNS} runs of the table and of an empty scroller, end to end, CPU ÷${CPU_SLOWDOWN}`)
    return dishTableRows(live, url, await replyOf())
  }])

  // `BENCH_ROWS=2h,6` measures only the sections holding those rows (a quick look at a change); the
  // report is then a partial one and says so.
  const only = (process.env.BENCH_ROWS ?? '').split(',').map((id) => id.trim()).filter(Boolean)
  const chosen = only.length ? sections.filter(([expected]) => expected.some(([id]) => only.includes(id))) : sections
  if (only.length) log(`only the sections of rows ${only.join(', ')}`)
  // Every row is named before the first is measured, so a run stopped by its deadline still lists them all.
  for (const [expected] of chosen) for (const [id, name] of expected) pending.set(id, name)
  for (const args of chosen) await section(...args)

  if (stopping) return 1
  printTable(rows)
  writeReport()
  const failed = rows.filter((r) => r.status === 'FAIL')
  log(`${rows.filter((r) => r.status === 'PASS').length} passed, ${failed.length} failed, ${rows.filter((r) => r.status === 'SKIP').length} skipped; written to ${REPORT.slice(ROOT.length + 1)}`)
  return failed.length ? 1 : 0
}

const deadline = setTimeout(() => {
  console.error(`bench: stopped after ${DEADLINE_MS / 60_000} minutes`)
  stopping = true
  // What was measured is kept; the rows still to come fail with the reason.
  for (const [id, name] of pending) rows.push(failRow(id, name, `the run stopped after ${DEADLINE_MS / 60_000} minutes`))
  try {
    printTable(rows)
    writeReport()
  } catch (error) {
    console.error('bench: could not write the report:', error)
  }
  void cleanUp().finally(() => process.exit(1))
}, DEADLINE_MS)
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void cleanUp().finally(() => process.exit(130)))
}

let code = 1
try {
  code = await main()
} catch (error) {
  console.error('bench: failed:', error instanceof Error ? error.message : error)
} finally {
  clearTimeout(deadline)
  await cleanUp()
}
process.exit(code)
