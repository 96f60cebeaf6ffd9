import { num, record, text } from './record'

/** One row of the dish sensitive-operation figures: count and amount of gifts, returns, price changes, discounts. */
export class FoodSensitiveEntity extends record({
  stype: text('stype'),
  sendNumber: num('sendNumber'),
  sendAmount: num('sendAmount'),
  cancelNumber: num('cancelNumber'),
  cancelAmount: num('cancelAmount'),
  priceModifyNumber: num('priceModifyNumber'),
  /** The total difference of the price changes. */
  priceModifyAmount: num('priceModifyAmount'),
  discountNumber: num('discountNumber'),
  discountAmount: num('discountAmount'),
}) {}
