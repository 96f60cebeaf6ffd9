import { Capacitor } from '@capacitor/core'
import { BuildConfig } from '../const/BuildConfig'
import { CapacitorLocationPlatform } from './CapacitorLocationPlatform'
import type { LatLng } from './LatLng'
import type { LocationKeys, LocationPlatform, LocationUpdate } from './LocationPlatform'
import { WebLocationPlatform } from './WebLocationPlatform'

/** How long a position request waits for its first complete fix. */
const FIX_TIMEOUT_MS = 30_000

export class LocationTimeoutError extends Error {
  constructor() {
    super('Location request timed out')
    this.name = 'LocationTimeoutError'
  }
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : null
  }
  return null
}

/** The latitude and longitude of an update, or null when either is missing or unreadable. */
export function readFix(update: LocationUpdate): LatLng | null {
  const latitude = coordinate(update.latitude)
  const longitude = coordinate(update.longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

function defaultPlatform(): LocationPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorLocationPlatform() : new WebLocationPlatform()
}

/**
 * The device's position (GCJ-02 inside China, as the map platform gives it). Failures are for the caller:
 * nothing is shown here except the permission dialog that leads to the system settings.
 */
export class LocationUtil {
  static readonly shared = new LocationUtil()

  private _platform: LocationPlatform | null
  private _permissionDialog: () => Promise<boolean | undefined>
  private readonly _timeoutMs: number

  constructor(options?: {
    platform?: LocationPlatform
    /** Shows the permission dialog; true when the user chose to open the settings. */
    permissionDialog?: () => Promise<boolean | undefined>
    timeoutMs?: number
  }) {
    this._platform = options?.platform ?? null
    this._permissionDialog = options?.permissionDialog ?? (async () => false)
    this._timeoutMs = options?.timeoutMs ?? FIX_TIMEOUT_MS
  }

  private get platform(): LocationPlatform {
    this._platform ??= defaultPlatform()
    return this._platform
  }

  /** The app root hands in the dialog, which lives with the app's dialogs. */
  setPermissionDialog(show: () => Promise<boolean | undefined>): void {
    this._permissionDialog = show
  }

  /**
   * Gives the location service its keys and declares the privacy statement shown and agreed; once per
   * start, before sign-in. Returns at once.
   */
  init(keys: LocationKeys = { androidKey: BuildConfig.amapAndroidKey, iosKey: BuildConfig.amapIosKey }): void {
    const platform = this.platform
    platform.setApiKey(keys)
    platform.updatePrivacyShow(true, true)
    platform.updatePrivacyAgree(true)
  }

  async determinePosition(): Promise<LatLng> {
    if (!(await this.platform.isLocationServiceEnabled())) throw new Error('Location services are disabled.')
    if (await this._requestPermission()) throw new Error('Location permissions are denied')
    return this._getLocationFromAmap()
  }

  /** True when the permission stays refused, after asking once and offering the settings. */
  private async _requestPermission(): Promise<boolean> {
    const platform = this.platform
    let status = await platform.permissionStatus()
    if (status === 'denied') status = await platform.requestPermission()
    if (status === 'permanentlyDenied') {
      if ((await this._permissionDialog()) === true) {
        setTimeout(() => void platform.openAppSettings(), 200)
      }
      return true
    }
    return status === 'denied'
  }

  /** The first complete fix of a new client, which is then stopped and released. */
  private _getLocationFromAmap(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      const client = this.platform.createClient()
      let settled = false
      const finish = () => {
        settled = true
        clearTimeout(timer)
        client.stop()
        client.destroy()
      }
      const timer = setTimeout(() => {
        if (settled) return
        finish()
        reject(new LocationTimeoutError())
      }, this._timeoutMs)
      client.onLocationChanged((update) => {
        if (settled) return
        const fix = readFix(update)
        if (!fix) return
        finish()
        resolve(fix)
      })
      client.start()
    })
  }
}
