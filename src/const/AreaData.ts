import { areaTable } from './areaTable'

/**
 * One entry of the area table, a province (level 2) or a city (level 3). The code scheme: "1" is the
 * country, then the province id, then the city id, joined by "-" ("1-440000-4403").
 */
export interface AreaItem {
  readonly areaId: number
  readonly areaName: string
  readonly label: string
  readonly areaCode: string
  readonly value: string
  readonly areaFullName: string
  readonly level: number
  readonly parentId: number
  readonly children?: readonly AreaItem[]
}

const COUNTRY_ID = 1

function buildList(): readonly AreaItem[] {
  return Object.freeze(
    areaTable.map(([provinceId, provinceName, cities]) => {
      const provinceCode = `${COUNTRY_ID}-${provinceId}`
      const children = Object.freeze(
        cities.map(([cityId, cityName]): AreaItem => {
          const code = `${provinceCode}-${cityId}`
          return Object.freeze({
            areaId: cityId,
            areaName: cityName,
            label: cityName,
            areaCode: code,
            value: code,
            areaFullName: `中国-${provinceName}-${cityName}`,
            level: 3,
            parentId: provinceId,
          })
        }),
      )
      return Object.freeze({
        areaId: provinceId,
        areaName: provinceName,
        label: provinceName,
        areaCode: provinceCode,
        value: provinceCode,
        areaFullName: `中国-${provinceName}`,
        level: 2,
        parentId: COUNTRY_ID,
        children,
      })
    }),
  )
}

/** The provinces and cities from which a shop's area code comes. */
export class AreaData {
  /** The provinces in id order, each with its cities in id order. */
  static readonly list: readonly AreaItem[] = buildList()

  /**
   * The area code of the city named `cityName` in the province named `provinceName`, or "" when the
   * table has no such pair. Names are compared exactly.
   */
  static getAreaCodeByName(provinceName: string, cityName: string): string {
    for (const province of AreaData.list) {
      if (province.areaName !== provinceName) continue
      const city = province.children?.find((c) => c.areaName === cityName)
      if (city) return city.areaCode
    }
    return ''
  }
}
