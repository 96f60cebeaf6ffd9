import { num, parsedText, record } from './record'

/** One dish line of an order on the dish popularity detail page. Never fails. */
export class SensitiveShopDetailItem2Entity extends record(
  {
    /** The order the line belongs to. */
    orderNo: parsedText('orderNo'),
    /** The line shows the category instead when this is missing. */
    foodName: parsedText('foodName'),
    unit: parsedText('unit'),
    /** The quantity, shown after "×". */
    total: num('total'),
    amount: num('amount'),
    time: parsedText('time'),
    reason: parsedText('reason'),
    categoryName: parsedText('categoryName'),
    operator: parsedText('operator'),
  },
  { rule: 'parsed' },
) {}

/** The reader under its former name, which the record tests still import. */
export const jsonToSensitiveShopDetailItem2Entity = SensitiveShopDetailItem2Entity.fromJson
