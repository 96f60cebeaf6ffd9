import { CoordinateTransformUtil } from './CoordinateTransformUtil'
import type {
  LocationClient,
  LocationKeys,
  LocationPermissionStatus,
  LocationPlatform,
  LocationUpdate,
} from './LocationPlatform'

/** Browser fixes are WGS-84; callers expect the map platform's GCJ-02, as the device service gives it. */
export function toPlatformUpdate(position: GeolocationPosition): LocationUpdate {
  const [longitude, latitude] = CoordinateTransformUtil.wgs84ToGcj02(position.coords.longitude, position.coords.latitude)
  return { latitude, longitude, accuracy: position.coords.accuracy, time: position.timestamp }
}

class WebLocationClient implements LocationClient {
  private _listener: ((update: LocationUpdate) => void) | null = null
  private _watch: number | null = null
  private _destroyed = false

  constructor(private readonly _geolocation: Geolocation) {}

  onLocationChanged(listener: (update: LocationUpdate) => void): void {
    this._listener = listener
  }

  start(): void {
    if (this._destroyed || this._watch !== null) return
    this._watch = this._geolocation.watchPosition(
      (position) => this._listener?.(toPlatformUpdate(position)),
      // A failed fix is no update: the caller's time limit ends the wait.
      () => {},
      { enableHighAccuracy: true, maximumAge: 0 },
    )
  }

  stop(): void {
    if (this._watch !== null) this._geolocation.clearWatch(this._watch)
    this._watch = null
  }

  destroy(): void {
    this.stop()
    this._destroyed = true
    this._listener = null
  }
}

/** Location through the browser's Geolocation API. It takes no keys: the browser needs none. */
export class WebLocationPlatform implements LocationPlatform {
  private readonly _navigator: Navigator

  constructor(nav: Navigator = navigator) {
    this._navigator = nav
  }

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

  /** A browser cannot tell whether the device's location is switched on; it can only lack the API. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this._navigator && this._navigator.geolocation != null
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    try {
      const status = await this._navigator.permissions.query({ name: 'geolocation' })
      // A browser does not ask again once the user refused: only its site settings can change that.
      if (status.state === 'granted') return 'granted'
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied'
    } catch {
      // No Permissions API: the request below tells.
      return 'denied'
    }
  }

  /** The browser asks when a position is first wanted; the answer to that is the new status. */
  requestPermission(): Promise<LocationPermissionStatus> {
    return new Promise((resolve) => {
      this._navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      )
    })
  }

  async openAppSettings(): Promise<boolean> {
    return false
  }

  createClient(): LocationClient {
    return new WebLocationClient(this._navigator.geolocation)
  }
}
