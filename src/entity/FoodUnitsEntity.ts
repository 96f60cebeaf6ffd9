import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { withoutNulls } from './recordJson'

/**
 * One unit (size, "规格") of a dish with its prices. The dish editors write form input into its map, often
 * numbers as text, so the amounts read either a number or a text holding one.
 */
export class FoodUnitsEntity {
  unitKey: string | null = null
  /** Unit name ("规格名称"). */
  unit: string | null = null
  unitCode: string | null = null
  price: number | null = null
  /** Member price; a text that is not a number leaves it empty rather than failing the dish. */
  vipPrice: number | null = null
  /** 1 the member price applies. */
  vipPriceStatus: number | null = null
  sortIndex: number | null = null
  /** 0 fixed packing fee, 1 a fee per `packageNumber` portions (`PackageType`). */
  packageType: number | null = null
  packagePrice: number | null = null
  packageNumber: number | null = null
  miniSellNum: number | null = null
  stockFactor: number | null = null
  unitAdjuvant: string | null = null
  unitAdjuvantNumber: number | null = null
  materialPrice: number | null = null
  estimatePrice: number | null = null
  posShowFlag: number | null = null
  onlineShowFlag: number | null = null

  constructor(init?: RecordInit<FoodUnitsEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodUnitsEntity {
    const reader = new JsonReader(json)
    const r = reader.strict
    const l = reader.lenient
    const e = new FoodUnitsEntity()
    e.unitKey = r.str('unitKey')
    e.unit = r.str('unit')
    e.unitCode = r.str('unitCode')
    e.price = l.num('price')
    e.vipPrice = l.tryNum('vipPrice')
    e.vipPriceStatus = r.num('vipPriceStatus')
    e.sortIndex = r.num('sortIndex')
    e.packageType = r.num('packageType')
    e.packagePrice = l.num('packagePrice')
    e.packageNumber = l.num('packageNumber')
    e.miniSellNum = l.num('miniSellNum')
    e.stockFactor = l.num('stockFactor')
    e.unitAdjuvant = r.str('unitAdjuvant')
    e.unitAdjuvantNumber = l.num('unitAdjuvantNumber')
    e.materialPrice = l.num('materialPrice')
    e.estimatePrice = l.num('estimatePrice')
    e.posShowFlag = r.num('posShowFlag')
    e.onlineShowFlag = r.num('onlineShowFlag')
    return e
  }

  /** Empty fields are left out. */
  toJson(): JsonMap {
    return withoutNulls({
      unitKey: this.unitKey,
      unit: this.unit,
      unitCode: this.unitCode,
      price: this.price,
      vipPrice: this.vipPrice,
      vipPriceStatus: this.vipPriceStatus,
      sortIndex: this.sortIndex,
      packageType: this.packageType,
      packagePrice: this.packagePrice,
      packageNumber: this.packageNumber,
      miniSellNum: this.miniSellNum,
      stockFactor: this.stockFactor,
      unitAdjuvant: this.unitAdjuvant,
      unitAdjuvantNumber: this.unitAdjuvantNumber,
      materialPrice: this.materialPrice,
      estimatePrice: this.estimatePrice,
      posShowFlag: this.posShowFlag,
      onlineShowFlag: this.onlineShowFlag,
    })
  }

  toString(): string {
    return (
      `FoodUnitsEntity{unitKey: ${this.unitKey}, unit: ${this.unit}, unitCode: ${this.unitCode}, ` +
      `price: ${this.price}, vipPrice: ${this.vipPrice}, vipPriceStatus: ${this.vipPriceStatus}, ` +
      `sortIndex: ${this.sortIndex}, packageType: ${this.packageType}, packagePrice: ${this.packagePrice}, ` +
      `packageNumber: ${this.packageNumber}}`
    )
  }
}
