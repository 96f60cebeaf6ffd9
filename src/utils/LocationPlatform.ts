/**
 * What the app needs of the device's location facility: the keys and privacy declarations of the map
 * platform's location service, the location-service switch, the runtime permission, the app's page in
 * the system settings, and location clients that stream fixes. The web build serves it from
 * `navigator.geolocation`, the Android shell from the Capacitor geolocation plugin.
 */

/** The map platform's location keys (configuration values). */
export interface LocationKeys {
  readonly androidKey: string
  readonly iosKey: string
}

/**
 * The location permission: `denied` can still be asked for; `permanentlyDenied` only the system
 * settings can change.
 */
export type LocationPermissionStatus =
  | 'granted'
  | 'denied'
  | 'permanentlyDenied'
  | 'limited'
  | 'restricted'
  | 'provisional'

/**
 * One location update as a map. "latitude" and "longitude" are numbers, or texts of numbers, in the
 * datum of the map platform (GCJ-02 inside China); an update may lack them.
 */
export type LocationUpdate = Readonly<Record<string, unknown>>

/** One stream of fixes; it delivers nothing before `start` and after `stop`. */
export interface LocationClient {
  onLocationChanged(listener: (update: LocationUpdate) => void): void
  start(): void
  stop(): void
  /** Releases the client; it cannot be started again. */
  destroy(): void
}

export interface LocationPlatform {
  setApiKey(keys: LocationKeys): void
  /** Declares that the app's privacy statement mentions the location service and has been shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void
  /** Declares that the user agreed to the privacy statement. */
  updatePrivacyAgree(hasAgree: boolean): void
  isLocationServiceEnabled(): Promise<boolean>
  permissionStatus(): Promise<LocationPermissionStatus>
  /** Asks the user for the permission and gives the status that follows. */
  requestPermission(): Promise<LocationPermissionStatus>
  /** Opens the app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>
  createClient(): LocationClient
}
