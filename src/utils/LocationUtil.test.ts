/*
 * Runs the position request against an in-memory platform, then checks that the browser and plugin
 * adapters turn their own permission states and fixes into the same vocabulary. In the first group
 * a test sets the fake's switch and permission, starts a request, and where a fix is wanted lets
 * pending promises run until a client exists before emitting by hand. The adapter groups stub the
 * geolocation objects underneath and feed raw positions to the captured watch callback. Only the
 * fake clock outlives a test, so it is put back after each one.
 */
import type { LocationClient, LocationPermissionStatus, LocationPlatform, LocationUpdate } from './LocationPlatform'
import { CapacitorLocationPlatform } from './CapacitorLocationPlatform'
import { LocationTimeoutError, LocationUtil } from './LocationUtil'
import { WebLocationPlatform } from './WebLocationPlatform'

/**
 * Updates are emitted by hand and dropped outside the span from start to stop, so an emit before
 * the request has started its client is lost without an error.
 */
class FakeClient implements LocationClient {
  listener: ((update: LocationUpdate) => void) | null = null
  started = false
  stopped = false
  destroyed = false
  onLocationChanged(listener: (update: LocationUpdate) => void): void {
    this.listener = listener
  }
  start(): void {
    this.started = true
  }
  stop(): void {
    this.stopped = true
  }
  destroy(): void {
    this.destroyed = true
  }
  emit(update: LocationUpdate): void {
    if (this.started && !this.stopped) this.listener?.(update)
  }
}

class FakePlatform implements LocationPlatform {
  serviceOn = true
  status: LocationPermissionStatus = 'granted'
  /**
   * Becomes the current status once permission is requested: denied above with granted here plays
   * a user who accepts.
   */
  afterRequest: LocationPermissionStatus = 'granted'
  requests = 0
  settingsOpened = 0
  clients: FakeClient[] = []
  calls: string[] = []
  setApiKey(keys: { androidKey: string; iosKey: string }): void {
    this.calls.push(`keys ${keys.androidKey} ${keys.iosKey}`)
  }
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.calls.push(`show ${hasContains} ${hasShow}`)
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push(`agree ${hasAgree}`)
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceOn
  }
  async permissionStatus(): Promise<LocationPermissionStatus> {
    return this.status
  }
  async requestPermission(): Promise<LocationPermissionStatus> {
    this.requests++
    this.status = this.afterRequest
    return this.status
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++
    return true
  }
  createClient(): LocationClient {
    const client = new FakeClient()
    this.clients.push(client)
    return client
  }
}

/**
 * A request that has to ask passes four awaits before it creates its client: service switch,
 * permission status, the asking, and the result of the permission step. Five microtask turns cover
 * that with one to spare; two more awaits on that path would leave clients[0] undefined.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('device location', () => {
  afterEach(() => vi.useRealTimers())

  it('gives the keys and declares the privacy statement shown and agreed', () => {
    const platform = new FakePlatform()
    new LocationUtil({ platform }).init({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) })
    expect(platform.calls).toEqual([`keys ${'a'.repeat(32)} ${'b'.repeat(32)}`, 'show true true', 'agree true'])
  })

  it('fails when the location service is off, without asking for the permission', async () => {
    const platform = new FakePlatform()
    platform.serviceOn = false
    // Denied would trigger a request if the permission step were reached, so zero requests proves
    // that the service switch is checked first.
    platform.status = 'denied'
    await expect(new LocationUtil({ platform }).determinePosition()).rejects.toThrow('Location services are disabled.')
    expect(platform.requests).toBe(0)
  })

  it('answers with the first complete fix, reading number texts and skipping incomplete updates', async () => {
    const platform = new FakePlatform()
    const position = new LocationUtil({ platform }).determinePosition()
    await settle()
    const client = platform.clients[0]
    expect(client.started).toBe(true)
    client.emit({ latitude: 39.9 })
    // Number('north') is NaN, so the readable longitude does not rescue this update; the one
    // before lacks a longitude altogether. Neither may stop the client.
    client.emit({ latitude: 'north', longitude: '116.4' })
    expect(client.stopped).toBe(false)
    client.emit({ latitude: '39.9', longitude: '116.4' })
    await expect(position).resolves.toEqual({ latitude: 39.9, longitude: 116.4 })
    expect(client.stopped).toBe(true)
    expect(client.destroyed).toBe(true)
  })

  // Columns: case name, status at the start, status after asking, expected requests, and whether a
  // fix follows. Only denied leads to a request, so the limited row never uses its third value.
  it.each([
    ['granted after asking', 'denied', 'granted', 1, true],
    ['refused when asked', 'denied', 'denied', 1, false],
    ['limited without asking', 'limited', 'granted', 0, true],
  ] as const)('a permission %s', async (_name, status, afterRequest, requests, locates) => {
    const platform = new FakePlatform()
    platform.status = status
    platform.afterRequest = afterRequest
    const position = new LocationUtil({ platform }).determinePosition()
    await settle()
    expect(platform.requests).toBe(requests)
    if (locates) {
      platform.clients[0].emit({ latitude: 31.2, longitude: 121.5 })
      await expect(position).resolves.toEqual({ latitude: 31.2, longitude: 121.5 })
    } else {
      await expect(position).rejects.toThrow('Location permissions are denied')
      expect(platform.clients).toHaveLength(0)
    }
  })

  it('offers the system settings when the permission is refused for good, and opens them 200 ms after "立即设置"', async () => {
    vi.useFakeTimers()
    const platform = new FakePlatform()
    platform.status = 'permanentlyDenied'
    const dialog = vi.fn(async () => true)
    const position = new LocationUtil({ platform, permissionDialog: dialog }).determinePosition()
    // The handler is attached before the clock moves, because the request fails while timers
    // advance and would otherwise count as an unhandled rejection.
    const failure = expect(position).rejects.toThrow('Location permissions are denied')
    // Advancing by zero lets the pending promises run: the dialog has answered and the 200 ms
    // timer is armed, but has not fired.
    await vi.advanceTimersByTimeAsync(0)
    expect(dialog).toHaveBeenCalledTimes(1)
    expect(platform.settingsOpened).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(platform.settingsOpened).toBe(1)
    await failure
    expect(platform.requests).toBe(0)
  })

  it('does not open the settings when the dialog is cancelled', async () => {
    vi.useFakeTimers()
    const platform = new FakePlatform()
    platform.status = 'permanentlyDenied'
    // Only an answer of exactly true opens the settings, so a dialog closed without a result
    // counts as cancelled.
    const position = new LocationUtil({ platform, permissionDialog: async () => undefined }).determinePosition()
    const failure = expect(position).rejects.toThrow('Location permissions are denied')
    await vi.advanceTimersByTimeAsync(1000)
    await failure
    expect(platform.settingsOpened).toBe(0)
  })

  it('fails with a time-out when no complete fix comes within 30 s, and releases the client', async () => {
    vi.useFakeTimers()
    const platform = new FakePlatform()
    const position = new LocationUtil({ platform }).determinePosition()
    const failure = expect(position).rejects.toBeInstanceOf(LocationTimeoutError)
    await vi.advanceTimersByTimeAsync(29_999)
    // Comes 1 ms before the deadline without a latitude: it neither settles the request nor
    // restarts the wait, so the next millisecond, 30,000 in all, brings the time-out.
    platform.clients[0].emit({ longitude: 116.4 })
    await vi.advanceTimersByTimeAsync(1)
    await failure
    expect(platform.clients[0].stopped).toBe(true)
    expect(platform.clients[0].destroyed).toBe(true)
  })
})

/**
 * A null state makes the permission query reject. A positionError becomes the code given to the
 * failure callback, where 1 equals PERMISSION_DENIED and 3 does not; without one, a position is
 * delivered.
 */
function fakeNavigator(state: PermissionState | null, positionError?: number) {
  let watcher: PositionCallback | null = null
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (positionError) fail?.({ code: positionError, PERMISSION_DENIED: 1 } as GeolocationPositionError)
      else ok({ coords: { latitude: 39.904179, longitude: 116.407387 } } as GeolocationPosition)
    },
    watchPosition: (ok: PositionCallback) => {
      watcher = ok
      return 7
    },
    clearWatch: vi.fn(),
  }
  const permissions = {
    query: async () => {
      if (!state) throw new TypeError('unsupported')
      return { state }
    },
  }
  const nav = { geolocation, permissions } as unknown as Navigator
  return { nav, geolocation, fire: (p: GeolocationPosition) => watcher?.(p) }
}

describe('browser location', () => {
  // Denied means that asking is still possible, so prompt maps to it, as does a query that fails.
  // The browser's own denied becomes permanentlyDenied, which sends LocationUtil to the settings
  // dialog instead of a request.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [null, 'denied'],
  ] as const)('reads the browser permission %s as %s', async (state, status) => {
    await expect(new WebLocationPlatform(fakeNavigator(state).nav).permissionStatus()).resolves.toBe(status)
  })

  // Code 3 is a time-out in the Geolocation standard and says nothing against the permission, so
  // it still reads as granted.
  it.each([
    [undefined, 'granted'],
    [1, 'permanentlyDenied'],
    [3, 'granted'],
  ])('reads the answer to a request (error %s) as %s', async (code, status) => {
    await expect(new WebLocationPlatform(fakeNavigator('prompt', code).nav).requestPermission()).resolves.toBe(status)
  })

  it('streams GCJ-02 fixes like the device service, and stops watching', () => {
    const { nav, geolocation, fire } = fakeNavigator('granted')
    const client = new WebLocationPlatform(nav).createClient()
    const updates: LocationUpdate[] = []
    client.onLocationChanged((u) => updates.push(u))
    client.start()
    fire({ coords: { latitude: 39.904179, longitude: 116.407387, accuracy: 5 }, timestamp: 1 } as GeolocationPosition)
    // The conversion moves the raw fix by about 0.00624° in longitude and 0.00140° in latitude.
    // Five digits tolerate less than 0.000005°, so an unconverted fix cannot pass.
    expect(updates[0].longitude as number).toBeCloseTo(116.41363, 5)
    expect(updates[0].latitude as number).toBeCloseTo(39.90558, 5)
    client.destroy()
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7)
  })
})

/** A stand-in for the geolocation plugin whose permission reads as `state` (an error: service off). */
function api(state: string | Error) {
  const answer = async () => {
    if (state instanceof Error) throw state
    return { location: state, coarseLocation: state } as never
  }
  return {
    checkPermissions: vi.fn(answer),
    requestPermissions: vi.fn(answer),
    watchPosition: vi.fn(async () => 'watch-1'),
    clearWatch: vi.fn(async () => {}),
  }
}

describe('device plugin location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin permission %s as %s', async (state, status) => {
    const platform = new CapacitorLocationPlatform(api(state))
    await expect(platform.permissionStatus()).resolves.toBe(status)
    await expect(platform.requestPermission()).resolves.toBe(status)
    // A permission that can be read counts as the service being on, even when it reads denied.
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(true)
  })

  it('takes a refusal to read the permission as the location service being off', async () => {
    const platform = new CapacitorLocationPlatform(api(new Error('Location services are not enabled')))
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(false)
  })

  it('streams GCJ-02 fixes and clears its watch', async () => {
    const plugin = api('granted')
    const client = new CapacitorLocationPlatform(plugin).createClient()
    const updates: LocationUpdate[] = []
    client.onLocationChanged((u) => updates.push(u))
    client.start()
    // The callback is the second argument of the recorded call. It is read straight after start,
    // so start has to call watchPosition synchronously.
    const callback = (plugin.watchPosition.mock.calls[0] as unknown as [unknown, (p: unknown) => void])[1]
    callback(null)
    callback({ coords: { latitude: 39.904179, longitude: 116.407387, accuracy: 5 }, timestamp: 1 })
    expect(updates).toHaveLength(1)
    expect(updates[0].longitude as number).toBeCloseTo(116.41363, 5)
    client.destroy()
    // watchPosition gives its id through a promise, so clearing may trail destroy by a few
    // microtasks; these turns let it happen before the check.
    await Promise.resolve()
    await Promise.resolve()
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' })
  })
})
