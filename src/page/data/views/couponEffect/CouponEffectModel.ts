import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { isJsonNumber } from '@/base/net/JsonNumber'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { JsonMap } from '@/entity/JsonReader'
import { formatNumber, sourceText } from '@/ext/NumExt'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import { rawFirstRow } from '@/net/body/ReportReply'
import { couponEffectAPI, type CouponEffectArgs, type CouponEffectFilter } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'

/** The overview tabs: the id is the `conditionType` of the page's requests ("1" 领用, "2" 拉动). */
export const tabList = ['领用', '拉动'] as const
export const tabMap = tabMapOf(tabList)

/** One figure of the card: its label, which is also its key in the summary row, its text and its icon. */
export class DataField {
  constructor(
    readonly label: string,
    readonly value: string = '0',
    readonly icon: AssetGenImage,
  ) {}

  copy(value: string = this.value): DataField {
    return new DataField(this.label, value, this.icon)
  }
}

/**
 * The coupon filters as the condition sheet confirms them: a name, an issue and a redemption period,
 * and the values of the checked coupon types, issue methods and channels.
 */
export class SheetOption {
  constructor(
    readonly name: string = '',
    readonly issuanceDateTime: DatetimeData | null = null,
    readonly redemptionDateTime: DatetimeData | null = null,
    readonly couponTypes: readonly string[] = [],
    readonly methods: readonly string[] = [],
    readonly channels: readonly string[] = [],
  ) {}
}

const img = Assets.img
const field = (label: string, icon: AssetGenImage) => new DataField(label, '0', icon)

/** The 领用 figures at "0", in card order. */
export const initGetDataViewList: readonly DataField[] = Object.freeze([
  field('发放数量', img.ic_sale_count),
  field('发放人数', img.ic_sale_user),
  field('售券收入', img.ic_sale_discount),
  field('核销数量', img.ic_sale_discount),
  field('核销率', img.ic_sale_rate),
  field('核销流水', img.ic_sale_real_pay),
  field('优惠金额', img.ic_sale_flow),
  field('实收金额', img.ic_sale_paid),
])

/** The 拉动 figures at "0", in card order. */
export const initPullDataViewList: readonly DataField[] = Object.freeze([
  field('拉动实收', img.ic_sale_paid),
  field('拉动率', img.ic_sale_rate),
  field('拉动营业额', img.ic_sale_business),
  field('拉动订单数', img.ic_sale_type),
  field('拉动消费人数', img.ic_sale_join),
  field('用户消费率', img.ic_sale_rate),
])

/** The tab's figures before any reply. */
export function initialFigures(tab: TabItem): readonly DataField[] {
  return tab.id === '1' ? initGetDataViewList : initPullDataViewList
}

// A number the server wrote with a fraction or an exponent is a real number, shown as an amount.
const REAL = /[.eE]/

/**
 * A figure as the card shows it: a whole number as the server wrote it (no grouping), a real number as
 * "#,##0.00" (so 0 and 0.0 read "0" and "0.00"), a text (a rate with "%") as it came, nothing as "0".
 */
export function figureText(value: unknown): string {
  if (isJsonNumber(value)) return REAL.test(value.source) ? formatNumber(value.value) : sourceText(value)
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatNumber(value)
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  return '0'
}

/** The figures filled from a summary row, each read under its label; no row gives the figures as they are. */
export function filledFigures(figures: readonly DataField[], row: JsonMap | null): readonly DataField[] {
  if (!row) return figures
  return figures.map((f) => f.copy(figureText(row[f.label])))
}

/** A period's first and last day as "yyyyMMdd", or two empty texts for none. */
export function periodDays(period: DatetimeData | null): [string, string] {
  if (!period) return ['', '']
  const chain = DatetimeUtil.chainYearDate(period)
  return [chain.currBusinessStart, chain.currBusinessEnd]
}

/** The request values of confirmed filters: the name, the four dates ("" for a period not chosen) and the three lists. */
export function filterArgs(option: SheetOption): Required<CouponEffectFilter> {
  const [issuanceTimeStart, issuanceTimeEnd] = periodDays(option.issuanceDateTime)
  const [redemptionTimeStart, redemptionTimeEnd] = periodDays(option.redemptionDateTime)
  return {
    name: option.name,
    issuanceTimeStart,
    issuanceTimeEnd,
    redemptionTimeStart,
    redemptionTimeEnd,
    couponType: [...option.couponTypes],
    method: [...option.methods],
    channel: [...option.channels],
  }
}

/** Before any filter is confirmed the summary asks without the three lists. */
const UNFILTERED: CouponEffectFilter = { name: '', issuanceTimeStart: '', issuanceTimeEnd: '', redemptionTimeStart: '', redemptionTimeEnd: '' }

export interface CouponEffectDeps {
  couponEffectAPI(named: CouponEffectArgs): Promise<BaseResponse<unknown>>
}

export const defaultCouponEffectDeps: CouponEffectDeps = {
  couponEffectAPI: (named) => couponEffectAPI(ReportClient.shared, named),
}

/**
 * The coupon effect overview of the whole organisation: the figures of the chosen tab under the
 * confirmed coupon filters. Only the reply to the newest summary request is applied, so a reply for
 * another tab or older filters never fills the card.
 */
export class CouponEffectModel extends BaseModel {
  readonly tabList = tabList
  dataViewList: readonly DataField[] = initGetDataViewList
  selectedTab: TabItem = tabMap.get(tabList[0])!
  /** The filters last confirmed in the sheet. */
  filters: SheetOption = new SheetOption()
  private _query: CouponEffectFilter = UNFILTERED
  private readonly _deps: CouponEffectDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: CouponEffectDeps = defaultCouponEffectDeps) {
    super(context)
    this._deps = deps
  }

  override init(): void {
    void this.getOverViewData()
  }

  /** The summary of the tab and filters in force; an empty reply shows the tab's figures at "0", a failed one changes nothing. */
  async getOverViewData(): Promise<void> {
    const ticket = this.guard.take('summary')
    const tab = this.selectedTab
    const res = await this._deps.couponEffectAPI({ conditionType: tab.id, ...this._query })
    if (!ticket.current) return
    if (res.success) this.dataViewList = filledFigures(initialFigures(tab), rawFirstRow(res.data))
    this.notifyListeners()
  }

  /** Another tab: its figures at "0" until its summary comes. */
  async changeSelectedTab(label: string): Promise<void> {
    const tab = tabMap.get(label)
    if (!tab || tab === this.selectedTab) return
    this.selectedTab = tab
    this.dataViewList = initialFigures(tab)
    this.notifyListeners()
    await this.getOverViewData()
  }

  /** Confirmed filters become the summary's request values, and the summary loads again. */
  changeFilters(option: SheetOption): void {
    this.filters = option
    this._query = filterArgs(option)
    void this.getOverViewData()
  }

  /** Keeps the confirmed filters, so that the tables are made anew for them. */
  updateSheetOption(option: SheetOption): void {
    this.filters = option
    this.notifyListeners()
  }
}
