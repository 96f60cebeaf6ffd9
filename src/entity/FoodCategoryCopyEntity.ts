import { num, record, text } from './record'

/** A POS category that could not be copied into the online categories, and why. */
export class FoodCategoryCopyEntity extends record({
  id: num('id'),
  categoryCode: text('categoryCode'),
  categoryName: text('categoryName'),
  failReason: text('failReason'),
}) {}
