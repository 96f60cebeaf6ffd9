import { num, parsedText, record } from './record'

/** One shop of the ranking of a sensitive operation. Never fails. */
export class SensitiveShopRankItem extends record(
  {
    shopName: parsedText('shop_name'),
    total: num('total'),
    /** The amount, or for price changes the difference. */
    amount: num('amount'),
  },
  { rule: 'parsed' },
) {}

/** The reader under its former name, which the record tests still import. */
export const jsonToSensitiveShopRankItem = SensitiveShopRankItem.fromJson
