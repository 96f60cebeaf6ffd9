import { JsonReader, type JsonMap } from './JsonReader'
import { RecordTypeError } from './RecordTypeError'

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/

/**
 * One handover, a row of the shift table, read from its Chinese keys. Every field is set: the texts
 * must be there (the remark alone may be missing and reads as ""), the counts and amounts count as 0
 * when missing; a value of another kind fails the whole reply.
 */
export class ShiftStatDataItem {
  /** "交班编号": sent back as "handoverKey" of the detail request. */
  readonly number: number
  readonly storeName: string
  readonly shiftSchedule: string
  readonly shifter: string
  readonly shiftStartTime: string
  readonly shiftEndTime: string
  readonly mealsCount: number
  readonly ordersCount: number
  readonly revenue: number
  readonly actualRevenue: number
  readonly discountAmount: number
  readonly handoverAmount: number
  readonly note: string

  constructor(fields: {
    number: number
    storeName: string
    shiftSchedule: string
    shifter: string
    shiftStartTime: string
    shiftEndTime: string
    mealsCount?: number
    ordersCount?: number
    revenue?: number
    actualRevenue?: number
    discountAmount?: number
    handoverAmount?: number
    note?: string
  }) {
    this.number = fields.number
    this.storeName = fields.storeName
    this.shiftSchedule = fields.shiftSchedule
    this.shifter = fields.shifter
    this.shiftStartTime = fields.shiftStartTime
    this.shiftEndTime = fields.shiftEndTime
    this.mealsCount = fields.mealsCount ?? 0
    this.ordersCount = fields.ordersCount ?? 0
    this.revenue = fields.revenue ?? 0
    this.actualRevenue = fields.actualRevenue ?? 0
    this.discountAmount = fields.discountAmount ?? 0
    this.handoverAmount = fields.handoverAmount ?? 0
    this.note = fields.note ?? ''
  }

  static fromJson(json: unknown): ShiftStatDataItem {
    const reader = new JsonReader(json)
    const r = reader.strict
    const q = reader.required
    return new ShiftStatDataItem({
      number: wholeText(q.str('交班编号')),
      storeName: q.str('门店'),
      shiftSchedule: q.str('班次'),
      shifter: q.str('交班人'),
      shiftStartTime: q.str('开班时间'),
      shiftEndTime: q.str('交班时间'),
      mealsCount: r.int('就餐人数', 0),
      ordersCount: r.int('单数', 0),
      revenue: r.real('营业流水', 0),
      actualRevenue: r.real('营业实收', 0),
      discountAmount: r.real('营业优惠', 0),
      handoverAmount: r.real('上交金额', 0),
      note: r.str('备注', ''),
    })
  }

  /** Written back under the Chinese keys, the number as its text again. */
  toJson(): JsonMap {
    return {
      交班编号: String(this.number),
      门店: this.storeName,
      班次: this.shiftSchedule,
      交班人: this.shifter,
      开班时间: this.shiftStartTime,
      交班时间: this.shiftEndTime,
      就餐人数: this.mealsCount,
      单数: this.ordersCount,
      营业流水: this.revenue,
      营业实收: this.actualRevenue,
      营业优惠: this.discountAmount,
      上交金额: this.handoverAmount,
      备注: this.note,
    }
  }
}

/** The handover number: a text holding a whole number. */
function wholeText(text: string): number {
  const value = WHOLE_TEXT.test(text) ? Number(text) : NaN
  if (!Number.isSafeInteger(value)) throw new RecordTypeError(['交班编号'], 'whole number text', 'text')
  return value
}
