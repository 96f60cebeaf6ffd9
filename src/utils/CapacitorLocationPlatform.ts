import type { PermissionState } from '@capacitor/core'
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation'
import { CoordinateTransformUtil } from './CoordinateTransformUtil'
import type {
  LocationClient,
  LocationKeys,
  LocationPermissionStatus,
  LocationPlatform,
  LocationUpdate,
} from './LocationPlatform'

type GeolocationApi = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions' | 'watchPosition' | 'clearWatch'>

function toStatus(status: PermissionStatus): LocationPermissionStatus {
  const state: PermissionState = status.location
  if (state === 'granted') return 'granted'
  // 'denied' is what the system reports once it no longer shows its prompt.
  if (state === 'denied') return 'permanentlyDenied'
  return 'denied'
}

/** Device fixes are WGS-84; callers expect the map platform's GCJ-02. */
function toPlatformUpdate(position: Position): LocationUpdate {
  const [longitude, latitude] = CoordinateTransformUtil.wgs84ToGcj02(position.coords.longitude, position.coords.latitude)
  return { latitude, longitude, accuracy: position.coords.accuracy, time: position.timestamp }
}

class CapacitorLocationClient implements LocationClient {
  private _listener: ((update: LocationUpdate) => void) | null = null
  private _watch: Promise<string> | null = null
  private _destroyed = false

  constructor(private readonly _api: GeolocationApi) {}

  onLocationChanged(listener: (update: LocationUpdate) => void): void {
    this._listener = listener
  }

  start(): void {
    if (this._destroyed || this._watch) return
    this._watch = this._api.watchPosition({ enableHighAccuracy: true }, (position) => {
      if (position) this._listener?.(toPlatformUpdate(position))
    })
    // A watch that cannot start gives no update: the caller's time limit ends the wait.
    this._watch.catch(() => {})
  }

  stop(): void {
    const watch = this._watch
    this._watch = null
    if (watch) void watch.then((id) => this._api.clearWatch({ id })).catch(() => {})
  }

  destroy(): void {
    this.stop()
    this._destroyed = true
    this._listener = null
  }
}

/**
 * Location on the device through the Capacitor geolocation plugin, which needs neither the map platform's
 * keys nor its privacy declarations.
 */
export class CapacitorLocationPlatform implements LocationPlatform {
  constructor(
    private readonly _api: GeolocationApi = Geolocation,
    /** Opens the app's page in the system settings; the shell supplies it where a plugin offers one. */
    private readonly _openSettings: (() => Promise<void>) | null = null,
  ) {}

  setApiKey(keys: LocationKeys): void {
    void keys
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    void hasContains
    void hasShow
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    void hasAgree
  }

  /** The plugin refuses to read the permission while the location service is off. */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this._api.checkPermissions()
      return true
    } catch {
      return false
    }
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    try {
      return toStatus(await this._api.checkPermissions())
    } catch {
      return 'denied'
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      return toStatus(await this._api.requestPermissions({ permissions: ['location'] }))
    } catch {
      return 'denied'
    }
  }

  async openAppSettings(): Promise<boolean> {
    if (!this._openSettings) return false
    try {
      await this._openSettings()
      return true
    } catch {
      return false
    }
  }

  createClient(): LocationClient {
    return new CapacitorLocationClient(this._api)
  }
}
