import { useState, type ReactElement } from 'react'
import type { RouteHandle } from '@/base/base/BaseModel'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { DialogUtil } from '@/base/util/DialogUtil'
import { defaultDownloadFiles, type DownloadFiles } from '@/base/util/DownloadFiles'
import { installerPort, type InstallerPort, type InstallOutcome } from '@/base/util/InstallerPort'
import { StoreUtil } from '@/base/util/StoreUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { Verinfo } from '@/entity/Verinfo'
import { Assets } from '@/gen/Assets'
import { UpgradeClient } from '@/net/client/UpgradeClient'
import { download, type DownloadProgress } from '@/net/client/upgradeEndpoints'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { showDownloadDialog } from './DownloadDialog'
import { reusablePackage, upgradePackagePath } from './upgradePackage'
import styles from './Upgrade.module.css'
import { toastFailure } from '@/base/net/toastFailure'

/** The version the user asked not to be reminded of, as a number. */
export const IGNORE_UPGRADE_VERSION = 'ignore_upgrade_version'

/** What updating needs of the platform; tests give their own. */
export interface UpgradeDeps {
  files?: () => Promise<DownloadFiles>
  installer?: () => InstallerPort
  download?: (url: string, savePath: string, onProgress: DownloadProgress, files: DownloadFiles) => Promise<BaseResponse<void>>
}

export interface UpgradeOptions extends UpgradeDeps {
  /** The package's size in bytes as the update service gives it, when it does. */
  filesize?: number | null
}

/** Tells the user how handing the package over went. */
export function reportInstall(outcome: InstallOutcome): void {
  if (outcome === 'offered') ToastUtil.show('浏览器无法安装应用，已为您下载安装包')
  else if (outcome === 'failed') ToastUtil.show('安装失败，请稍后重试')
}

interface Resolved {
  files: () => Promise<DownloadFiles>
  installer: () => InstallerPort
  download: NonNullable<UpgradeDeps['download']>
  filesize: number | null
}

function resolve(options: UpgradeOptions): Resolved {
  return {
    files: options.files ?? defaultDownloadFiles,
    installer: options.installer ?? installerPort,
    download: options.download ?? ((url, path, onProgress, files) => download(UpgradeClient.shared, url, path, onProgress, files)),
    filesize: options.filesize ?? null,
  }
}

/**
 * Update now: with the right to install, either hands over a finished package of this version that is
 * already there (the dialog stays), or closes the dialog and downloads it. A refused right leaves the
 * dialog as it is.
 */
async function _upgrade(verinfo: Verinfo, route: RouteHandle, deps: Resolved): Promise<void> {
  const installer = deps.installer()
  let permission = await installer.permissionStatus()
  if (permission !== 'granted') permission = await installer.requestPermission()
  if (permission !== 'granted') return
  const url = verinfo.fullsetupurl ?? ''
  if (!url) {
    ToastUtil.show('下载地址无效')
    return
  }
  let files: DownloadFiles
  try {
    files = await deps.files()
  } catch {
    ToastUtil.show('下载失败，请稍后重试')
    return
  }
  const savePath = upgradePackagePath(verinfo.ver ?? 0, url)
  if (await reusablePackage(files, savePath, deps.filesize)) {
    reportInstall(await installer.install(savePath, files))
    return
  }
  route.pop()
  const reply = await showDownloadDialog(url, savePath, (onProgress) => deps.download(url, savePath, onProgress, files))
  if (!reply) return
  if (reply.success) reportInstall(await installer.install(savePath, files))
  else toastFailure(reply, '下载失败，请稍后重试')
}

function _UpgradeDialog({ verinfo, route, deps }: { verinfo: Verinfo; route: RouteHandle; deps: Resolved }): ReactElement {
  const [versionNum] = useState(() => verinfo.ver ?? 0)
  const [updateContent] = useState(() => verinfo.whatsnew ?? '')
  const ignoreTap = useThrottledTap()
  const updateTap = useThrottledTap()
  const closeTap = useThrottledTap()
  const onIgnore = () =>
    ignoreTap(() => {
      void StoreUtil.shared.setDouble(IGNORE_UPGRADE_VERSION, versionNum)
      route.pop()
    })
  const onUpdate = () => updateTap(() => void _upgrade(verinfo, route, deps))
  return (
    <div className={styles.column} data-testid="upgrade-dialog">
      <div className={styles.card} role="dialog" aria-labelledby="upgrade-title">
        <div className={styles.title} id="upgrade-title">
          发现新版本 v{versionNum}
        </div>
        <div className={styles.notes}>{updateContent}</div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.ignore}`} onClick={onIgnore}>
            不再提示
          </button>
          <button type="button" className={`${styles.button} ${styles.update}`} onClick={onUpdate}>
            立即更新
          </button>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeTap(() => route.pop())}>
        <img src={Assets.img.ic_close_dialog.provider()} alt="" draggable={false} />
      </button>
    </div>
  )
}

/** The upgrade dialog for an offered version; a tap outside closes it. Resolves when it has closed. */
export function showUpgradeDialog(verinfo: Verinfo, options: UpgradeOptions = {}): Promise<void> {
  const deps = resolve(options)
  return DialogUtil.showDialog((route) => <_UpgradeDialog verinfo={verinfo} route={route} deps={deps} />).then(() => undefined)
}
