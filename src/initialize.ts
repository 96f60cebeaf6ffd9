import { Capacitor } from '@capacitor/core'
import { StoreUtil } from './base/util/StoreUtil'
import { GlobalStateProvider } from './provider/GlobalStateProvider'
import { LocationUtil } from './utils/LocationUtil'
import { PackageUtil } from './utils/PackageUtil'

/** The browser has no temporary directory of the platform: caches live under this name instead. */
const WEB_TEMPORARY_DIR = 'cache'

async function temporaryDirectory(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return WEB_TEMPORARY_DIR
  try {
    const { Directory, Filesystem } = await import('@capacitor/filesystem')
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri
  } catch {
    return WEB_TEMPORARY_DIR
  }
}

function unwatched(name: string, work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch((error: unknown) => console.warn(`[start] ${name} failed`, error))
  } catch (error) {
    console.warn(`[start] ${name} failed`, error)
  }
}

/** What the app needs before its first real page: the store, the temporary directory, location and version. */
export class Initialize {
  static readonly shared = new Initialize()

  private _running: Promise<void> | null = null

  /** Completes when the store and the temporary directory are ready; safe to call again. */
  init(): Promise<void> {
    this._running ??= this._init()
    return this._running
  }

  private async _init(): Promise<void> {
    await StoreUtil.shared.init()
    GlobalStateProvider.shared.temporaryDir = await temporaryDirectory()
    // Neither may hold up the start: a failure of either shows only where it is used.
    unwatched('location', () => {
      const env = GlobalStateProvider.shared.envConfig
      LocationUtil.shared.init({ androidKey: env.amapAndroidKey, iosKey: env.amapIosKey })
    })
    unwatched('version', () => PackageUtil.shared.init())
  }
}
