/*
 * Sends real requests to the update routes of a running sandbox and checks the list, the refusals,
 * the switch and the downloads. Each list call carries a body that is signed here in the same way
 * as the route checks it, over the data text, the timestamp and the signing text. The switch route
 * changes the stored offer between calls, and the next list has to show the change.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { sandboxConfig } from '../config'
import { useSandbox } from '../testkit'

const sb = useSandbox()
const SIGN_TEXT = sandboxConfig.updateSignText
/**
 * Kept as text because the signature covers these exact characters; platform 1 is the one the
 * route lists apps for.
 */
const DATA = '{"platforms":[1]}'

/**
 * The default timestamp is taken anew on each call, and each argument lets a test break one part
 * while the rest stays valid.
 */
function signed(timestamp = Date.now(), data = DATA, signText = SIGN_TEXT) {
  return { timestamp, sign: createHash('md5').update(`${data}${timestamp}${signText}`).digest('hex'), data }
}

const check = (json: unknown) => sb.json('/update/vzdeploy/GetAppDefaultList', { json })
type App = { appid: string; ver: number; filesize: number; verinfo?: { ver: number; fullsetupurl: string; whatsnew: string } }

describe('update service', () => {
  it('lists the apps with the offered version when the signature holds', async () => {
    const reply = await check(signed())
    expect(reply).toMatchObject({ code: 0 })
    const apps = reply.apps as App[]
    expect(apps.map((a) => a.appid)).toEqual(['tavlo002', 'tavlo001'])
    // By default the offer is the app's own version, 1.0.0 read as 1.00.
    expect(apps[1]!.verinfo).toMatchObject({ ver: 1, fullsetupurl: `${sb.url}/update/packages/varnel-1.apk` })
  })

  // These bodies are built while the tests are collected, so their timestamps are a little old
  // when sent and must still fall within the route's five minutes.
  it.each([
    ['a wrong signing text', signed(Date.now(), DATA, 'wrongsigntext'), 1001],
    ['a data text with a blank', { ...signed(), data: '{"platforms": [1]}' }, 1001],
    ['an old timestamp', signed(Date.now() - 10 * 60 * 1000), 1002],
    ['a timestamp as text', { ...signed(), timestamp: String(Date.now()) }, 1000],
    ['no data', { timestamp: Date.now(), sign: 'x' }, 1000],
    ['data that is not the platform object', signed(Date.now(), '[1]'), 1000],
  ])('refuses %s', async (_, body, code) => {
    const reply = await check(body)
    expect(reply.code).toBe(code)
    expect(reply.msg).toEqual(expect.any(String))
    expect(reply).not.toHaveProperty('apps')
  })

  it('offers the version the switch sets, or none', async () => {
    // The switch moves only the offer; appVersion comes from the package version and stays 1.
    expect(await sb.json('/__sandbox/update', { json: { ver: 1.01, whatsnew: '新版本' } })).toMatchObject({ ok: true, appVersion: 1 })
    const newer = ((await check(signed())).apps as App[]).find((a) => a.appid === 'tavlo001')!
    expect(newer.verinfo).toMatchObject({ ver: 1.01, whatsnew: '新版本' })

    const res = await fetch(newer.verinfo!.fullsetupurl)
    expect(res.status).toBe(200)
    expect(Number(res.headers.get('content-length'))).toBe(newer.filesize)
    expect((await res.arrayBuffer()).byteLength).toBe(newer.filesize)

    await sb.json('/__sandbox/update', { json: { ver: null } })
    expect(((await check(signed())).apps as App[]).map((a) => a.appid)).toEqual(['tavlo002'])
  })

  it('answers unknown packages with 404', async () => {
    // The encoded slash keeps the whole text in one path segment, and neither name fits the
    // package pattern.
    expect((await sb.fetch('/update/packages/..%2Fpackage.json')).status).toBe(404)
    expect((await sb.fetch('/update/packages/other.apk')).status).toBe(404)
  })
})
