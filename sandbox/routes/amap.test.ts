/*
 * Checks the sandbox's map endpoints over their query-string interface: place search around a
 * point, the address of a point, and the refusals. The two small helpers only prefix the path, so
 * each test spells out its own query, including the key.
 */
import { describe, expect, it } from 'vitest'
import { sandboxConfig } from '../config'
import { useSandbox } from '../testkit'

const sb = useSandbox()
const KEY = sandboxConfig.amapKeys[0]!
const PLACE_TEXT_KEYS = ['distance', 'pname', 'cityname', 'type', 'typecode', 'shopinfo', 'adname', 'name', 'location', 'id']

const around = (query: string) => sb.json(`/amap/v3/place/around?${query}`)
const regeo = (query: string) => sb.json(`/amap/v3/geocode/regeo?${query}`)

describe('map web service', () => {
  it('lists places near a point, nearest first, page by page and always the same', async () => {
    const query = `key=${KEY}&location=121.436525,31.188523&page=1&offset=20&types=050000`
    const first = await around(query)
    expect(first).toMatchObject({ status: '1', info: 'OK' })
    const pois = first.pois as Record<string, unknown>[]
    expect(pois).toHaveLength(20)
    // Comparing the key together with the type makes a failure name the field that is missing or
    // not text.
    for (const poi of pois) for (const key of PLACE_TEXT_KEYS) expect([key, typeof poi[key]]).toEqual([key, 'string'])
    const distances = pois.map((p) => Number(p.distance))
    // Distances arrive as text, so they are converted first; sorted as text, "1000" would come
    // before "200".
    expect(distances).toEqual(distances.toSorted((a, b) => a - b))
    expect(pois[0]).toMatchObject({ pname: '上海市', adname: '徐汇区', typecode: expect.stringMatching(/^05/) })
    // Repeating the same query must give a deeply equal reply, so results may not vary between
    // calls.
    expect(await around(query)).toEqual(first)

    const second = (await around(query.replace('page=1', 'page=2'))).pois as Record<string, unknown>[]
    expect(second.map((p) => p.id)).not.toContain(pois[0]!.id)
    // With 20 rows a page, page 100 would start at row 1980; a page past the end is an empty list,
    // not an error.
    expect((await around(query.replace('page=1', 'page=100'))).pois).toEqual([])
  })

  it('finds places by keywords', async () => {
    const reply = await around(`key=${KEY}&location=120.130203,30.259324&page=1&offset=20&keywords=${encodeURIComponent('面馆')}&types=050000`)
    const pois = reply.pois as { name: string; cityname: string }[]
    // every() is true for an empty list, so the length is checked first to keep the next assertion
    // meaningful.
    expect(pois.length).toBeGreaterThan(0)
    expect(pois.every((p) => p.name.includes('面馆') && p.cityname === '杭州市')).toBe(true)
  })

  it('gives the address of a point, a municipality without a city', async () => {
    const reply = await regeo(`key=${KEY}&location=121.4737,31.2304`)
    // For a municipality the city is an empty array, while the Hangzhou point below gets a text;
    // callers have to handle both types.
    expect(reply).toMatchObject({ status: '1', regeocode: { addressComponent: { province: '上海市', city: [], country: '中国' } } })
    const regeocode = reply.regeocode as { formatted_address: string; addressComponent: { township: string; streetNumber: { street: string } } }
    expect(regeocode.formatted_address).toContain(regeocode.addressComponent.township)
    expect(regeocode.formatted_address).toContain(regeocode.addressComponent.streetNumber.street)
    const hangzhou = (await regeo(`key=${KEY}&location=120.13,30.26`)).regeocode as { addressComponent: { city: unknown } }
    expect(hangzhou.addressComponent.city).toBe('杭州市')
  })

  // The rows cover a wrong key, an absent key, an absent location, a location with one coordinate
  // instead of two, and an offset of 50, which is refused although 20 is accepted above.
  it.each([
    ['/amap/v3/place/around?key=wrong&location=121.4,31.2', 'INVALID_USER_KEY'],
    ['/amap/v3/geocode/regeo?location=121.4,31.2', 'INVALID_USER_KEY'],
    [`/amap/v3/geocode/regeo?key=${KEY}`, 'MISSING_REQUIRED_PARAMS'],
    [`/amap/v3/geocode/regeo?key=${KEY}&location=31.2`, 'INVALID_PARAMS'],
    [`/amap/v3/place/around?key=${KEY}&location=121.4,31.2&offset=50`, 'INVALID_PARAMS'],
  ])('refuses %s with status "0"', async (path, info) => {
    const reply = await sb.json(path)
    expect(reply).toMatchObject({ status: '0', info })
    // A refusal leaves pois out altogether, so it cannot be mistaken for a search that found
    // nothing.
    expect(reply).not.toHaveProperty('pois')
  })
})
