import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One shop of the home tab's real-time table states. Wrongly typed fields are left absent. */
export class HomeRealTableEntity {
  /** "门店名称"; a row opens the shop of that name. */
  shopName: string | null = null
  /** "开台桌数" */
  inUse: number | null = null
  /** "总桌台数" */
  tables: number | null = null
  /** "实时开台率", as the server formats it. */
  openingRate: string | null = null

  constructor(init?: RecordInit<HomeRealTableEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): HomeRealTableEntity {
    const r = new JsonReader(json).typed
    const e = new HomeRealTableEntity()
    e.shopName = r.str('shop_name')
    e.inUse = r.int('in_use')
    e.tables = r.int('tables')
    e.openingRate = r.str('opening_rate')
    return e
  }

  toJson(): JsonMap {
    return { shop_name: this.shopName, in_use: this.inUse, tables: this.tables, opening_rate: this.openingRate }
  }
}
