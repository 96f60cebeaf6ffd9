/**
 * The districts where the seeded shops stand, with what the map service answers for them: province,
 * city, the administrative codes and a centre point (GCJ-02). The shops and the reverse geocoder both
 * read this table, so a shop's address and the address of its point agree.
 */
export interface Region {
  /** The short name used in shop names ("徐汇"). */
  short: string
  district: string
  adcode: string
  province: string
  /** The prefecture-level city; municipalities name themselves. */
  city: string
  /** True for the four municipalities, whose city the map service leaves empty. */
  municipality: boolean
  citycode: string
  /** The region picker's area code: "1-", province id, "-", city id. */
  areaCode: string
  /** What the shop profile keeps as its city: province name and city name joined. */
  addressCity: string
  lng: number
  lat: number
  streets: readonly string[]
  townships: readonly string[]
}

function region(
  short: string,
  district: string,
  adcode: string,
  province: string,
  city: string,
  citycode: string,
  lng: number,
  lat: number,
  streets: string[],
  townships: string[],
): Region {
  const municipality = province === city
  const provinceId = `${adcode.slice(0, 2)}0000`
  const cityId = adcode.slice(0, 4)
  return {
    short,
    district,
    adcode,
    province,
    city,
    municipality,
    citycode,
    areaCode: `1-${provinceId}-${cityId}`,
    // The region picker lists a municipality's one city as "市辖区".
    addressCity: province + (municipality ? '市辖区' : city),
    lng,
    lat,
    streets,
    townships,
  }
}

export const REGIONS: readonly Region[] = [
  region('徐汇', '徐汇区', '310104', '上海市', '上海市', '021', 121.436525, 31.188523, ['漕溪北路', '肇嘉浜路', '虹桥路', '衡山路', '天钥桥路'], ['徐家汇街道', '湖南路街道', '天平路街道']),
  region('静安', '静安区', '310106', '上海市', '上海市', '021', 121.447348, 31.227718, ['南京西路', '延安中路', '常德路', '江宁路', '北京西路'], ['静安寺街道', '南京西路街道', '江宁路街道']),
  region('浦东', '浦东新区', '310115', '上海市', '上海市', '021', 121.544346, 31.221461, ['世纪大道', '张杨路', '陆家嘴环路', '浦东南路', '东方路'], ['陆家嘴街道', '潍坊新村街道', '花木街道']),
  region('长宁', '长宁区', '310105', '上海市', '上海市', '021', 121.424624, 31.220367, ['长宁路', '延安西路', '天山路', '仙霞路', '定西路'], ['华阳路街道', '天山路街道', '仙霞新村街道']),
  region('黄浦', '黄浦区', '310101', '上海市', '上海市', '021', 121.484443, 31.231763, ['南京东路', '西藏中路', '淮海中路', '人民大道', '河南中路'], ['南京东路街道', '外滩街道', '淮海中路街道']),
  region('闵行', '闵行区', '310112', '上海市', '上海市', '021', 121.381709, 31.112813, ['沪闵路', '七莘路', '莘松路', '虹井路', '都市路'], ['莘庄镇', '古美路街道', '七宝镇']),
  region('杨浦', '杨浦区', '310110', '上海市', '上海市', '021', 121.526077, 31.259541, ['四平路', '国定路', '淞沪路', '黄兴路', '控江路'], ['五角场街道', '四平路街道', '控江路街道']),
  region('普陀', '普陀区', '310107', '上海市', '上海市', '021', 121.395555, 31.249840, ['中山北路', '曹杨路', '金沙江路', '长寿路', '武宁路'], ['长寿路街道', '曹杨新村街道', '真如镇街道']),
  region('海淀', '海淀区', '110108', '北京市', '北京市', '010', 116.298056, 39.959912, ['中关村大街', '海淀大街', '知春路', '学院路', '北四环西路'], ['中关村街道', '海淀街道', '学院路街道']),
  region('朝阳', '朝阳区', '110105', '北京市', '北京市', '010', 116.443108, 39.921470, ['建国路', '朝阳门外大街', '东三环中路', '三里屯路', '工人体育场北路'], ['建外街道', '朝外街道', '三里屯街道']),
  region('天河', '天河区', '440106', '广东省', '广州市', '020', 113.361200, 23.124680, ['天河路', '体育西路', '天河北路', '珠江东路', '黄埔大道西'], ['天河南街道', '石牌街道', '冼村街道']),
  region('南山', '南山区', '440305', '广东省', '深圳市', '0755', 113.930413, 22.533287, ['深南大道', '南海大道', '科苑路', '后海大道', '文心五路'], ['粤海街道', '南头街道', '蛇口街道']),
  region('西湖', '西湖区', '330106', '浙江省', '杭州市', '0571', 120.130203, 30.259324, ['文三路', '天目山路', '教工路', '古墩路', '文二西路'], ['北山街道', '西溪街道', '文新街道']),
  region('武侯', '武侯区', '510107', '四川省', '成都市', '028', 104.043235, 30.641982, ['人民南路', '武侯祠大街', '科华北路', '一环路南四段', '玉林北路'], ['浆洗街街道', '玉林街道', '火车南站街道']),
  region('江汉', '江汉区', '420103', '湖北省', '武汉市', '027', 114.270871, 30.601430, ['解放大道', '建设大道', '新华路', '江汉路', '发展大道'], ['民族街道', '万松街道', '唐家墩街道']),
]

export function regionByShort(short: string): Region {
  const found = REGIONS.find((r) => r.short === short)
  if (!found) throw new Error(`no region "${short}"`)
  return found
}

/** The seeded district nearest to a point (a flat-earth distance is close enough at this scale). */
export function nearestRegion(lng: number, lat: number): Region {
  let best = REGIONS[0]!
  let bestDistance = Infinity
  for (const r of REGIONS) {
    const dx = (r.lng - lng) * Math.cos((lat * Math.PI) / 180)
    const dy = r.lat - lat
    const d = dx * dx + dy * dy
    if (d < bestDistance) {
      best = r
      bestDistance = d
    }
  }
  return best
}

/** Metres between two points (haversine). */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)))
}
