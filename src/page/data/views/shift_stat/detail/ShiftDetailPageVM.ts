import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { isJsonNumber } from '@/base/net/JsonNumber'
import { toastFailure } from '@/base/net/toastFailure'
import { ShiftStatSummaryType } from '@/define/ShiftStatSummaryType'
import type { JsonMap } from '@/entity/JsonReader'
import type { ShiftStatSummary } from '@/entity/ShiftStatSummary'
import { getShiftStatDetail } from '@/net/client/shiftStatClient'
import { ShopClient } from '@/net/client/ShopClient'
import { numberText, sourceText } from '@/ext/NumExt'

/** A value as the detail shows it; none for a missing one. */
export type CellText = string | null

class UnreadableValue extends Error {}

const REAL = /[.eE]/

/** A floating number's shortest text that reads back, a whole one keeping ".0" (12.50 → "12.5", 100.0 → "100.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : numberText(value)
}

/**
 * A value of a detail reply as the server wrote it: a text unchanged, an integer as its digits, a number
 * with a fraction or an exponent as its shortest floating text, one that is not finite as "--"; null or
 * missing as none. Any other kind makes the reply unreadable.
 */
export function detailText(value: unknown): CellText {
  if (value === null || value === undefined) return null
  if (typeof value === 'string') return value
  if (isJsonNumber(value)) return REAL.test(value.source) ? realText(value.value) : sourceText(value)
  // A number past what can be read (1e400) shows "--" like every figure that cannot be shown.
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value)
  throw new UnreadableValue()
}

/** A name field: a text or none. */
function nameText(value: unknown): CellText {
  if (value === null || value === undefined || typeof value === 'string') return (value as string | null | undefined) ?? null
  throw new UnreadableValue()
}

const ROW_KEYS: Readonly<Record<number, readonly string[]>> = {
  [ShiftStatSummaryType.channel.code]: ['名称', '单数', '流水金额', '实收金额'],
  [ShiftStatSummaryType.subject.code]: ['科目名称', '笔数', '实收金额', '优惠金额'],
  [ShiftStatSummaryType.detail.code]: ['菜品名称', '销量', '流水金额', '实收金额'],
  [ShiftStatSummaryType.category.code]: ['分类名称', '菜品名称', '销量', '流水金额', '实收金额'],
}
const NAME_KEYS = new Set(['名称', '科目名称', '菜品名称', '分类名称'])

function rowsOf(records: readonly JsonMap[], keys: readonly string[]): CellText[][] {
  return records.map((record) => keys.map((key) => (NAME_KEYS.has(key) ? nameText(record[key]) : detailText(record[key]))))
}

function entriesOf(record: JsonMap): Map<string, CellText> {
  return new Map(Object.entries(record).map(([key, value]) => [key, detailText(value)]))
}

/** Payment methods by name; a later record of a name replaces the value and keeps the first one's place. */
function paymentsOf(records: readonly JsonMap[]): Map<string, CellText> {
  const map = new Map<string, CellText>()
  for (const record of records) {
    const name = record['名称']
    if (typeof name !== 'string') throw new UnreadableValue()
    map.set(name, detailText(record['金额']))
  }
  return map
}

export type DetailRequest = (handoverKey: string, shopId: string | null, type: ShiftStatSummaryType) => Promise<BaseResponse<ShiftStatSummary>>

const backOffice: DetailRequest = (handoverKey, shopId, type) => getShiftStatDetail(ShopClient.shared, handoverKey, shopId, type)

/** What the detail page calls: the summary of one kind of a handover. */
export interface ShiftDetailDeps {
  readonly request: DetailRequest
}

export const defaultShiftDetailDeps: ShiftDetailDeps = { request: backOffice }

/** The eight summaries in the order they are asked for and filled in. */
export const DETAIL_TYPES: readonly ShiftStatSummaryType[] = [
  ShiftStatSummaryType.basic,
  ShiftStatSummaryType.channel,
  ShiftStatSummaryType.subject,
  ShiftStatSummaryType.detail,
  ShiftStatSummaryType.category,
  ShiftStatSummaryType.cash,
  ShiftStatSummaryType.vip,
  ShiftStatSummaryType.paymentMethod,
]

/**
 * One handover: its basic information, member figures, stored-value income by payment method, and
 * the tables by channel, subject, category and dish. All eight summaries are asked for at once and
 * shown together once every one has answered.
 */
export class ShiftDetailPageVM extends BaseModel {
  readonly shopId: string | null
  readonly handoverKey: string
  processing = false
  basicInfo: ReadonlyMap<string, CellText> = new Map()
  memberInfo: ReadonlyMap<string, CellText> = new Map()
  paymentMethods: ReadonlyMap<string, CellText> = new Map()
  channelRows: readonly CellText[][] = []
  subjectRows: readonly CellText[][] = []
  categoryRows: readonly CellText[][] = []
  detailRows: readonly CellText[][] = []
  private readonly _request: DetailRequest

  constructor(context: ModelContext, args: { shopId: string | null; handoverKey: string }, deps: ShiftDetailDeps = defaultShiftDetailDeps) {
    super(context)
    this.shopId = args.shopId
    this.handoverKey = args.handoverKey
    this._request = deps.request
  }

  override init(): void {
    void this.grantDetailData()
  }

  async grantDetailData(): Promise<void> {
    this.processing = true
    this.notifyListeners()
    const results = await Promise.all(DETAIL_TYPES.map((type) => this._request(this.handoverKey, this.shopId, type)))
    if (this.disposed) return
    this.processing = false
    results.forEach((res, i) => {
      const records = res.success ? res.data?.records : undefined
      if (!records || records.length === 0) return
      try {
        this._fill(DETAIL_TYPES[i]!, records)
      } catch (error) {
        if (!(error instanceof UnreadableValue)) throw error
      }
    })
    // One message for the summaries that failed, not one each.
    const failed = results.find((res) => !res.success)
    if (failed) toastFailure(failed, '数据获取失败')
    this.notifyListeners()
  }

  private _fill(type: ShiftStatSummaryType, records: readonly JsonMap[]): void {
    switch (type) {
      case ShiftStatSummaryType.basic:
        this.basicInfo = entriesOf(records[0]!)
        break
      case ShiftStatSummaryType.vip:
        this.memberInfo = entriesOf(records[0]!)
        break
      case ShiftStatSummaryType.paymentMethod:
        this.paymentMethods = paymentsOf(records)
        break
      case ShiftStatSummaryType.channel:
        this.channelRows = rowsOf(records, ROW_KEYS[type.code]!)
        break
      case ShiftStatSummaryType.subject:
        this.subjectRows = rowsOf(records, ROW_KEYS[type.code]!)
        break
      case ShiftStatSummaryType.detail:
        this.detailRows = rowsOf(records, ROW_KEYS[type.code]!)
        break
      case ShiftStatSummaryType.category:
        this.categoryRows = rowsOf(records, ROW_KEYS[type.code]!)
        break
      default:
        // The cash summary is asked for with the others, but no section shows it.
        break
    }
  }
}
