import { any, list, num, record, text } from './record'
import { numberText } from './recordJson'

/** One side dish offered in a side-dish group of a dish. */
export class DetailList extends record({
  /** The dish's id. */
  id: num('id'),
  foodCode: text('foodCode'),
  foodName: text('foodName'),
  saleStatus: num('saleStatus'),
}) {}

/** The portions go out as text, "1" when empty. */
function portions(value: number | null): string {
  return numberText(value) ?? '1'
}

/**
 * One side-dish group that a dish offers, with its choice rule. `pageState` is screen state that the
 * dish pages keep beside the record (the mutual-exclusion page keeps the group's name under
 * "groupName"); it is never read from or written to JSON.
 */
export class SideFoodEntity extends record({
  /** The id of the side-dish group (`FoodGroupEntity.id`). */
  batchingFoodTagID: num('batchingFoodTagID'),
  detailList: list('detailList', DetailList).omitNull,
  takeMoney: any('takeMoney'),
  /** "notLimit", "mandatoryLimit" (exactly maxNum) or "rangeLimit" (minNum to maxNum). */
  limit: text('limit'),
  minNum: num('minNum').lenient.writeWith(portions),
  maxNum: num('maxNum').lenient.writeWith(portions),
  noRepeatableSelect: any('noRepeatableSelect'),
}) {
  declare static readonly fromJson: (json: unknown) => SideFoodEntity
  pageState: Record<string, unknown> = {}
}
