import { FieldRules } from './JsonReader'
import { custom, int, num, record, text, type Field } from './record'
import { RecordTypeError } from './RecordTypeError'
import { valueOf } from './recordJson'

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/

/** The handover number: a text holding a whole number, which must be there; written as its text again. */
function wholeText(key: string): Field<number> {
  return custom(key, (json) => {
    const value = valueOf(json, key)
    FieldRules.required.present(value, key, 'text')
    const digits = FieldRules.strict.str(value, key) as string
    const read = WHOLE_TEXT.test(digits) ? Number(digits) : NaN
    if (!Number.isSafeInteger(read)) throw new RecordTypeError([key], 'whole number text', 'text')
    return read
  }).writeWith((read) => String(read))
}

/**
 * One handover, a row of the shift table, read from its Chinese keys and written back under them. Every
 * field is set: the texts must be there (the remark alone may be missing and reads as ""), the counts
 * and amounts count as 0 when missing; a value of another kind fails the whole reply.
 */
export class ShiftStatDataItem extends record({
  /** "交班编号": sent back as "handoverKey" of the detail request. */
  number: wholeText('交班编号'),
  storeName: text('门店').required,
  shiftSchedule: text('班次').required,
  shifter: text('交班人').required,
  shiftStartTime: text('开班时间').required,
  shiftEndTime: text('交班时间').required,
  mealsCount: int('就餐人数').or(0),
  ordersCount: int('单数').or(0),
  revenue: num('营业流水').or(0),
  actualRevenue: num('营业实收').or(0),
  discountAmount: num('营业优惠').or(0),
  handoverAmount: num('上交金额').or(0),
  note: text('备注').or(''),
}) {}
