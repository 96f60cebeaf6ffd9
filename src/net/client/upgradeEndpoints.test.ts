import { inject } from 'vitest'
import { indexedDbDownloadFiles } from '../../base/util/DownloadFiles'
import { StoreUtil } from '../../base/util/StoreUtil'
import { setConfigOrigin } from '../../const/BuildConfig'
import { UpgradeClient } from './UpgradeClient'
import { checkUpgrade, checkUpgradeBody, download, upgradeFileName, upgradeSign } from './upgradeEndpoints'

const sandbox = () => inject('sandboxUrl')
let dbSeq = 0
const freshFiles = () => indexedDbDownloadFiles(`downloads-test-${++dbSeq}`)

beforeAll(async () => {
  setConfigOrigin(sandbox())
  await StoreUtil.shared.init()
})

async function offer(ver: number | null): Promise<void> {
  const res = await fetch(`${sandbox()}/__sandbox/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ver }),
  })
  expect(res.ok).toBe(true)
}

describe('the signed check', () => {
  it('signs the data text without spaces, the timestamp and the shared text', () => {
    expect(checkUpgradeBody(1_700_000_000_000)).toEqual({
      timestamp: 1_700_000_000_000,
      sign: '247774b70dd8ee60d17c0f11c861d84b',
      data: '{"platforms":[1]}',
    })
    // A space changes the signature; the same millisecond gives the same one.
    expect(upgradeSign('{"platforms": [1]}', 1_700_000_000_000)).toBe('505982ba421c7b7f5a9c77dd93833875')
    expect(checkUpgradeBody(1_700_000_000_001)).toEqual(checkUpgradeBody(1_700_000_000_001))
  })

  it("is accepted by the service and answers this app's entry, not the first of the list", async () => {
    const res = await checkUpgrade(UpgradeClient.shared, false)
    expect(res.success).toBe(true)
    expect(res.data).toMatchObject({ appid: 'tavlo001', appname: 'Varnel商户助手' })
    expect(res.data!.verinfo!.fullsetupurl).toMatch(/\/update\/packages\/varnel-.+\.apk$/)
    expect(res.data!.verinfo!.ver).toEqual(expect.any(Number))
  })

  it('answers success with nothing when the service lists no entry for this app', async () => {
    await offer(null)
    try {
      const res = await checkUpgrade(UpgradeClient.shared, false)
      expect(res.success).toBe(true)
      expect(res.data).toBeUndefined()
    } finally {
      await offer(1)
    }
  })
})

describe('package file names', () => {
  it.each([
    ['https://cdn.example.com/app/varnel-1.03.apk', 'varnel-1.03.apk'],
    ['https://cdn.example.com/app/varnel%201.apk', 'upgrade.apk'],
    ['https://cdn.example.com/app/..%2F..%2Fsecrets', 'upgrade.apk'],
    ['https://cdn.example.com/app/a..b.apk', 'upgrade.apk'],
    ['https://cdn.example.com/app/.hidden.apk', 'upgrade.apk'],
    ['https://cdn.example.com/', 'upgrade.apk'],
    ['', 'upgrade.apk'],
    ['not an address', 'upgrade.apk'],
  ])('%s is kept as %s', (url, name) => {
    expect(upgradeFileName(url)).toBe(name)
  })
})

const packageUrl = () => `${sandbox()}/update/packages/varnel-1.05.apk`

describe('the package download', () => {
  it('writes the whole package under its name, reporting progress against the total', async () => {
    const files = freshFiles()
    // A part left by an earlier, broken download is never taken for the package.
    await files.write('upgrade/varnel-1.05.apk.part', new Uint8Array([1, 2, 3]).buffer)
    const progress: [number, number][] = []
    const res = await download(UpgradeClient.shared, packageUrl(), 'upgrade/varnel-1.05.apk', (received, total) => progress.push([received, total]), files)
    expect(res).toMatchObject({ success: true })
    const bytes = new Uint8Array((await files.read('upgrade/varnel-1.05.apk'))!)
    expect(bytes.length).toBe(512 * 1024)
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
    expect(await files.exists('upgrade/varnel-1.05.apk.part')).toBe(false)
    expect(progress.at(-1)).toEqual([512 * 1024, 512 * 1024])
  })

  it('leaves no file behind when the server answers 404', async () => {
    const files = freshFiles()
    const res = await download(UpgradeClient.shared, `${sandbox()}/update/packages/unknown.apk`, 'upgrade/unknown.apk', undefined, files)
    expect(res).toMatchObject({ success: false, errMessage: '请求异常' })
    expect(await files.exists('upgrade/unknown.apk')).toBe(false)
    expect(await files.exists('upgrade/unknown.apk.part')).toBe(false)
  })

  it.each([
    ['ftp://example.com/varnel.apk', 'upgrade/varnel.apk', '下载地址无效'],
    ['javascript:alert(1)', 'upgrade/varnel.apk', '下载地址无效'],
    ['', 'upgrade/varnel.apk', '下载地址无效'],
    ['https://example.com/varnel.apk', '../varnel.apk', '下载路径无效'],
    ['https://example.com/varnel.apk', '/abs/varnel.apk', '下载路径无效'],
  ])('refuses %s to %s before anything is fetched', async (url, path, message) => {
    const files = freshFiles()
    expect(await download(UpgradeClient.shared, url, path, undefined, files)).toMatchObject({ success: false, errMessage: message })
  })
})
