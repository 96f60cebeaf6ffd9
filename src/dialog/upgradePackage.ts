import type { DownloadFiles } from '../base/util/DownloadFiles'
import { upgradeFileName } from '../net/client/upgradeEndpoints'

/** The folder of downloaded packages, under the download files' base. */
export const UPGRADE_DIR = 'upgrade'

function versionText(ver: number): string {
  return Number.isFinite(ver) && ver > 0 ? String(ver).replace(/[^0-9.]/g, '') : '0'
}

/**
 * Where the package of a version is kept: the version is part of the name, so a package left from an
 * earlier offer under the same address is never taken for the new one.
 */
export function upgradePackagePath(ver: number, url: string): string {
  return `${UPGRADE_DIR}/v${versionText(ver)}_${upgradeFileName(url)}`
}

/**
 * Whether a finished package of this version is already there: the file exists and, when the service
 * said how large it is, has exactly that size. A package of the wrong size is removed.
 */
export async function reusablePackage(files: DownloadFiles, path: string, filesize: number | null | undefined): Promise<boolean> {
  try {
    if (!(await files.exists(path))) return false
    if (typeof filesize !== 'number' || !Number.isInteger(filesize) || filesize <= 0) return true
    const bytes = await files.read(path)
    if (bytes && bytes.byteLength === filesize) return true
    await files.remove(path)
    return false
  } catch {
    return false
  }
}
