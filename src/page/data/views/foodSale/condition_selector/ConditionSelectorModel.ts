import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { isJsonObject } from '@/entity/JsonReader'
import { billSourceListAPI } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { SheetOption } from './SheetOption'

const chip = (label: string, value: string, checked: boolean) => new CheckedOptionEntity({ label, value, checked })

const BILL_TYPES: readonly (readonly [string, string])[] = [
  ['堂食就餐', '0'],
  ['外卖配送', '1'],
  ['堂食外带', '2'],
  ['外卖自提', '3'],
]

const FOOD_KINDS: readonly (readonly [string, string])[] = [
  ['单品+套餐明细', '1'],
  ['单品+套餐头', '2'],
  ['套餐头', '3'],
  ['仅套餐明细', '4'],
  ['仅单品', '5'],
]

/** The bill sources as the back office lists them: the "channel" text of each row, in reply order. */
export function billSourceNames(data: unknown): string[] {
  const list = isJsonObject(data) ? data.dataBodyList : undefined
  if (!Array.isArray(list)) return []
  return list.flatMap((row) => (isJsonObject(row) && typeof row.channel === 'string' ? [row.channel] : []))
}

/** The bill sources of the whole organisation (the report's shop choice does not narrow them). */
export type BillSourceRequest = () => Promise<BaseResponse<unknown>>

export const defaultBillSourceRequest: BillSourceRequest = () => billSourceListAPI(ReportClient.shared, [])

/** Where the bill-source section stands: asking, listed (possibly none), or failed with a retry. */
export type BillSourceStatus = 'loading' | 'ready' | 'failed'

/**
 * The filter sheet of the dish sales reports: three chip sections, bill sources (loaded from the back
 * office), bill types and dish kinds (fixed), marked as the incoming filter says. Lists are replaced by
 * changed copies, never edited in place. Saving closes the sheet's route with the new filter.
 *
 * While the bill sources could not be listed, the sources of the incoming filter are kept as they are:
 * a sheet that cannot show them must not drop them on save. A source the server lists no longer is
 * dropped once the list has come.
 */
export class ConditionSelectorModel extends BaseModel {
  readonly option: SheetOption
  billSourceList: readonly CheckedOptionEntity[] = []
  billTypeList: readonly CheckedOptionEntity[]
  foodTypeList: readonly CheckedOptionEntity[]
  billSourceStatus: BillSourceStatus = 'loading'
  /** The sources that stand while the list has not come: the filter's, or none after "重置". */
  private _keptChannels: readonly string[]
  private readonly _deps: BillSourceRequest

  constructor(context: ModelContext, args: { readonly option: SheetOption }, deps: BillSourceRequest = defaultBillSourceRequest) {
    super(context)
    const { option } = args
    this.option = option
    this._deps = deps
    this._keptChannels = option.channelNames
    this.billTypeList = BILL_TYPES.map(([label, value]) => chip(label, value, option.orderTypes.includes(value)))
    this.foodTypeList = FOOD_KINDS.map(([label, value]) => chip(label, value, value === option.foodKindCondition))
  }

  override async init(): Promise<void> {
    await this.getBillSourceList()
  }

  /** Asks for the bill sources; the section's retry asks again. */
  async getBillSourceList(): Promise<void> {
    const ticket = this.guard.take('sources')
    this.billSourceStatus = 'loading'
    this.notifyListeners()
    const res = await this._deps()
    if (!ticket.current || this.disposed) return
    if (res.success) {
      const names = billSourceNames(res.data)
      if (names.length > 0) this.billSourceList = names.map((name) => chip(name, name, this._keptChannels.includes(name)))
      this.billSourceStatus = 'ready'
    } else {
      this.billSourceStatus = 'failed'
    }
    this.notifyListeners()
  }

  changeBillSource(tapped: CheckedOptionEntity, checked: boolean): void {
    this.billSourceList = setChecked(this.billSourceList, tapped, checked)
    this.notifyListeners()
  }

  changeBillType(tapped: CheckedOptionEntity, checked: boolean): void {
    this.billTypeList = setChecked(this.billTypeList, tapped, checked)
    this.notifyListeners()
  }

  /** At most one dish kind: the tapped one takes the new state, every other is cleared. */
  changeFoodType(tapped: CheckedOptionEntity, checked: boolean): void {
    this.foodTypeList = this.foodTypeList.map((o) => withChecked(o, o.value === tapped.value ? checked : false))
    this.notifyListeners()
  }

  /** Clears every chip; the sheet stays open and the report keeps its filter until "保存". */
  reset(): void {
    this.billSourceList = clear(this.billSourceList)
    this.billTypeList = clear(this.billTypeList)
    this.foodTypeList = clear(this.foodTypeList)
    this._keptChannels = []
    this.notifyListeners()
  }

  /** The filter the chips make, in list order. */
  get result(): SheetOption {
    return new SheetOption({
      channelNames: this.billSourceStatus === 'ready' ? values(this.billSourceList) : this._keptChannels,
      orderTypes: values(this.billTypeList),
      foodKindCondition: values(this.foodTypeList)[0] ?? '',
    })
  }

  /** Closes the sheet with the new filter. */
  confirm(): void {
    this.context.route?.pop(this.result)
  }
}

function clear(list: readonly CheckedOptionEntity[]): CheckedOptionEntity[] {
  return list.map((o) => withChecked(o, false))
}

/** The values of the checked options, in list order. */
function values(list: readonly CheckedOptionEntity[]): string[] {
  return list.filter((o) => o.checked === true).map((o) => o.value ?? '')
}

function withChecked(o: CheckedOptionEntity, checked: boolean): CheckedOptionEntity {
  const next = o.copy()
  next.checked = checked
  return next
}

function setChecked(list: readonly CheckedOptionEntity[], tapped: CheckedOptionEntity, checked: boolean): CheckedOptionEntity[] {
  return list.map((o) => (o.value === tapped.value ? withChecked(o, checked) : o))
}
