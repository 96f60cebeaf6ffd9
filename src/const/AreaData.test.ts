/*
 * Pins the area table and its name lookup to literal values: province order and city counts, the
 * codes and names derived at both levels, the entries that break the usual pattern, the freezing,
 * and the exact-match rule. The list is built once, when the `AreaData` class is evaluated, so the
 * cases read the same frozen objects and depend on no setup or order.
 */
import { describe, expect, it } from 'vitest'
import { AreaData } from './AreaData'

/**
 * Province id, name and city count, in the order `toEqual` compares them; moving a row fails the
 * test just as a wrong count does.
 */
const counts: [number, string, number][] = [
  [110000, '北京市', 1],
  [120000, '天津市', 1],
  [130000, '河北省', 11],
  [140000, '山西省', 11],
  [150000, '内蒙古自治区', 12],
  [210000, '辽宁省', 14],
  [220000, '吉林省', 9],
  [230000, '黑龙江省', 13],
  [310000, '上海市', 1],
  [320000, '江苏省', 13],
  [330000, '浙江省', 11],
  [340000, '安徽省', 16],
  [350000, '福建省', 9],
  [360000, '江西省', 11],
  [370000, '山东省', 17],
  [410000, '河南省', 18],
  [420000, '湖北省', 14],
  [430000, '湖南省', 14],
  [440000, '广东省', 21],
  [450000, '广西壮族自治区', 14],
  [460000, '海南省', 5],
  [500000, '重庆市', 2],
  [510000, '四川省', 21],
  [520000, '贵州省', 9],
  [530000, '云南省', 16],
  [540000, '西藏自治区', 7],
  [610000, '陕西省', 10],
  [620000, '甘肃省', 14],
  [630000, '青海省', 8],
  [640000, '宁夏回族自治区', 5],
  [650000, '新疆维吾尔自治区', 15],
  [660000, '台湾', 17],
  [670000, '香港', 3],
  [680000, '澳门', 4],
  [690000, '钓鱼岛', 1],
]

/**
 * An id missing from the table throws here, so a mistyped province cannot pass as one with no
 * cities.
 */
const cityRows = (provinceId: number) =>
  AreaData.list.find((p) => p.areaId === provinceId)!.children!.map((c) => [c.areaId, c.areaName])

describe('AreaData table', () => {
  it('holds the 35 provinces in id order with their city counts, 368 cities in all', () => {
    expect(AreaData.list.map((p) => [p.areaId, p.areaName, p.children?.length])).toEqual(counts)
    expect(AreaData.list.reduce((n, p) => n + (p.children?.length ?? 0), 0)).toBe(368)
  })

  it('fills every field of provinces and cities by the code scheme', () => {
    const guangdong = AreaData.list.find((p) => p.areaId === 440000)!
    // Overriding `children` with undefined leaves the province's own fields to compare, without
    // spelling out its 21 cities.
    expect({ ...guangdong, children: undefined }).toEqual({
      areaId: 440000,
      areaName: '广东省',
      label: '广东省',
      areaCode: '1-440000',
      value: '1-440000',
      areaFullName: '中国-广东省',
      level: 2,
      parentId: 1,
      children: undefined,
    })
    expect(guangdong.children!.find((c) => c.areaId === 4401)).toEqual({
      areaId: 4401,
      areaName: '广州市',
      label: '广州市',
      areaCode: '1-440000-4401',
      value: '1-440000-4401',
      areaFullName: '中国-广东省-广州市',
      level: 3,
      parentId: 440000,
    })
    for (const p of AreaData.list) {
      const ids = p.children!.map((c) => c.areaId)
      // `toSorted` copies; an in-place `sort` would return `ids` itself and the comparison would
      // pass whatever the order.
      expect(ids).toEqual(ids.toSorted((a, b) => a - b))
      for (const c of p.children!) {
        // A city id is the province's first two digits plus two of its own: 4401 gives 44, and so
        // does 440000 / 10000.
        expect(Math.floor(c.areaId / 100)).toBe(p.areaId / 10000)
        // The key itself must be absent, which the `toEqual` on a city above would not notice if
        // it were present but undefined.
        expect(c).not.toHaveProperty('children')
      }
    }
  })

  it('keeps the municipalities, 莱芜市, the directly administered counties and the own-id regions', () => {
    expect(cityRows(110000)).toEqual([[1101, '市辖区']])
    expect(cityRows(120000)).toEqual([[1201, '市辖区']])
    expect(cityRows(310000)).toEqual([[3101, '市辖区']])
    expect(cityRows(500000)).toEqual([
      [5001, '市辖区'],
      [5002, '县'],
    ])
    expect(cityRows(370000)).toContainEqual([3712, '莱芜市'])
    expect(cityRows(460000)).toContainEqual([4690, '省直辖县级行政区划'])
    expect(cityRows(660000).map(([, name]) => name)).toEqual(
      '台北 高雄 台中 台南 新竹 苗栗 花莲 宜兰 台东 云林 南投 澎湖 彰化 嘉义 桃园 基隆 屏东'.split(' '),
    )
    // The ids run from 6601 to 6617 without a gap, in the order of the names above.
    expect(cityRows(660000).map(([id]) => id)).toEqual(Array.from({ length: 17 }, (_, i) => 6601 + i))
    expect(cityRows(670000)).toEqual([
      [6701, '香港岛'],
      [6702, '九龙'],
      [6703, '新界'],
    ])
    expect(cityRows(680000)).toEqual([
      [6801, '澳门半岛'],
      [6802, '氹仔岛'],
      [6803, '路环岛'],
      [6804, '路氹城'],
    ])
    expect(cityRows(690000)).toEqual([[6901, '钓鱼岛']])
  })

  it('cannot be changed by a caller', () => {
    // `Object.freeze` is shallow, so the list, a province and a city are each checked.
    expect(Object.isFrozen(AreaData.list)).toBe(true)
    expect(Object.isFrozen(AreaData.list[0])).toBe(true)
    expect(Object.isFrozen(AreaData.list[0].children![0])).toBe(true)
  })
})

describe('AreaData.getAreaCodeByName', () => {
  // The rows expecting "" cover shortened names, a city of another province, stray spaces on
  // either side and empty names.
  it.each([
    ['北京市', '市辖区', '1-110000-1101'],
    ['广东省', '深圳市', '1-440000-4403'],
    ['重庆市', '县', '1-500000-5002'],
    ['山东省', '莱芜市', '1-370000-3712'],
    ['香港', '九龙', '1-670000-6702'],
    ['北京', '市辖区', ''],
    ['广东省', '深圳', ''],
    ['广东省', '石家庄市', ''],
    [' 广东省', '深圳市', ''],
    ['广东省', '深圳市 ', ''],
    ['', '', ''],
  ])('(%s, %s) gives "%s"', (province, city, code) => {
    expect(AreaData.getAreaCodeByName(province, city)).toBe(code)
  })
})
