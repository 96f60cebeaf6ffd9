import { Capacitor, registerPlugin } from '@capacitor/core'
import type { DownloadFiles } from './DownloadFiles'

export type InstallPermission = 'granted' | 'denied'

/**
 * `installing`: the system installer has the package and asks the user; `offered`: the platform cannot
 * install apps (a browser), so the file was handed to the user to keep; `failed`: neither happened.
 */
export type InstallOutcome = 'installing' | 'offered' | 'failed'

/** Hands a downloaded package to the platform's installer. */
export interface InstallerPort {
  /** Whether the app may ask the system to install packages. */
  permissionStatus(): Promise<InstallPermission>
  /** Asks for that right (on Android the system's settings page); answers the status afterwards. */
  requestPermission(): Promise<InstallPermission>
  /** `path` is relative to the download files' base. */
  install(path: string, files: DownloadFiles): Promise<InstallOutcome>
}

interface PackageInstallerPlugin {
  canRequestPackageInstalls(): Promise<{ value: boolean }>
  openInstallPermissionSettings(): Promise<{ value: boolean }>
  /** The file under the app's external (or documents) directory; an empty application id. */
  install(options: { path: string; directory: 'EXTERNAL' | 'DOCUMENTS'; appId: string }): Promise<void>
}

/** A device: the shell's installer plugin gives the file to the system's package installer. */
export function nativeInstaller(): InstallerPort {
  const plugin = registerPlugin<PackageInstallerPlugin>('PackageInstaller')
  const status = async (): Promise<InstallPermission> => {
    try {
      return (await plugin.canRequestPackageInstalls()).value ? 'granted' : 'denied'
    } catch {
      return 'denied'
    }
  }
  return {
    permissionStatus: status,
    async requestPermission() {
      try {
        await plugin.openInstallPermissionSettings()
      } catch {
        return 'denied'
      }
      return status()
    },
    async install(path) {
      try {
        await plugin.install({ path, directory: Capacitor.getPlatform() === 'android' ? 'EXTERNAL' : 'DOCUMENTS', appId: '' })
        return 'installing'
      } catch {
        return 'failed'
      }
    },
  }
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive'

/** A browser cannot install an app: it offers the package as a download of the page instead. */
export const webInstaller: InstallerPort = {
  permissionStatus: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  async install(path, files) {
    let bytes: ArrayBuffer | null
    try {
      bytes = await files.read(path)
    } catch {
      return 'failed'
    }
    if (!bytes) return 'failed'
    const url = URL.createObjectURL(new Blob([bytes], { type: PACKAGE_TYPE }))
    const link = document.createElement('a')
    link.href = url
    link.download = path.slice(path.lastIndexOf('/') + 1)
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.append(link)
    link.click()
    link.remove()
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
    return 'offered'
  },
}

let current: InstallerPort | null = null

export function installerPort(): InstallerPort {
  current ??= Capacitor.isNativePlatform() ? nativeInstaller() : webInstaller
  return current
}

/** Tests put their own installer in place. */
export function setInstallerPort(port: InstallerPort | null): void {
  current = port
}
