import { existsSync, readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { compressJson } from './compress'
import { sandboxConfig } from './config'
import { SandboxDb } from './db'
import { envelopeFor, failure, loginExpired, messageKey, replyText, success, SERVICES, type Service } from './envelope'
import { FaultTable, parseFault, setPath, type Fault } from './faults'
import { gatewayRoutes, RawReply, Refusal, type Env, type GatewayRequest, type GatewayRoute, type Method } from './gateway'
import { acceptsOrigin, callerGuard, isJsonType, JSON_BODY_LIMIT, limitBody, mediaType, serviceBodyGuard } from './guards'
import './loadRoutes'
import { reportNow, setReportClock } from './seed/reports-calendar'
import { registerModules, type SandboxModuleContext } from './modules'

export interface SandboxOptions {
  /** The built app to serve; absent: the default `dist` beside the project, when it exists. */
  distDir?: string | null
  /** Where the sandbox writes its log lines (SMS codes in demo mode among them). */
  log?: (line: string) => void
}

export interface Sandbox {
  readonly app: Hono
  readonly db: SandboxDb
  readonly faults: FaultTable
  /**
   * The server's own origin once it listens ("http://127.0.0.1:8787"); the addresses it hands out
   * (uploads, pictures, packages) are built from it, never from a caller's Host header.
   */
  origin: string | null
  reset(): void
}

export const ENVS: readonly Env[] = ['prod', 'dev']
const CUSTOM_HEADERS = ['X-Zoq-Access-Token', 'Tenant-Id', 'Shop-Id', 'Brand-Id']
const defaultDist = fileURLToPath(new URL('../dist', import.meta.url))
const defaultHarness = fileURLToPath(new URL('../dist-harness', import.meta.url))
const defaultBench = fileURLToPath(new URL('../dist-bench', import.meta.url))

/** The build's own files: their names carry a hash of their content, so a name never changes meaning. */
const HASHED_ASSET = /^\/assets\//

/**
 * How long a browser may keep a file of the built app: the hashed assets a year without asking again;
 * everything else (index.html above all, which names the current assets) only after checking.
 * A file that also exists compressed varies with the request's Accept-Encoding.
 */
function cacheHeaders(c: Context, path: string): void {
  c.header('Cache-Control', HASHED_ASSET.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache')
  if (!/\.(gz|br)$/.test(path) && (existsSync(`${path}.gz`) || existsSync(`${path}.br`))) c.header('Vary', 'Accept-Encoding')
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

const BAD_BODY = Symbol.for('sandbox.badBody')

/**
 * A gateway call's body. JSON is read only from an application/json body, so a page elsewhere cannot
 * reach a JSON call with a form-free "simple" request; a body of another type goes to the calls that
 * take plain text as text, and is refused by the others.
 */
async function readBody(c: Context): Promise<{ body: unknown; form: FormData | null; text?: string }> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: undefined, form: null }
  const type = mediaType(c)
  let text: string | undefined
  try {
    if (type === 'multipart/form-data') return { body: undefined, form: await c.req.formData() }
    text = await c.req.text()
    if (type === 'application/x-www-form-urlencoded') {
      return { body: Object.fromEntries(new URLSearchParams(text)), form: null, text }
    }
    if (!text) return { body: undefined, form: null, text }
    if (!isJsonType(c)) return { body: BAD_BODY, form: null, text }
    return { body: JSON.parse(text) as unknown, form: null, text }
  } catch {
    return { body: BAD_BODY, form: null, text }
  }
}

/** The body limit of a gateway call: its own (uploads), else the JSON limit; refused in the envelope. */
function gatewayBodyLimit(route: GatewayRoute, root: string) {
  const limit = route.bodyLimit ?? { bytes: JSON_BODY_LIMIT, message: '请求体不能超过1MB' }
  return limitBody(limit.bytes, (c) => {
    const path = c.req.path.slice(root.length + route.service.length + 1)
    return c.json(failure(envelopeFor(route.service, path), limit.message), 413)
  })
}

/** The fault's reply, or null when the normal reply should go on (delay, mistyped). */
function faultReply(c: Context, fault: Fault, service: Service, path: string): Response | null {
  const envelope = envelopeFor(service, path)
  switch (fault.kind) {
    case 'expired':
      return c.json(loginExpired())
    case 'refuse':
      return c.json(failure(envelope, fault.message ?? '操作失败，请稍后重试'))
    case 'refuseSilent':
      return c.json(failure(envelope))
    case 'http500':
      return c.text('Internal Server Error', 500)
    case 'http204':
      return c.body(null, 204)
    case 'malformed':
      return c.body('{"code":0,"data":{"list":[', 200, { 'content-type': 'application/json; charset=utf-8' })
    case 'delay':
    case 'mistyped':
      return null
  }
}

function buildGateway(env: Env, sandbox: Sandbox, log: (line: string) => void): Hono {
  const gw = new Hono()
  const root = `/gateway/${env}`

  // Faults apply to every gateway path, known or not.
  gw.use('*', async (c, next) => {
    const rel = c.req.path.slice(root.length)
    const service = SERVICES.find((s) => rel.startsWith(`/${s}/`))
    if (!service) return next()
    // A copy of the body, read only while a fault looks into it; the route still reads the request itself.
    const sent = sandbox.faults.needsBody(rel) ? await c.req.raw.clone().json().catch(() => undefined) : undefined
    const fault = sandbox.faults.take(rel, sent)
    if (!fault) return next()
    if (fault.delayMs) await sleep(fault.delayMs)
    const early = faultReply(c, fault, service, rel.slice(service.length + 1))
    if (early) return early
    await next()
    if (fault.kind === 'mistyped' && c.res.headers.get('content-type')?.includes('json')) {
      const body = (await c.res.clone().json()) as Record<string, unknown>
      try {
        setPath(body, fault.field ?? messageKey(envelopeFor(service, rel.slice(service.length + 1))), fault.value ?? 12345)
        c.res = new Response(JSON.stringify(body), { status: c.res.status, headers: c.res.headers })
      } catch (error) {
        // A path through a member the reply only inherits: the reply goes out as it was.
        log(`[sandbox] mistyped fault not applied to ${rel}: ${String(error)}`)
      }
    }
  })

  for (const route of gatewayRoutes()) {
    gw.on(route.method, `/${route.service}${route.path}`, gatewayBodyLimit(route, root), async (c) => {
      const path = c.req.path.slice(root.length + route.service.length + 1)
      const envelope = envelopeFor(route.service, path)
      const read = await readBody(c)
      const { form, text } = read
      const badBody = read.body === BAD_BODY
      if (badBody && !route.textBody) {
        if (!isJsonType(c)) return c.json(failure(envelope, '请求体必须是 application/json'), 415)
        return c.json(failure(envelope, '请求体不是合法的 JSON'), 400)
      }
      const body = badBody ? undefined : read.body
      const url = new URL(c.req.url)
      const queries: Record<string, string[]> = {}
      url.searchParams.forEach((v, k) => (queries[k] ??= []).push(v))
      const req: GatewayRequest = {
        env,
        service: route.service,
        path,
        method: c.req.method as Method,
        params: c.req.param() as Record<string, string>,
        query: Object.fromEntries(url.searchParams),
        queries,
        body,
        form,
        text,
        headers: c.req.raw.headers,
        db: sandbox.db,
        origin: sandbox.origin ?? new URL(c.req.url).origin,
        context: c,
      }
      try {
        const result = await route.handler(req)
        if (result instanceof Response) return result
        if (result instanceof RawReply) return c.json(result.body as object, result.status as 200)
        return c.body(replyText(success(envelope, result)), 200, { 'content-type': 'application/json' })
      } catch (error) {
        if (error instanceof Refusal) {
          if (error.code === '1012') return c.json(loginExpired())
          return c.json(failure(envelope, error.silent ? undefined : error.message, error.code))
        }
        console.error('[sandbox] handler failed', route.method, route.path, error)
        return c.text('Internal Server Error', 500)
      }
    })
  }

  gw.all('*', (c) => c.json({ status: 404, error: 'Not Found', path: c.req.path }, 404))
  return gw
}

/** Builds the sandbox: the gateway under both environment roots, the other services, the test switches. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const app = new Hono()
  const db = new SandboxDb()
  const faults = new FaultTable()
  const sandbox: Sandbox = {
    app,
    db,
    faults,
    origin: null,
    reset() {
      db.reset()
      faults.clear()
      setReportClock(null)
    },
  }
  const log = options.log ?? ((line: string) => console.log(line))

  app.use('*', callerGuard)
  app.use(
    '*',
    cors({
      // Granted only to the origins the guard lets through: the sandbox's own and loopback dev servers.
      origin: (origin) => (acceptsOrigin(origin) ? origin : null),
      allowHeaders: ['Content-Type', ...CUSTOM_HEADERS],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  app.use('*', async (c, next) => (c.req.path.startsWith('/gateway/') ? next() : serviceBodyGuard(c, next)))
  app.use('*', compressJson)

  // Test switches.
  app.get('/__sandbox/health', (c) => c.json({ ok: true }))
  app.post('/__sandbox/reset', (c) => {
    sandbox.reset()
    return c.json({ ok: true })
  })
  app.get('/__sandbox/faults', (c) => c.json(faults.list()))
  app.post('/__sandbox/fault', async (c) => {
    let input: unknown
    try {
      input = await c.req.json()
    } catch {
      return c.json({ ok: false, error: 'body must be JSON' }, 400)
    }
    const fault = parseFault(input)
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400)
    faults.add(fault)
    return c.json({ ok: true })
  })
  app.delete('/__sandbox/fault', (c) => {
    faults.clear()
    return c.json({ ok: true })
  })
  // The reports' "now": {"now": a date-time text or milliseconds}, or null for the machine's clock again.
  app.get('/__sandbox/clock', (c) => c.json({ now: reportNow().toISOString() }))
  app.post('/__sandbox/clock', async (c) => {
    let input: unknown
    try {
      input = await c.req.json()
    } catch {
      return c.json({ ok: false, error: 'body must be JSON' }, 400)
    }
    const now = (input as { now?: unknown } | null)?.now
    if (now === null) {
      setReportClock(null)
      return c.json({ ok: true, now: reportNow().toISOString() })
    }
    const at = typeof now === 'string' || typeof now === 'number' ? new Date(now) : null
    if (!at || Number.isNaN(at.getTime())) return c.json({ ok: false, error: 'now must be a date-time text, milliseconds or null' }, 400)
    setReportClock(at)
    return c.json({ ok: true, now: reportNow().toISOString() })
  })
  app.delete('/__sandbox/clock', (c) => {
    setReportClock(null)
    return c.json({ ok: true })
  })

  const moduleContext: SandboxModuleContext = { app, sandbox, log }
  registerModules(moduleContext)

  for (const env of ENVS) app.route(`/gateway/${env}`, buildGateway(env, sandbox, log))

  // The test-only harness, when it has been built (browser tests only; never part of `npm start`).
  const harnessDir = options.distDir === null ? null : defaultHarness
  if (harnessDir && existsSync(resolve(harnessDir, 'index.html'))) {
    const root = relative(process.cwd(), harnessDir) || '.'
    app.use('/__harness/*', serveStatic({ root, rewriteRequestPath: (p) => p.replace(/^\/__harness/, '') }))
  }

  // The benchmark pages (a blank page, the record-reading page), when `npm run bench` has built them.
  const benchDir = options.distDir === null ? null : defaultBench
  if (benchDir && existsSync(resolve(benchDir, 'blank.html'))) {
    const root = relative(process.cwd(), benchDir) || '.'
    app.use('/__bench/*', serveStatic({ root, rewriteRequestPath: (p) => p.replace(/^\/__bench/, '') }))
  }

  const distDir = options.distDir === undefined ? defaultDist : options.distDir
  if (distDir && existsSync(resolve(distDir, 'index.html'))) {
    const root = relative(process.cwd(), distDir) || '.'
    const index = readFileSync(resolve(distDir, 'index.html'), 'utf8')
    app.use('/*', serveStatic({ root, precompressed: true, onFound: (path, c) => cacheHeaders(c, path) }))
    // The app routes in memory; any other page address gets the app itself.
    app.get('*', (c) => {
      if (/^\/(gateway|__sandbox|__harness|__bench)\//.test(c.req.path)) return c.notFound()
      if (/\.[a-z0-9]+$/i.test(c.req.path)) return c.notFound()
      c.header('Cache-Control', 'no-cache')
      return c.html(index)
    })
  }
  return sandbox
}

export interface RunningSandbox {
  readonly url: string
  readonly port: number
  readonly sandbox: Sandbox
  close(): Promise<void>
}

/** Starts the sandbox on 127.0.0.1; port 0 takes an ephemeral one. */
export function startSandbox(options: SandboxOptions & { port?: number } = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options)
  return new Promise((resolvePromise, reject) => {
    let server: ServerType
    try {
      server = serve({ fetch: sandbox.app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, (info) => {
        sandbox.origin = `http://${sandboxConfig.hostName || '127.0.0.1'}:${info.port}`
        resolvePromise({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          sandbox,
          close: () =>
            new Promise((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections()
              server.close(() => done())
            }),
        })
      })
      server.on('error', reject)
    } catch (error) {
      reject(error)
    }
  })
}
