import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseResponse } from '../base/net/BaseResponse'
import type { DownloadFiles } from '../base/util/DownloadFiles'
import type { InstallerPort, InstallPermission } from '../base/util/InstallerPort'
import { currentNavigator } from '../base/util/NavigatorState'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { StoreUtil } from '../base/util/StoreUtil'
import { toastState } from '../base/util/ToastUtil'
import { Verinfo } from '../entity/Verinfo'
import type { DownloadProgress } from '../net/client/upgradeEndpoints'
import { IGNORE_UPGRADE_VERSION, showUpgradeDialog, type UpgradeOptions } from './UpgradeDialog'

/**
 * Keeps packages in a map keyed by path, so tests can plant or inspect them directly. A missing
 * path reads as null, whereas rename expects its source to exist.
 */
class MemoryFiles implements DownloadFiles {
  readonly files = new Map<string, ArrayBuffer>()
  async exists(path: string) {
    return this.files.has(path)
  }
  async read(path: string) {
    return this.files.get(path) ?? null
  }
  async write(path: string, bytes: ArrayBuffer) {
    this.files.set(path, bytes)
  }
  async rename(from: string, to: string) {
    this.files.set(to, this.files.get(from)!)
    this.files.delete(from)
  }
  async remove(path: string) {
    this.files.delete(path)
  }
}

/**
 * readAll hands out a copy, so later writes do not alter a map that was already read.
 */
class MemoryPrefs {
  readonly values = new Map<string, string>()
  async readAll() {
    return new Map(this.values)
  }
  async write(key: string, value: string) {
    this.values.set(key, value)
  }
  async remove(key: string) {
    this.values.delete(key)
  }
}

/**
 * Serves both as the expected file size in the options and as the length of the bytes a successful
 * download writes; the two must agree for a package to be reused.
 */
const SIZE = 1000
const verinfo = new Verinfo({ ver: 1.24, whatsnew: '1. 新增报表\n2. 修复已知问题', fullsetupurl: 'http://127.0.0.1/update/packages/varnel-1.24.apk' })

let files: MemoryFiles
let installs: string[]
let permission: InstallPermission
let grantOnRequest: boolean
/**
 * Both stay null until the download mock runs, so a test must wait for that call before using them
 * with "!".
 */
let release: ((reply: BaseResponse<void>) => void) | null
let progress: DownloadProgress | null

const installer: InstallerPort = {
  permissionStatus: async () => permission,
  // A grant is written back to the shared variable, so a later status query also reports
  // 'granted'.
  requestPermission: async () => (grantOnRequest ? (permission = 'granted') : permission),
  install: async (path) => {
    installs.push(path)
    return 'installing'
  },
}

/**
 * Captures the progress callback and leaves the promise open until release is called. On success
 * the bytes enter the map before the reply resolves, because the body of write runs synchronously
 * up to its end; code that continues after the reply therefore finds the package.
 */
const download = vi.fn((_url: string, path: string, onProgress: DownloadProgress, target: DownloadFiles) => {
  progress = onProgress
  return new Promise<BaseResponse<void>>((resolve) => {
    release = (reply) => {
      if (reply.success) void target.write(path, new ArrayBuffer(SIZE))
      resolve(reply)
    }
  })
})

/**
 * The file store is looked up when the dialog asks for it, which gives the fresh instance made in
 * beforeEach.
 */
const options = (): UpgradeOptions => ({ files: async () => files, installer: () => installer, download, filesize: SIZE })

beforeAll(async () => {
  const prefs = new MemoryPrefs()
  await StoreUtil.shared.init({ prefs, protectedStore: new MemoryPrefs() })
})

beforeEach(() => {
  files = new MemoryFiles()
  installs = []
  permission = 'granted'
  grantOnRequest = true
  release = null
  progress = null
  // mockClear forgets the recorded calls but keeps the implementation that sets progress and
  // release.
  download.mockClear()
  act(() => toastState.clear())
})

const dialog = () => screen.queryByTestId('upgrade-dialog')
const downloading = () => screen.queryByTestId('download-dialog')

async function open() {
  renderWithNavigator(<p>shell</p>)
  act(() => void showUpgradeDialog(verinfo, options()))
  await screen.findByTestId('upgrade-dialog')
}

describe('the upgrade dialog', () => {
  it('shows the offered version and its notes; "不再提示" stores the version and closes', async () => {
    await open()
    expect(screen.getByText('发现新版本 v1.24')).toBeInTheDocument()
    expect(screen.getByText(/新增报表/)).toBeInTheDocument()
    fireEvent.click(screen.getByText('不再提示'))
    await waitFor(() => expect(dialog()).toBeNull())
    expect(StoreUtil.shared.getDouble(IGNORE_UPGRADE_VERSION)).toBe(1.24)
  })

  it('stays open and downloads nothing when the install right is refused', async () => {
    permission = 'denied'
    grantOnRequest = false
    await open()
    fireEvent.click(screen.getByText('立即更新'))
    // An empty async act lets pending promise steps run; without it the checks below could pass
    // before the permission answer has been handled.
    await act(async () => {})
    expect(dialog()).not.toBeNull()
    expect(download).not.toHaveBeenCalled()
  })

  it('downloads under the ring that nothing dismisses, installs, and a second update reuses the package', async () => {
    await open()
    fireEvent.click(screen.getByText('立即更新'))
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(dialog()).toBeNull())
    expect(downloading()).not.toBeNull()
    // 250 of 1000 bytes is a share of 0.25, which the ring reports as 25.
    act(() => progress!(250, SIZE))
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25')
    act(() => currentNavigator().back())
    // Takes the last barrier in document order, in case more than one is mounted.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!)
    expect(downloading()).not.toBeNull()

    await act(async () => release!(new BaseResponse({ success: true })))
    await waitFor(() => expect(downloading()).toBeNull())
    const path = download.mock.calls[0]![1]
    expect(path).toBe('upgrade/v1.24_varnel-1.24.apk')
    expect(installs).toEqual([path])

    // The first run left a package of 1000 bytes at the expected path, so this run installs it
    // without a second download. The upgrade dialog also stays open this time, unlike in the run
    // that downloaded.
    act(() => void showUpgradeDialog(verinfo, options()))
    await screen.findByTestId('upgrade-dialog')
    fireEvent.click(screen.getByText('立即更新'))
    await waitFor(() => expect(installs).toHaveLength(2))
    expect(download).toHaveBeenCalledTimes(1)
    expect(dialog()).not.toBeNull()
  })

  it('downloads again over a package of the wrong size or of another version', async () => {
    // The first file has the right name but is one byte short, at 999; the second has the right
    // size but carries v1.23 in its name. Neither may count as the finished package.
    files.files.set('upgrade/v1.24_varnel-1.24.apk', new ArrayBuffer(SIZE - 1))
    files.files.set('upgrade/v1.23_varnel-1.24.apk', new ArrayBuffer(SIZE))
    await open()
    fireEvent.click(screen.getByText('立即更新'))
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1))
    // release is never called, so nothing new is written; the missing path means that the short
    // package was removed before the download.
    expect(files.files.has('upgrade/v1.24_varnel-1.24.apk')).toBe(false)
    expect(installs).toEqual([])
  })

  it.each([
    ['the reply message', '请求异常', '请求异常'],
    ['the fallback', undefined, '下载失败，请稍后重试'],
  ])('a failed download closes the ring and toasts %s', async (_name, message, toast) => {
    await open()
    fireEvent.click(screen.getByText('立即更新'))
    await waitFor(() => expect(download).toHaveBeenCalled())
    // With errMessage undefined the toast falls back to the general text; otherwise the reply's
    // own message is shown.
    await act(async () => release!(new BaseResponse({ success: false, errMessage: message })))
    await waitFor(() => expect(downloading()).toBeNull())
    expect(toastState.record?.text).toBe(toast)
    expect(installs).toEqual([])
  })
})
