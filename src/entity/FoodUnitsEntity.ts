import { num, record, text } from './record'

/**
 * One unit (size, "规格") of a dish with its prices. The dish editors write form input into its map, often
 * numbers as text, so the amounts read either a number or a text holding one. Empty fields are not written.
 */
export class FoodUnitsEntity extends record(
  {
    unitKey: text('unitKey'),
    /** Unit name ("规格名称"). */
    unit: text('unit'),
    unitCode: text('unitCode'),
    price: num('price').lenient,
    /** Member price; a text that is not a number leaves it empty rather than failing the dish. */
    vipPrice: num('vipPrice').orNothing,
    /** 1 the member price applies. */
    vipPriceStatus: num('vipPriceStatus'),
    sortIndex: num('sortIndex'),
    /** 0 fixed packing fee, 1 a fee per `packageNumber` portions (`PackageType`). */
    packageType: num('packageType'),
    packagePrice: num('packagePrice').lenient,
    packageNumber: num('packageNumber').lenient,
    miniSellNum: num('miniSellNum').lenient,
    stockFactor: num('stockFactor').lenient,
    unitAdjuvant: text('unitAdjuvant'),
    unitAdjuvantNumber: num('unitAdjuvantNumber').lenient,
    materialPrice: num('materialPrice').lenient,
    estimatePrice: num('estimatePrice').lenient,
    posShowFlag: num('posShowFlag'),
    onlineShowFlag: num('onlineShowFlag'),
  },
  { omitNulls: true },
) {
  declare static readonly fromJson: (json: unknown) => FoodUnitsEntity

  override toString(): string {
    return (
      `FoodUnitsEntity{unitKey: ${this.unitKey}, unit: ${this.unit}, unitCode: ${this.unitCode}, ` +
      `price: ${this.price}, vipPrice: ${this.vipPrice}, vipPriceStatus: ${this.vipPriceStatus}, ` +
      `sortIndex: ${this.sortIndex}, packageType: ${this.packageType}, packagePrice: ${this.packagePrice}, ` +
      `packageNumber: ${this.packageNumber}}`
    )
  }
}
