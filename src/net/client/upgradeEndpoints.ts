import { create, isAxiosError } from 'axios'
import { md5 } from 'js-md5'
import { BaseClient } from '../../base/net/BaseClient'
import { BaseResponse } from '../../base/net/BaseResponse'
import { defaultDownloadFiles, type DownloadFiles } from '../../base/util/DownloadFiles'
import { LogUtil } from '../../base/util/LogUtil'
import { BuildConfig } from '../../const/BuildConfig'
import { jsonKind } from '../../entity/JsonReader'
import { RecordTypeError } from '../../entity/RecordTypeError'
import { UpgradeEntity } from '../../entity/UpgradeEntity'
import type { UpgradeClient } from './UpgradeClient'

/** This app's id in the update service's list. */
export const APP_ID = 'tavlo001'

/** What the check asks for: the Android platform's list, written without spaces. */
const CHECK_DATA = JSON.stringify({ platforms: [1] })

/** The file name of a package whose address gives no usable one. */
const FALLBACK_FILE_NAME = 'upgrade.apk'
const SAFE_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/

/** The signature of a check: the MD5 of the data text, the timestamp's digits and the shared signing text. */
export function upgradeSign(data: string, timestamp: number): string {
  return md5(`${data}${timestamp}${BuildConfig.updateSignText}`)
}

/** The check's body: the timestamp (a number), its signature, and the data as a JSON text. */
export function checkUpgradeBody(timestamp: number = Date.now()): { timestamp: number; sign: string; data: string } {
  return { timestamp, sign: upgradeSign(CHECK_DATA, timestamp), data: CHECK_DATA }
}

function readApps(apps: unknown): UpgradeEntity | undefined {
  if (!Array.isArray(apps)) throw new RecordTypeError([], 'list', jsonKind(apps))
  const entries = apps.map((item, i) => {
    try {
      return UpgradeEntity.fromJson(item)
    } catch (error) {
      if (error instanceof RecordTypeError) error.within(`[${i}]`)
      throw error
    }
  })
  return entries.find((entry) => entry.appid === APP_ID)
}

/**
 * Asks the update service which version of this app is on offer. Success carries this app's entry,
 * or nothing when the service lists none for it.
 */
export function checkUpgrade(client: UpgradeClient, showLoading: boolean): Promise<BaseResponse<UpgradeEntity | undefined>> {
  return client.post('/vzdeploy/GetAppDefaultList', checkUpgradeBody(), {
    showLoading,
    loadingText: '检查中...',
    parser: readApps,
  })
}

/**
 * The name under which a package is kept: the last path segment of its address when it is a plain
 * file name (letters, digits, ".", "_" and "-"), else a fixed one, so that an address can never lead
 * the file out of its folder.
 */
export function upgradeFileName(url: string): string {
  let segment = ''
  try {
    segment = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    segment = ''
  }
  return SAFE_FILE_NAME.test(segment) && !segment.includes('..') ? segment : FALLBACK_FILE_NAME
}

/**
 * Only https, so that no one on the way can swap the package; the sandbox and development builds
 * serve it over plain http.
 */
function allowsPlainHttp(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_ALLOW_HTTP_IMAGES === 'true'
}

function isDownloadAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && allowsPlainHttp())
}

/** A path relative to the files' base, without empty, "." or ".." steps. */
function isPlainPath(path: string): boolean {
  const steps = path.split('/')
  return steps.length > 0 && steps.every((step) => step !== '' && step !== '.' && step !== '..')
}

export type DownloadProgress = (received: number, total: number) => void

/**
 * Downloads a package to `savePath`, calling `onProgress` with the bytes received and the total (-1
 * when the server does not say). The bytes go to a temporary file first and take the target's name
 * only when the download is complete, so a failed or cancelled download never leaves a file there
 * that could be taken for the package.
 */
export async function download(
  client: UpgradeClient,
  url: string,
  savePath: string,
  onProgress?: DownloadProgress,
  files?: DownloadFiles,
): Promise<BaseResponse<void>> {
  if (!isDownloadAddress(url)) return new BaseResponse({ success: false, errMessage: '下载地址无效' })
  if (!isPlainPath(savePath)) return new BaseResponse({ success: false, errMessage: '下载路径无效' })
  const partPath = `${savePath}.part`
  let port: DownloadFiles | undefined = files
  try {
    port ??= await defaultDownloadFiles()
    await port.remove(partPath)
    // A client of its own: no interceptors, no time-out, no proxy.
    const http = create({ baseURL: client.baseUrl, timeout: 0, adapter: 'fetch' })
    let reported = -1
    const report = (received: number, total: number) => {
      reported = received
      onProgress?.(received, total)
    }
    const reply = await http.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => report(event.loaded, event.total ?? -1),
    })
    if (reply.status !== 200) return new BaseResponse({ success: false, errMessage: reply.statusText || `HTTP ${reply.status}` })
    // Where the transport reports no progress of its own (no readable streams), the end is reported still.
    if (reported !== reply.data.byteLength) {
      const length = Number(reply.headers['content-length'])
      report(reply.data.byteLength, Number.isSafeInteger(length) && length > 0 ? length : -1)
    }
    await port.write(partPath, reply.data)
    await port.rename(partPath, savePath)
    return new BaseResponse({ success: true })
  } catch (error) {
    await port?.remove(partPath).catch(() => undefined)
    if (isAxiosError(error)) return new BaseResponse({ success: false, errMessage: BaseClient.getDioErrorDesc(error) })
    LogUtil.logE(`未知异常：\n${String(error)}`)
    return new BaseResponse({ success: false, errMessage: '未知异常' })
  }
}
