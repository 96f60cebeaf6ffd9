/*
 * Checks the map endpoints against the sandbox: how coordinates are written, which query keys go
 * out, how places and addresses are read, and how refusals come back. sentQueries wraps the global
 * fetch to record queries while the requests still go through, and afterEach takes the wrapper off
 * again.
 */
import { inject } from 'vitest'
import { StoreUtil } from '../../base/util/StoreUtil'
import { setConfigOrigin } from '../../const/BuildConfig'
import { AmapClient } from './AmapClient'
import { formatCoordinate, locationText, pois, reGeo } from './amapEndpoints'

// The origin is set before any test reads AmapClient.shared.
beforeAll(async () => {
  setConfigOrigin(inject('sandboxUrl'))
  await StoreUtil.shared.init()
})

afterEach(() => vi.restoreAllMocks())

/** The query of every request the map client sends meanwhile. */
function sentQueries(): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  // Kept before the spy replaces it; calling globalThis.fetch inside the mock would call the mock
  // again without end.
  const realFetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input)
    sent.push(new URL(url).searchParams)
    return realFetch(input, init)
  })
  // The array is returned while still empty and fills as requests are made, so call this before
  // the endpoint.
  return sent
}

/**
 * Both values have exactly six decimals, so they go out unchanged.
 */
const PEOPLE_SQUARE = { longitude: 121.475164, latitude: 31.228816 }

describe('coordinates', () => {
  // Six decimals are written, then at most five trailing zeros cut: 30 gives "30.000000", then
  // "30.0". The tiny negative rounds to "-0.000000", is cut to "-0.0", and loses its sign.
  it.each([
    [120.1, '120.1'],
    [30, '30.0'],
    [120.12345678, '120.123457'],
    [0, '0.0'],
    [-0.0000001, '0.0'],
    [-73.9857, '-73.9857'],
    [31.2288160001, '31.228816'],
  ])('%s goes out as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text)
  })

  it('are sent as longitude, comma, latitude', () => {
    expect(locationText({ longitude: 120.1, latitude: 30 })).toBe('120.1,30.0')
  })
})

describe('places around a point', () => {
  it('sends the key, the point, the page, 20 a page and the food types; keywords only when given', async () => {
    const sent = sentQueries()
    const plain = await pois(AmapClient.shared, PEOPLE_SQUARE, 1)
    const searched = await pois(AmapClient.shared, PEOPLE_SQUARE, 2, '面馆')
    expect(plain.success && searched.success).toBe(true)
    // Matching the whole query also proves that "keywords" is absent, and numbers are compared as
    // text because they come from a URL.
    expect(Object.fromEntries(sent[0]!)).toEqual({
      key: 'sandbox-amap-web-key',
      location: '121.475164,31.228816',
      page: '1',
      offset: '20',
      types: '050000',
    })
    expect(sent[1]!.get('keywords')).toBe('面馆')
    expect(sent[1]!.get('page')).toBe('2')
    expect(plain.data!.length).toBe(20)
    const first = plain.data![0]!
    expect(first.name).toEqual(expect.any(String))
    expect(first.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    expect(first.pname).toBe('上海市')
    expect(searched.data!.every((p) => p.name!.includes('面馆'))).toBe(true)
  })

  it('sends an empty search text as it is', async () => {
    const sent = sentQueries()
    await pois(AmapClient.shared, PEOPLE_SQUARE, 1, '')
    expect(sent[0]!.has('keywords')).toBe(true)
    expect(sent[0]!.get('keywords')).toBe('')
  })

  it('refuses a point that is not a number without asking', async () => {
    const sent = sentQueries()
    expect(await pois(AmapClient.shared, { longitude: Number.NaN, latitude: 31 }, 1)).toMatchObject({ success: false, errMessage: '位置坐标无效' })
    // An empty record shows the refusal came before any fetch.
    expect(sent).toHaveLength(0)
  })
})

describe('the address of a point', () => {
  it('reads the address in parts', async () => {
    const res = await reGeo(AmapClient.shared, PEOPLE_SQUARE)
    expect(res.success).toBe(true)
    const address = res.data!
    expect(address.formattedAddress).toMatch(/^上海市/)
    expect(address.addressComponent).toMatchObject({ province: '上海市', country: '中国' })
    // A municipality is its own city: the service sends an empty list, which is kept as it came.
    expect(address.addressComponent!.city).toEqual([])
    expect(address.addressComponent!.streetNumber!.street).toEqual(expect.any(String))
  })

  it('fails with the service message when the service refuses the key', async () => {
    const { GlobalStateProvider } = await import('../../provider/GlobalStateProvider')
    // The endpoint reads the key on every call, so replacing the getter works even though the
    // client is already built.
    vi.spyOn(GlobalStateProvider.shared.envConfig, 'amapWebKey', 'get').mockReturnValue('wrong-key')
    expect(await reGeo(AmapClient.shared, PEOPLE_SQUARE)).toMatchObject({ success: false, errMessage: 'INVALID_USER_KEY' })
  })
})
