import { randomBytes, randomInt } from 'node:crypto'
import { getConnInfo } from '@hono/node-server/conninfo'
import type { Context } from 'hono'
import { Brake } from '../brake'
import { sandboxConfig } from '../config'
import { defineStore, type SandboxDb } from '../db'
import { sandboxModule } from '../modules'
import { SeededRandom } from '../seed/random'
import { sandboxNow } from '../clock'

/**
 * The slider captcha. A challenge is a picture with a puzzle-shaped gap and the matching piece; the
 * user drags the piece along the track, and the service compares where it was dropped with where the
 * gap is. A close-enough drop earns a proof ("validate"), which the sign-in and SMS calls take exactly
 * once, within two minutes, and only for the business id the challenge was made for.
 *
 *   GET  /captcha/challenge?businessId=…  → { success, id, width, height, background, piece,
 *                                             pieceWidth, pieceHeight, pieceY, track, expiresIn }
 *   POST /captcha/verify { id, x }          → { success: true, validate }
 *                                           | { success: false, message, refresh, attemptsLeft? }
 *
 * `x` is the left edge of the dropped piece in picture pixels. `refresh` tells the component that the
 * challenge is spent and a new one must be fetched.
 */

export const CAPTCHA_WIDTH = 310
export const CAPTCHA_HEIGHT = 160
const BODY = 42
const KNOB = 7
/** A knob's arc meets the edge at ±0.75 of its radius, so it stands out by more than its radius. */
const KNOB_OUT = Math.ceil(KNOB * (1 + Math.sqrt(1 - 0.75 ** 2)))
const PIECE_SIZE = BODY + KNOB_OUT
/** How far from the gap a drop may land, in pixels. */
const TOLERANCE = 4
const MAX_FAILURES = 4
const CHALLENGE_MS = 2 * 60 * 1000
const PROOF_MS = 2 * 60 * 1000
const TRACK_TEXT = '向右拖动滑块填充拼图'

interface Challenge {
  businessId: string
  x: number
  y: number
  expiresAt: number
  failures: number
}

interface Proof {
  businessId: string
  expiresAt: number
}

/**
 * Twenty misses from one client within a minute hold its drops for a minute, so the gap cannot be found
 * by guessing blind across fresh challenges. Only drops are counted: the test switches' proofs are not.
 */
const dropBrake = new Brake('captchaDrops', { limit: 20, windowMs: 60 * 1000, holdMs: 60 * 1000 })
export const DROPS_HELD_MESSAGE = '验证失败次数过多，请1分钟后再试'

/** The calling client as the connection tells it (a forwarded-for header could be made up). */
function clientOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown'
  } catch {
    return 'unknown'
  }
}

const captchaStore = defineStore('captcha', () => ({
  challenges: new Map<string, Challenge>(),
  proofs: new Map<string, Proof>(),
}))

function purge(map: Map<string, { expiresAt: number }>, now: number): void {
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key)
}

/** Issues a proof for a business id, as a solved challenge does. */
export function issueCaptchaProof(db: SandboxDb, businessId: string): string {
  const store = db.use(captchaStore)
  const now = sandboxNow()
  purge(store.proofs, now)
  const proof = randomBytes(24).toString('base64url')
  store.proofs.set(proof, { businessId, expiresAt: now + PROOF_MS })
  return proof
}

/**
 * Takes a proof: true when it was issued for this app's captcha business and has not expired. A proof
 * is spent by its first use, whatever the outcome of the call that carried it.
 */
export function takeCaptchaProof(db: SandboxDb, proof: unknown): boolean {
  if (typeof proof !== 'string' || !proof) return false
  const store = db.use(captchaStore)
  const entry = store.proofs.get(proof)
  if (!entry) return false
  store.proofs.delete(proof)
  return entry.expiresAt > sandboxNow() && entry.businessId === sandboxConfig.captchaId
}

/** The puzzle outline: a square with a knob on its top and on its right side. */
function piecePath(dx: number, dy: number): string {
  const p = (x: number, y: number) => `${(x + dx).toFixed(1)},${(y + dy).toFixed(1)}`
  const half = BODY / 2
  const r = KNOB
  const w = r * 0.75
  const top = KNOB_OUT
  return [
    `M${p(0, top)}`,
    `L${p(half - w, top)}`,
    `A${r},${r} 0 1 1 ${p(half + w, top)}`,
    `L${p(BODY, top)}`,
    `L${p(BODY, top + half - w)}`,
    `A${r},${r} 0 1 1 ${p(BODY, top + half + w)}`,
    `L${p(BODY, top + BODY)}`,
    `L${p(0, top + BODY)}`,
    'Z',
  ].join(' ')
}

/** A small landscape drawn from the challenge's own seed, so every challenge looks different. */
function scene(seed: string): string {
  const random = new SeededRandom(seed)
  const hue = random.int(0, 359)
  const parts: string[] = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,72%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,88%)"/></linearGradient></defs>`,
    `<rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" fill="url(#sky)"/>`,
    `<circle cx="${random.int(30, CAPTCHA_WIDTH - 30)}" cy="${random.int(18, 50)}" r="${random.int(12, 22)}" fill="hsl(${(hue + 180) % 360},90%,85%)"/>`,
  ]
  for (let layer = 0; layer < 3; layer++) {
    const base = 70 + layer * 28
    let d = `M0,${CAPTCHA_HEIGHT} L0,${base}`
    for (let x = 0; x <= CAPTCHA_WIDTH; x += 31) d += ` Q${x + 15},${base - random.int(5, 40)} ${x + 31},${base + random.int(-8, 8)}`
    d += ` L${CAPTCHA_WIDTH},${CAPTCHA_HEIGHT} Z`
    parts.push(`<path d="${d}" fill="hsl(${(hue + 90 + layer * 25) % 360},${40 + layer * 10}%,${55 - layer * 12}%)"/>`)
  }
  for (let i = 0; i < 14; i++) {
    const cx = random.int(0, CAPTCHA_WIDTH)
    const cy = random.int(0, CAPTCHA_HEIGHT)
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${random.int(3, 14)}" fill="hsla(${random.int(0, 359)},70%,60%,0.55)"/>`)
  }
  return parts.join('')
}

const dataUrl = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`

function backgroundSvg(seed: string, x: number, y: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">` +
    scene(seed) +
    `<path d="${piecePath(x, y)}" fill="rgba(0,0,0,0.45)" stroke="rgba(255,255,255,0.8)" stroke-width="1.5"/>` +
    '</svg>'
  )
}

function pieceSvg(seed: string, x: number, y: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIECE_SIZE}" height="${PIECE_SIZE}" viewBox="0 0 ${PIECE_SIZE} ${PIECE_SIZE}">` +
    `<clipPath id="piece"><path d="${piecePath(0, 0)}"/></clipPath>` +
    `<g clip-path="url(#piece)"><g transform="translate(${-x},${-y})">${scene(seed)}</g></g>` +
    `<path d="${piecePath(0, 0)}" fill="none" stroke="rgba(255,255,255,0.9)" stroke-width="1.5"/>` +
    '</svg>'
  )
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = (await c.req.json()) as unknown
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

sandboxModule(({ app, sandbox }) => {
  app.get('/captcha/challenge', (c) => {
    const businessId = c.req.query('businessId')
    if (!businessId) return c.json({ success: false, message: '缺少验证码业务标识' }, 400)
    if (businessId !== sandboxConfig.captchaId) return c.json({ success: false, message: '验证码业务标识无效' }, 400)
    const store = sandbox.db.use(captchaStore)
    const now = sandboxNow()
    purge(store.challenges, now)
    const id = randomBytes(16).toString('hex')
    const x = randomInt(PIECE_SIZE + 20, CAPTCHA_WIDTH - PIECE_SIZE - 10)
    const y = randomInt(10, CAPTCHA_HEIGHT - PIECE_SIZE - 10)
    store.challenges.set(id, { businessId, x, y, expiresAt: now + CHALLENGE_MS, failures: 0 })
    return c.json({
      success: true,
      id,
      width: CAPTCHA_WIDTH,
      height: CAPTCHA_HEIGHT,
      background: dataUrl(backgroundSvg(id, x, y)),
      piece: dataUrl(pieceSvg(id, x, y)),
      pieceWidth: PIECE_SIZE,
      pieceHeight: PIECE_SIZE,
      pieceY: y,
      track: TRACK_TEXT,
      expiresIn: CHALLENGE_MS / 1000,
    })
  })

  app.post('/captcha/verify', async (c) => {
    const body = await jsonBody(c)
    if (!body || typeof body.id !== 'string' || !body.id) return c.json({ success: false, message: '缺少验证码标识' }, 400)
    if (typeof body.x !== 'number' || !Number.isFinite(body.x)) return c.json({ success: false, message: '滑块位置必须是数字' }, 400)
    const client = clientOf(c)
    if (dropBrake.held(sandbox.db, client)) return c.json({ success: false, message: DROPS_HELD_MESSAGE, refresh: true })
    const store = sandbox.db.use(captchaStore)
    const challenge = store.challenges.get(body.id)
    if (!challenge || challenge.expiresAt <= sandboxNow()) {
      store.challenges.delete(body.id)
      return c.json({ success: false, message: '验证码已失效，请刷新后重试', refresh: true })
    }
    if (Math.abs(body.x - challenge.x) <= TOLERANCE) {
      store.challenges.delete(body.id)
      return c.json({ success: true, validate: issueCaptchaProof(sandbox.db, challenge.businessId) })
    }
    challenge.failures += 1
    dropBrake.miss(sandbox.db, client)
    if (challenge.failures >= MAX_FAILURES) {
      store.challenges.delete(body.id)
      return c.json({ success: false, message: '失败次数过多，请刷新后重试', refresh: true })
    }
    return c.json({ success: false, message: '拼图未对齐，请再试一次', refresh: false, attemptsLeft: MAX_FAILURES - challenge.failures })
  })

  // Scripted tests pass the captcha without dragging: a challenge's solution, or a proof at once.
  app.get('/__sandbox/captcha/solution', (c) => {
    if (!sandboxConfig.demo) return c.notFound()
    const challenge = sandbox.db.use(captchaStore).challenges.get(c.req.query('id') ?? '')
    if (!challenge) return c.json({ ok: false, error: '没有这个验证码' }, 404)
    return c.json({ ok: true, x: challenge.x, y: challenge.y })
  })

  app.post('/__sandbox/captcha/proof', async (c) => {
    if (!sandboxConfig.demo) return c.notFound()
    const body = await jsonBody(c)
    const businessId = typeof body?.businessId === 'string' ? body.businessId : sandboxConfig.captchaId
    return c.json({ ok: true, validate: issueCaptchaProof(sandbox.db, businessId) })
  })
})
