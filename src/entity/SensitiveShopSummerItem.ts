import { num, parsedText, record } from './record'

/** One item of a shop's summary of a sensitive operation: a reason, dish, category or operator. Never fails. */
export class SensitiveShopSummerItem extends record(
  {
    name: parsedText('name'),
    /** "次数" */
    total: num('total'),
    /** "金额", or for price changes the difference. */
    amount: num('amount'),
  },
  { rule: 'parsed' },
) {}

/** The reader under its former name, which the record tests still import. */
export const jsonToSensitiveShopSummerItem = SensitiveShopSummerItem.fromJson
