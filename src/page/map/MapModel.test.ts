/*
 * Pins down how places become list rows and how the picker model reacts to fixes, drags, keywords
 * and taps. The row tests call the helpers directly with a device point and data shaped like the
 * service's. The model tests get their model from world(), whose place searches stay pending until
 * the test answers them, so a test can act between request and reply. The longer ones follow one
 * order: init, change the centre or keywords, let the 250 ms debounce run out, load page 0, wait
 * for the search call, answer it.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { PoiEntity } from '@/entity/PoiEntity'
import { RegeoEntity } from '@/entity/RegeoEntity'
import { gcj02ToWgs84, wgs84ToGcj02 } from '@/ext/LatlngExt'
import type { LatLng } from '@/utils/LatLng'
import { MapModel, type MapDeps } from './MapModel'
import { distanceText, haversine, positionConverter, regeoPosition } from './mapRows'

describe('distances', () => {
  // The unit follows the rounded metres: 999.4 rounds to 999 and stays in metres, while 999.5
  // rounds up to 1000 and already reads 1.00km, so "1000m" does not appear.
  it.each([
    [0, '0m'],
    [999.4, '999m'],
    [999.5, '1.00km'],
    [999.6, '1.00km'],
    [1234, '1.23km'],
    [15678.9, '15.68km'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  // One degree is π/180 of the radius, about 111319.491 m. Three digits in toBeCloseTo allow less
  // than half a millimetre, so a mean earth radius such as 6371000 would fail.
  it('are great-circle metres on the equatorial sphere', () => {
    // One degree of longitude on the equator.
    expect(haversine({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo((6378137 * Math.PI) / 180, 3)
  })
})

const located: LatLng = { latitude: 31.2304, longitude: 121.4737 }

/** A place the given metres due north of the device, in the service's datum. */
function placeNorth(metres: number, extra: Partial<PoiEntity> = {}): PoiEntity {
  // Half a meridian circle, radius times π, spans 180 degrees, so 1234 m becomes about 0.01109
  // degrees of latitude.
  const point = { latitude: located.latitude + (metres / (6378137 * Math.PI)) * 180, longitude: located.longitude }
  const gcj = wgs84ToGcj02(point)
  // The location string is longitude first, the reverse of the order in LatLng. The extra fields
  // are spread last so that a test can override any default.
  return new PoiEntity({ name: '老街面馆', location: `${gcj.longitude},${gcj.latitude}`, pname: '上海市', cityname: '上海市', adname: '静安区', address: '南京西路1号', ...extra })
}

describe('place rows', () => {
  it('a place with an address: name, distance and address, the region and address as its full address', () => {
    const row = positionConverter(placeNorth(1234), located)!
    expect(row.address).toBe('老街面馆')
    expect(row.origin).toBe('上海市上海市静安区南京西路1号')
    // The point went through the datum change and back: within a metre or two.
    expect(row.detail).toMatch(/^1\.2[345]km \| 南京西路1号$/)
  })

  it('a place without an address (the service sends a list) shows and returns its region', () => {
    // The empty list counts as no address and the null district drops out, which leaves province
    // and city for both texts.
    const row = positionConverter(placeNorth(200, { address: [], adname: null }), located)!
    expect(row.detail).toMatch(/^\d+m \| 上海市上海市$/)
    expect(row.origin).toBe('上海市上海市')
  })

  it('without the device position a place stays, without a distance', () => {
    expect(positionConverter(placeNorth(200), null)).toMatchObject({ detail: '南京西路1号' })
  })

  // The last case is the subtle one: Number(' ') is 0 in JavaScript, so a plain conversion would
  // put that place on the equator instead of leaving it out.
  it.each(['121.47', '121.47,31.23,0', 'a,b', '', ',31.23', '121.47, '])('a place at "%s" is left out', (location) => {
    expect(positionConverter(new PoiEntity({ name: 'x', location }), located)).toBeNull()
  })

  it('the point itself: the formatted address without its region, "…附近" below, the service text in full', () => {
    const regeo = RegeoEntity.fromJson({
      formatted_address: '上海市静安区南京西路街道南京西路1号',
      addressComponent: { city: [], province: '上海市', district: '静安区', township: '南京西路街道', streetNumber: { street: '南京西路', number: '1号' } },
    })
    // The empty city list adds nothing to the region. Province, district and township are cut from
    // the front of the address, while the detail keeps them and adds the street without its
    // number.
    expect(regeoPosition(regeo, located)).toEqual({ address: '南京西路1号', detail: '上海市静安区南京西路街道南京西路附近', latLng: located, origin: '上海市静安区南京西路街道南京西路1号' })
    // Without township and street the detail ends at the district. The city stands before the
    // province here, unlike in the formatted address.
    const noStreet = RegeoEntity.fromJson({ formatted_address: '浙江省杭州市西湖区', addressComponent: { city: '杭州市', province: '浙江省', district: '西湖区' } })
    expect(regeoPosition(noStreet, located)?.detail).toBe('杭州市浙江省西湖区附近')
    expect(regeoPosition(RegeoEntity.fromJson({ addressComponent: {} }), located)).toBeNull()
  })
})

/**
 * Builds a model on hand-made sources. Leaving position out gives a fix at the device point,
 * converted because the source delivers GCJ-02; an explicit null makes the lookup reject. The test
 * is for undefined, since ?? would treat null like a missing option.
 */
function world(options: { position?: LatLng | null } = {}) {
  const gcjPosition = options.position === undefined ? wgs84ToGcj02(located) : options.position
  // One entry per place search, in call order; the search stays pending until its answer function
  // is called.
  const calls: { point: LatLng; page: number; keywords: string | null; answer: (pois: PoiEntity[] | null) => void }[] = []
  const sources = {
    determinePosition: vi.fn(() => (gcjPosition ? Promise.resolve(gcjPosition) : Promise.reject(new Error('Location permissions are denied')))),
    pois: vi.fn(
      (point: LatLng, page: number, keywords: string | null) =>
        new Promise<BaseResponse<PoiEntity[]>>((resolve) => {
          // Answering null is a failed reply, while an empty array is a successful one without
          // places.
          calls.push({ point, page, keywords, answer: (pois) => resolve(new BaseResponse({ success: pois !== null, data: pois ?? undefined, errMessage: 'INVALID_PARAMS' })) })
        }),
    ),
    reGeo: vi.fn(() =>
      Promise.resolve(
        new BaseResponse({ success: true, data: RegeoEntity.fromJson({ formatted_address: '上海市静安区南京西路1号', addressComponent: { province: '上海市', district: '静安区' } }) }),
      ),
    ),
    close: vi.fn(),
  } satisfies MapDeps
  // The camera is attached before init runs, so the flight to the first fix is recorded; its
  // promise resolves at once.
  const model = new MapModel({ route: null }, {}, sources)
  const camera = { animateTo: vi.fn((_point: LatLng) => Promise.resolve()) }
  model.camera = camera
  return { model, sources, calls, camera }
}

describe('MapModel', () => {
  // Only the two timer functions are replaced, so a test decides when the debounce fires while
  // promises settle as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('starts at the device: its own address first and chosen, then the places of page 1 (the service counts from 1)', async () => {
    const { model, calls, camera } = world()
    await model.init()
    expect(model.listCentre).toBe(model.located)
    expect(camera.animateTo).toHaveBeenCalledWith(model.located)
    const page = model.loadData(0, model.listCentre!)
    // At the device's own point loadData awaits the address lookup before it searches, so the call
    // is not there yet when loadData returns its promise.
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(calls[0]).toMatchObject({ page: 1, keywords: null })
    calls[0].answer([placeNorth(300)])
    const rows = await page
    expect(rows.map((r) => r.address)).toEqual(['南京西路1号', '老街面馆'])
    expect(rows[0].detail).toBe('上海市静安区附近')
    expect(model.selected).toBe(rows[0])
  })

  it('after a drag only searched places are listed, the first chosen; keywords at the device drop its own row', async () => {
    const { model, calls, sources } = world()
    await model.init()
    model.onMapCenterChanged({ latitude: 31.24, longitude: 121.48 })
    // The drag has moved the search centre, but the list keeps the old one until the 250 ms have
    // passed.
    expect(model.listCentre).toBe(model.located)
    vi.advanceTimersByTime(250)
    expect(model.listCentre).toEqual({ latitude: 31.24, longitude: 121.48 })
    const dragged = model.loadData(0, model.listCentre!)
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    calls[0].answer([placeNorth(300), placeNorth(600, { name: '阿婆生煎' })])
    expect((await dragged).map((r) => r.address)).toEqual(['老街面馆', '阿婆生煎'])
    expect(model.selected?.address).toBe('老街面馆')

    await model.moveMapToLocation()
    model.onKeyWordsChanged('面')
    // New keywords replace the search centre with a copy. Until the debounce publishes it,
    // listCentre is the old object, and loadData would return before searching.
    vi.advanceTimersByTime(250)
    const searched = model.loadData(0, model.listCentre!)
    await vi.waitFor(() => expect(calls).toHaveLength(2))
    expect(calls[1].keywords).toBe('面')
    calls[1].answer([])
    expect(await searched).toEqual([])
    // Neither list so far may ask for the address: the first was away from the device, the second
    // had keywords.
    expect(sources.reGeo).not.toHaveBeenCalled()

    // An empty text is falsy, so the device's own row comes back, yet the search receives '' and
    // not null.
    model.onKeyWordsChanged('')
    vi.advanceTimersByTime(250)
    const cleared = model.loadData(0, model.listCentre!)
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls[2].keywords).toBe('')
    calls[2].answer([])
    expect((await cleared).map((r) => r.address)).toEqual(['南京西路1号'])
  })

  it('a reply for a centre left meanwhile changes no selection', async () => {
    const { model, calls } = world()
    await model.init()
    const first = model.loadData(0, model.listCentre!)
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    // This is null, because loading page 0 cleared the selection before it searched. Without the
    // check on the centre, the late reply would select its first row.
    const chosen = model.selected
    model.onMapCenterChanged({ latitude: 31.3, longitude: 121.5 })
    calls[0].answer([placeNorth(300)])
    await first
    expect(model.selected).toBe(chosen)
  })

  it('a failed search adds nothing; without the device position nothing is listed at all', async () => {
    const { model, calls } = world()
    await model.init()
    model.onMapCenterChanged({ latitude: 31.24, longitude: 121.48 })
    vi.advanceTimersByTime(250)
    const failed = model.loadData(0, model.listCentre!)
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    calls[0].answer(null)
    // A failed reply resolves to an empty list; loadData does not reject.
    expect(await failed).toEqual([])
    expect(model.selected).toBeNull()

    const lost = world({ position: null })
    await lost.model.init()
    expect(lost.model.listCentre).toBeNull()
    expect(lost.camera.animateTo).not.toHaveBeenCalled()
  })

  it('a tapped row moves the camera without a new list; the locate button brings it back to the device', async () => {
    const { model, camera } = world()
    await model.init()
    const centre = model.listCentre
    const row = { address: '阿婆生煎', detail: '600m | 南京西路2号', latLng: gcj02ToWgs84({ latitude: 31.236, longitude: 121.478 }), origin: '上海市南京西路2号' }
    await model.selectPosition(row)
    expect(model.selected).toBe(row)
    expect(model.mapCentre).toBe(row.latLng)
    expect(model.atLocated).toBe(false)
    // Same object, not just the same point: a new one would make the list start over and lose the
    // tapped row.
    expect(model.listCentre).toBe(centre)

    await model.moveMapToLocation()
    expect(camera.animateTo).toHaveBeenLastCalledWith(model.located)
    expect(model.atLocated).toBe(true)
    // The map already stands at the device, so the second call must return before it reaches the
    // camera.
    const calls = camera.animateTo.mock.calls.length
    await model.moveMapToLocation()
    expect(camera.animateTo).toHaveBeenCalledTimes(calls)
  })

  it('"确认" closes with the chosen place and does nothing without one', async () => {
    const { model, sources } = world({ position: null })
    model.confirm()
    expect(sources.close).not.toHaveBeenCalled()
    // A row without a point can still be chosen; selectPosition then stops before the camera.
    const row = { address: 'a', detail: 'b', latLng: null, origin: 'c' }
    await model.selectPosition(row)
    model.confirm()
    expect(sources.close).toHaveBeenCalledWith(row)
  })
})
