/*
 * Answers two map queries with made-up data and keeps nothing between requests. A request is
 * checked for its key, then for a location, then for well-formed values; after that a random
 * sequence seeded from the rounded point supplies what the region lookup does not. The draws are
 * taken in a fixed order, so adding, removing or moving one changes the values drawn after it. A
 * later page is cut from the same list, rebuilt from the same seed.
 */
import type { Context } from 'hono'
import { sandboxConfig } from '../config'
import { sandboxModule } from '../modules'
import { hashText, SeededRandom } from '../seed/random'
import { distanceMetres, nearestRegion, type Region } from '../seed/regions'

/**
 * The map web service under /amap: places around a point (/v3/place/around) and the address of a
 * point (/v3/geocode/regeo). Answers are made up but fixed for a point: the same point, page and
 * keywords always list the same places. A wrong key is refused the way the service refuses it.
 */

const CATEGORIES: readonly { typecode: string; type: string }[] = [
  { typecode: '050100', type: '餐饮服务;中餐厅;中餐厅' },
  { typecode: '050102', type: '餐饮服务;中餐厅;四川菜(川菜)' },
  { typecode: '050105', type: '餐饮服务;中餐厅;上海菜' },
  { typecode: '050300', type: '餐饮服务;快餐厅;快餐厅' },
  { typecode: '050500', type: '餐饮服务;咖啡厅;咖啡厅' },
  { typecode: '050700', type: '餐饮服务;冷饮店;冷饮店' },
  { typecode: '050800', type: '餐饮服务;糕饼店;糕饼店' },
  { typecode: '050900', type: '餐饮服务;甜品店;甜品店' },
]
const NAMES = ['老街面馆', '阿婆生煎', '鲜果时光', '蜀香小厨', '一品粥铺', '湘味坊', '禾木咖啡', '麦香烘焙', '甜心糖水', '渔家小馆', '牛气火锅', '本帮菜馆', '小巷馄饨', '茶语轩', '粤点茶楼', '烤串大叔']
const DIRECTIONS = ['东', '南', '西', '北', '东北', '东南', '西南', '西北']

type Point = { lng: number; lat: number }

/** AMap's own way of saying no. */
function failure(c: Context, info: string, infocode: string) {
  // No HTTP status is passed, so a refusal travels as a 200 and the caller has to read status and
  // infocode.
  return c.json({ status: '0', info, infocode })
}

/**
 * Longitude comes first. "121.47,31.23" is taken, while "31.23,121.47" fails the pattern because a
 * latitude has at most two whole digits. "200,31" fits the pattern and falls at the range check.
 * Missing text gives null as well.
 */
function parsePoint(text: string | undefined): Point | null {
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!match) return null
  const lng = Number(match[1])
  const lat = Number(match[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null
}

/**
 * Six decimals without trailing zeros, but with at least one decimal kept: 121.47 stays "121.47",
 * and 121 goes through "121." to "121.0".
 */
const fixed = (n: number) => n.toFixed(6).replace(/0+$/, '').replace(/\.$/, '.0')
const pointText = (p: Point) => `${fixed(p.lng)},${fixed(p.lat)}`

/** A point moved by metres east and north. */
function moved(p: Point, east: number, north: number): Point {
  const lat = p.lat + north / 111_320
  // A degree of longitude shrinks with the cosine of the latitude: at 60° it is half as wide, so
  // 1000 metres east is about 0.018° there against 0.009° at the equator.
  const lng = p.lng + east / (111_320 * Math.cos((p.lat * Math.PI) / 180))
  // Rounded to the six decimals that pointText prints, so distances are measured to the very point
  // the caller is given.
  return { lng: Math.round(lng * 1e6) / 1e6, lat: Math.round(lat * 1e6) / 1e6 }
}

/** The seed of a point: points within about a hundred metres give the same neighbourhood. */
const cellSeed = (p: Point, extra: string) => `${Math.round(p.lng * 1000)}:${Math.round(p.lat * 1000)}:${extra}`

interface Place {
  point: Point
  distance: number
  name: string
  region: Region
  category: { typecode: string; type: string }
  address: string | never[]
  id: string
  tel: string
  shopinfo: string
}

function placesAround(centre: Point, keywords: string, types: string, radius: number): Place[] {
  // The page and the radius stay out of the seed. Pages must share one list, and the radius acts
  // through the reach below.
  const random = new SeededRandom(cellSeed(centre, `${keywords}|${types}`))
  // Any code starting with 05 draws from the whole food list; another code is echoed back on every
  // place.
  const categories = types.startsWith('05') || !types ? CATEGORIES : [{ typecode: types, type: '生活服务;生活服务场所;生活服务场所' }]
  // A search without keywords finds at least 30 places, so at the default page size of 20 it has a
  // second page.
  const count = keywords ? random.int(4, 16) : random.int(30, 60)
  const places: Place[] = []
  for (let i = 0; i < count; i++) {
    // The square root spreads places evenly over the disc: a quarter of its area lies within half
    // the radius, and a draw of 0.25 lands at exactly half. With the default radius of 5000 the
    // cap makes that 750 metres.
    const reach = Math.sqrt(random.next()) * Math.min(radius, 1500)
    const angle = random.next() * Math.PI * 2
    const point = moved(centre, Math.cos(angle) * reach, Math.sin(angle) * reach)
    const region = nearestRegion(point.lng, point.lat)
    const street = random.pick(region.streets)
    const base = keywords ? `${keywords}${random.pick(['', '小馆', '餐厅', '·轻食'])}` : random.pick(NAMES)
    // Fields are evaluated as written, and several of them draw, so reordering them changes the
    // answers. The index in the hashed text tells apart two places on the same point.
    places.push({
      point,
      distance: Math.round(distanceMetres(centre.lng, centre.lat, point.lng, point.lat)),
      name: `${base}(${street}店)`,
      region,
      category: random.pick(categories),
      // The service gives an empty list in place of an address it does not know.
      address: random.next() < 0.08 ? [] : `${street}${random.int(1, 1999)}号`,
      id: `B0${(hashText(`${point.lng},${point.lat},${i}`) % 0xffffffff).toString(36).toUpperCase().padStart(8, '0')}`,
      tel: random.next() < 0.6 ? `${region.citycode}-${random.int(50000000, 69999999)}` : '',
      shopinfo: String(random.int(0, 2)),
    })
  }
  // Sorted before paging, so page 1 holds the nearest places.
  return places.toSorted((a, b) => a.distance - b.distance)
}

/**
 * Null means refused and is kept apart from 0, which is a valid radius. Values out of range are
 * not clamped: an offset of 26 is refused, and an empty one takes the fallback.
 */
function integer(text: string | undefined, fallback: number, min: number, max: number): number | null {
  if (text === undefined || text === '') return fallback
  if (!/^\d+$/.test(text)) return null
  const value = Number(text)
  return value >= min && value <= max ? value : null
}

const keyed = (c: Context) => sandboxConfig.amapKeys.includes(c.req.query('key') ?? '')

sandboxModule(({ app }) => {
  app.get('/amap/v3/place/around', (c) => {
    if (!keyed(c)) return failure(c, 'INVALID_USER_KEY', '10001')
    const location = c.req.query('location')
    if (!location) return failure(c, 'MISSING_REQUIRED_PARAMS', '20001')
    const centre = parsePoint(location)
    const page = integer(c.req.query('page'), 1, 1, 100)
    const offset = integer(c.req.query('offset'), 20, 1, 25)
    const radius = integer(c.req.query('radius'), 5000, 0, 50000)
    if (!centre || page === null || offset === null || radius === null) return failure(c, 'INVALID_PARAMS', '20000')
    const keywords = (c.req.query('keywords') ?? '').trim()
    const places = placesAround(centre, keywords, c.req.query('types') ?? '', radius)
    // Page 2 of 20 takes indexes 20 to 39. A page past the end gives an empty list with status 1,
    // and count still tells the full number.
    const pois = places.slice((page - 1) * offset, page * offset).map((p) => ({
      id: p.id,
      name: p.name,
      type: p.category.type,
      typecode: p.category.typecode,
      address: p.address,
      location: pointText(p.point),
      tel: p.tel,
      distance: String(p.distance),
      pcode: `${p.region.adcode.slice(0, 2)}0000`,
      pname: p.region.province,
      citycode: p.region.citycode,
      cityname: p.region.city,
      adcode: p.region.adcode,
      adname: p.region.district,
      shopinfo: p.shopinfo,
    }))
    return c.json({ status: '1', count: String(places.length), info: 'OK', infocode: '10000', suggestion: { keywords: [], cities: [] }, pois })
  })

  app.get('/amap/v3/geocode/regeo', (c) => {
    if (!keyed(c)) return failure(c, 'INVALID_USER_KEY', '10001')
    const location = c.req.query('location')
    if (!location) return failure(c, 'MISSING_REQUIRED_PARAMS', '20001')
    const point = parsePoint(location)
    if (!point) return failure(c, 'INVALID_PARAMS', '20000')
    const region = nearestRegion(point.lng, point.lat)
    // The search seeds contain a "|", so this one cannot coincide with them.
    const random = new SeededRandom(cellSeed(point, 'regeo'))
    // The index is kept because the town code is built from it: index 0 ends the code in 001000.
    const townshipIndex = random.int(0, region.townships.length - 1)
    const township = region.townships[townshipIndex]!
    const street = random.pick(region.streets)
    const number = `${random.int(1, 1999)}号`
    const distance = random.int(5, 80) + random.next()
    const door = moved(point, random.int(-40, 40), random.int(-40, 40))
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${region.province}${region.municipality ? '' : region.city}${region.district}${township}${street}${number}`,
        addressComponent: {
          // A municipality is its own city: the service leaves the city empty then.
          city: region.municipality ? [] : region.city,
          province: region.province,
          adcode: region.adcode,
          district: region.district,
          towncode: `${region.adcode}${String(townshipIndex + 1).padStart(3, '0')}000`,
          country: '中国',
          township,
          citycode: region.citycode,
          streetNumber: {
            number,
            location: pointText(door),
            direction: random.pick(DIRECTIONS),
            distance: distance.toFixed(4),
            street,
          },
        },
      },
    })
  })
})
