/*
 * Answers update checks, serves package downloads and lets a switch change what is on offer. The
 * list and the switch share one stored offer: the switch writes it and the next list reads it. A
 * download does not consult the offer, because its bytes are made afresh from the file name alone.
 * A check is refused for its shape first, then its age, then its signature, and the data text is
 * parsed only after that.
 */
import { createHash, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'
import { sandboxConfig } from '../config'
import { defineStore } from '../db'
import { sandboxModule } from '../modules'
import { SeededRandom } from '../seed/random'
import { sandboxNow } from '../clock'

/**
 * The update service. POST /update/vzdeploy/GetAppDefaultList takes {timestamp, sign, data}, where sign
 * is the MD5 of data, the timestamp's digits and the shared signing text; it lists the apps of the
 * platforms in data with the version on offer. Packages download from /update/packages/…; the switch
 * POST /__sandbox/update {ver, whatsnew?} sets the offered version (ver null: none on offer).
 */

export const APP_ID = 'tavlo001'
const WINDOW_MS = 5 * 60 * 1000
/**
 * Both the length of each package and the filesize in the list; it must stay a multiple of 4 for
 * the fill loop in packageBytes.
 */
const PACKAGE_BYTES = 512 * 1024
/**
 * Takes one dot at most, so varnel-1.apk and varnel-1.01.apk match while varnel-1.0.3.apk does
 * not.
 */
const PACKAGE_NAME = /^varnel-(\d+(?:\.\d+)?)\.apk$/

/**
 * Read once when the module loads, so a later change of package.json shows only after a restart.
 */
const appVersionName = (
  JSON.parse(readFileSync(fileURLToPath(new URL('../../package.json', import.meta.url)), 'utf8')) as { version: string }
).version

/** The number the app compares: its version name with the last dot removed ("1.0.3" → 1.03). */
export function versionNumber(name: string): number {
  // The lookahead finds the dot with no other dot after it: "1.0.0" becomes "1.00" and so 1. A
  // name such as "1.0.0-beta" gives NaN, which turns into 0.
  const value = Number(name.replace(/\.(?=[^.]*$)/, ''))
  return Number.isFinite(value) ? value : 0
}

interface Offer {
  ver: number | null
  whatsnew: string
  releasedate: number
}

/**
 * Months count from zero in Date.UTC, so the default release date is 1 June 2025.
 */
const updateStore = defineStore(
  'update',
  (): Offer => ({ ver: versionNumber(appVersionName), whatsnew: '1. 优化首页加载速度\n2. 修复已知问题', releasedate: Date.UTC(2025, 5, 1) }),
)

/** The package bytes of a version: the same every time, so a resumed or repeated download matches. */
function packageBytes(name: string): Buffer {
  // Seeding with the file name gives each name its own fixed bytes.
  const random = new SeededRandom(name)
  const bytes = Buffer.alloc(PACKAGE_BYTES)
  // A zip's local header first, as an Android package starts.
  bytes.set([0x50, 0x4b, 0x03, 0x04])
  // Starts after the four header bytes. The factor is 2 to the power 32, so next() must stay below
  // 1 or writeUInt32LE throws.
  for (let i = 4; i < bytes.length; i += 4) bytes.writeUInt32LE(Math.floor(random.next() * 0x1_0000_0000), i)
  return bytes
}

function verinfo(offer: Offer & { ver: number }, fullsetupurl: string): Record<string, unknown> {
  const date = offer.releasedate
  return {
    verid: `${APP_ID}-${offer.ver}`,
    ver: offer.ver,
    verkind: 1,
    verstatus: 1,
    groupid: '',
    shopid: '',
    whatsnew: offer.whatsnew,
    comment: '',
    releasedate: date,
    review: '',
    createdate: date,
    lastupdate: date,
    lasteditor: 'release',
    verifydate: date,
    lastverify: 'release',
    fileupdateurl: '',
    fullsetupurl,
    appupdatemode: 0,
    beforeupdateexe: '',
    beforeupatepar: '',
    beforeupdateact: 0,
    afterupdateexe: '',
    afterupdatepar: '',
    afterupdateact: 0,
  }
}

function apps(offer: Offer, origin: string): Record<string, unknown>[] {
  // Without info the entry has no verinfo key at all and an empty whatsnew, rather than a null
  // record.
  const entry = (appid: string, appname: string, desc: string, ver: number | null, info: Record<string, unknown> | null, url: string) => ({
    appid,
    appname,
    desc,
    company: '瓦奈尔科技',
    defaultsetupurl: url,
    platform: 1,
    whatsnew: info ? String(info.whatsnew) : '',
    releasedate: offer.releasedate,
    ver: ver ?? 0,
    ...(info ? { verinfo: info } : {}),
    filesize: PACKAGE_BYTES,
  })
  // Another app of the same maker comes first: clients pick theirs by its id.
  const others = entry('tavlo002', 'Varnel收银台', '门店收银终端', 2.1, null, `${origin}/update/packages/varnel-pos-2.1.apk`)
  if (offer.ver === null) return [others]
  // The number is printed as it is, so 1.01 gives varnel-1.01.apk and 1 gives varnel-1.apk.
  const url = `${origin}/update/packages/varnel-${offer.ver}.apk`
  return [others, entry(APP_ID, 'Varnel商户助手', '餐饮连锁商户管理', offer.ver, verinfo({ ...offer, ver: offer.ver }, url), url)]
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return left.length === right.length && timingSafeEqual(left, right)
}

async function readJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json()
  } catch {
    // A body that is not JSON becomes undefined, so each route can answer with its own error.
    return undefined
  }
}

sandboxModule(({ app, sandbox }) => {
  app.post('/update/vzdeploy/GetAppDefaultList', async (c) => {
    // Refusals go out with HTTP status 200; clients tell them by the code in the body.
    const refuse = (code: number, msg: string) => c.json({ code, msg })
    const body = (await readJson(c)) as Record<string, unknown> | undefined
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse(1000, '请求参数错误')
    const { timestamp, sign, data } = body
    if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) return refuse(1000, '请求参数错误：timestamp')
    if (typeof sign !== 'string' || typeof data !== 'string') return refuse(1000, '请求参数错误：sign、data')
    // The absolute difference also refuses a clock that runs more than five minutes ahead. An old
    // request with a wrong signature gets 1002, since this check comes first.
    if (Math.abs(sandboxNow() - timestamp) > WINDOW_MS) return refuse(1002, '请求已过期，请校准手机时间')
    // Hashes data exactly as received; parsing and printing it again could change a blank and with
    // it the digest.
    const expected = createHash('md5').update(`${data}${timestamp}${sandboxConfig.updateSignText}`, 'utf8').digest('hex')
    if (!sameText(sign, expected)) return refuse(1001, '签名校验失败')
    let platforms: unknown
    try {
      platforms = (JSON.parse(data) as Record<string, unknown> | null)?.platforms
    } catch {
      platforms = undefined
    }
    // An empty array passes and gets an empty list, while data such as [1] has no platforms key
    // and is refused.
    if (!Array.isArray(platforms) || !platforms.every(Number.isInteger)) return refuse(1000, '请求参数错误：platforms')
    const offer = sandbox.db.use(updateStore)
    const listed = platforms.includes(1) ? apps(offer, sandbox.origin ?? new URL(c.req.url).origin) : []
    return c.json({ code: 0, msg: '', apps: listed })
  })

  app.get('/update/packages/:name', (c) => {
    const name = c.req.param('name')
    if (!PACKAGE_NAME.test(name) && name !== 'varnel-pos-2.1.apk') return c.text('Not Found', 404)
    const bytes = packageBytes(name)
    // A Buffer may be a view into a larger ArrayBuffer, so just its own range is copied out.
    return c.body(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.byteLength),
      'content-disposition': `attachment; filename="${name}"`,
    })
  })

  app.post('/__sandbox/update', async (c) => {
    const body = (await readJson(c)) as Record<string, unknown> | undefined
    // Tests for the key and not its value, because null is a valid ver.
    if (!body || typeof body !== 'object' || !('ver' in body)) return c.json({ ok: false, error: 'body must be {"ver": number | null, "whatsnew"?: text}' }, 400)
    const { ver, whatsnew } = body
    if (ver !== null && (typeof ver !== 'number' || !Number.isFinite(ver) || ver < 0)) return c.json({ ok: false, error: 'ver must be a number or null' }, 400)
    if (whatsnew !== undefined && typeof whatsnew !== 'string') return c.json({ ok: false, error: 'whatsnew must be a text' }, 400)
    const offer = sandbox.db.use(updateStore)
    offer.ver = ver
    // Leaving whatsnew out keeps the text set before, even when the version changes.
    if (whatsnew !== undefined) offer.whatsnew = whatsnew
    return c.json({ ok: true, ver: offer.ver, appVersion: versionNumber(appVersionName) })
  })
})
