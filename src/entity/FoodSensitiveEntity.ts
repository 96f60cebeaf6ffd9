import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One row of the dish sensitive-operation figures: count and amount of gifts, returns, price changes, discounts. */
export class FoodSensitiveEntity {
  stype: string | null = null
  sendNumber: number | null = null
  sendAmount: number | null = null
  cancelNumber: number | null = null
  cancelAmount: number | null = null
  priceModifyNumber: number | null = null
  /** The total difference of the price changes. */
  priceModifyAmount: number | null = null
  discountNumber: number | null = null
  discountAmount: number | null = null

  constructor(init?: RecordInit<FoodSensitiveEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodSensitiveEntity {
    const r = new JsonReader(json).strict
    const e = new FoodSensitiveEntity()
    e.stype = r.str('stype')
    e.sendNumber = r.num('sendNumber')
    e.sendAmount = r.num('sendAmount')
    e.cancelNumber = r.num('cancelNumber')
    e.cancelAmount = r.num('cancelAmount')
    e.priceModifyNumber = r.num('priceModifyNumber')
    e.priceModifyAmount = r.num('priceModifyAmount')
    e.discountNumber = r.num('discountNumber')
    e.discountAmount = r.num('discountAmount')
    return e
  }

  toJson(): JsonMap {
    return {
      stype: this.stype,
      sendNumber: this.sendNumber,
      sendAmount: this.sendAmount,
      cancelNumber: this.cancelNumber,
      cancelAmount: this.cancelAmount,
      priceModifyNumber: this.priceModifyNumber,
      priceModifyAmount: this.priceModifyAmount,
      discountNumber: this.discountNumber,
      discountAmount: this.discountAmount,
    }
  }
}
