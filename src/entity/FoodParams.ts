import type { JsonMap } from './JsonReader'
import { custom, num, record, text } from './record'
import { valueOf } from './recordJson'

/** A flag written as a bool or as the exact text "true" or "false"; anything else reads as nothing. */
function flag(key: string) {
  return custom<boolean | null>(key, (json: JsonMap) => {
    const value = valueOf(json, key)
    if (typeof value === 'boolean') return value
    if (value === 'true') return true
    if (value === 'false') return false
    return null
  })
}

/** The further switches and the tag of a dish ("foodParams" of the dish body). Empty fields are not written. */
export class FoodParams extends record(
  {
    /** Weighed dish: "1" or "0". */
    isNeedConfirmFoodNumber: text('isNeedConfirmFoodNumber'),
    /** May be sold on its own: "1" or "0". */
    canSaleSingle: text('canSaleSingle'),
    autoAdd: num('autoAdd'),
    hotTag: text('hotTag'),
    /** Tag "招牌菜". */
    isSpecialty: flag('isSpecialty'),
    /** Tag "新菜". */
    isNew: flag('isNew'),
    /** Tag "推荐菜". */
    isRecommend: flag('isRecommend'),
    isShowInEBook: text('isShowInEBook'),
    /** Added by itself when a table is opened. */
    isAutoAdd: flag('isAutoAdd'),
    /** A number, or a text holding one; another text leaves it empty. */
    salesCommission: num('salesCommission').parsed,
  },
  { omitNulls: true },
) {}
